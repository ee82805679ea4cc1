import { TolvaneEnumLevelChalType } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneBuildShooter } from './TolvaneBuildShooter';

/** The castle centre, point 1: shoots like a tower; its fall loses the battle (GameOver with false). */
export class TolvaneBuildMainFortress extends TolvaneBuildShooter {
  onAttacked(damage: number): number | null {
    if (!this.isDestroyed) this.hub.ctrGame.gameTag[TolvaneEnumLevelChalType.NoAttack] = 1;
    return super.onAttacked(damage);
  }

  onDead(): void {
    super.onDead();
    this.sendEvent(TolvaneEventName.GameOver, false);
    this.toastDestroyed(TolvaneTextConfig.Game01);
  }
}
