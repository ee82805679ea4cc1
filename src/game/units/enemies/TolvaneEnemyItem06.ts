import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { TolvaneEnemyAuxiliary } from './TolvaneEnemyAuxiliary';
import { ATTACK_TIMER } from './TolvaneEnemyBase';

/**
 * The drummer: each cast quickens the attacks of the nearest other enemies. `Data`: [0] attack-speed
 * bonus, [1] its seconds, [2] cast radius, [3] most enemies reached.
 */
export class TolvaneEnemyItem06 extends TolvaneEnemyAuxiliary {
  /** The last cast reached another enemy. */
  tagUse = false;

  initData(unitId: number, bornIndex: number): void {
    super.initData(unitId, bornIndex);
    if (this.cfg) this.setCastRadius(this.cfg.Data[2]);
  }

  doAttack(): void {
    this.time.set(ATTACK_TIMER, 0);
    const [addSpeed, time, radius, most] = this.cfg!.Data;
    const near = this.alliesWithin(radius);
    for (const enemy of near.slice(0, most)) enemy.addBuff(TolvaneEnemyBuffType.AttackSpeed, { addSpeed, time });
    this.tagUse = near.length > 0;
  }

  /** It stays and drums on while anyone is near, and walks on after a cast that reached nobody. */
  doAttackFinish(): void {
    if (this.tagUse) this.doWait();
    else this.doMove();
  }
}
