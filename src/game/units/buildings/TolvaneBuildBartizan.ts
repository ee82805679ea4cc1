import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { buffParam, hasBuff } from './battleBonus';
import { finiteDamage } from '../../battle/finiteDamage';
import { TolvaneBuildShooter } from './TolvaneBuildShooter';

/** Seconds of last stand left; −1 while there is none. */
const INVINCIBLE = 'Invincible';

/** The arrow tower; under Buff05 a lethal hit starts a last stand instead of destroying it. */
export class TolvaneBuildBartizan extends TolvaneBuildShooter {
  setLevel(index: number): void {
    super.setLevel(index);
    if (this.getIsLock()) this.time.set(INVINCIBLE, -1);
  }

  doTime(dt: number): void {
    const left = this.time.get(INVINCIBLE) ?? -1;
    if (left !== -1) {
      const now = left - dt;
      this.time.set(INVINCIBLE, now < 0 ? -1 : now);
      if (now < 0) {
        // The stand held it at 1 HP: it falls with nothing left, and its bar goes with it.
        if (this.buildInfo) this.buildInfo.hp = 0;
        this.onDead();
        this.upHpView();
        return;
      }
    }
    super.doTime(dt);
  }

  onAttacked(damage: number): number | null {
    const info = this.buildInfo;
    if (this.isDestroyed || !info?.cfg || (this.time.get(INVINCIBLE) ?? -1) >= 0) return null;
    const amount = finiteDamage(damage, `tower ${this.ID}`);
    info.hp -= amount;
    if (info.hp <= 0 && hasBuff(this.gameData, TolvaneEnumBuffCfg.Buff05)) {
      this.time.set(INVINCIBLE, buffParam(this.gameData, TolvaneEnumBuffCfg.Buff05));
      info.hp = 1;
    }
    if (info.hp <= 0) this.onDead();
    this.upHpView();
    return amount;
  }

  reset(full: boolean): void {
    super.reset(full);
    this.time.set(INVINCIBLE, -1);
  }

  onDead(): void {
    super.onDead();
    this.toastDestroyed(TolvaneTextConfig.Game01);
  }
}
