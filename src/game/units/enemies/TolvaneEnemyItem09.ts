import { Vec2 } from '../../../engine';
import { TolvanePoolName, TolvanePrefabName } from '../../data/TolvanePrefabName';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneEnemyAuxiliary } from './TolvaneEnemyAuxiliary';
import { ATTACK_TIMER } from './TolvaneEnemyBase';

/** The healer: each cast heals the nearest other enemies. `Data`: [0] share of `hpMax`, [1] cast radius, [2] most enemies healed. */
export class TolvaneEnemyItem09 extends TolvaneEnemyAuxiliary {
  /** The last cast reached another enemy. */
  tagUse = false;

  start(): void {
    super.start();
    const effects = TolvaneUIGame.instance.ctrEffect;
    effects.loadEffect(TolvanePrefabName.EffectSoldier9Attack);
    effects.loadEffect(TolvanePrefabName.EffectSoldier9Buff);
  }

  initData(unitId: number, bornIndex: number): void {
    super.initData(unitId, bornIndex);
    if (this.cfg) this.setCastRadius(this.cfg.Data[1]);
  }

  doAttack(): void {
    this.time.set(ATTACK_TIMER, 0);
    const [share, radius, most] = this.cfg!.Data;
    const near = this.alliesWithin(radius);
    const effects = TolvaneUIGame.instance.ctrEffect;
    effects.onMoveTrack(new Vec2(this.node.x, this.node.y), TolvanePrefabName.EffectSoldier9Attack, TolvanePoolName.Soldier9Attack);
    for (const enemy of near.slice(0, most)) {
      enemy.addHpPro(share);
      enemy.showMark(TolvanePrefabName.EffectSoldier9Buff, TolvanePoolName.Soldier9Buff, 'attack');
    }
    this.tagUse = near.length > 0;
  }

  /** A healer that reached someone goes Idle, in which a caster still walks its route. */
  doAttackFinish(): void {
    if (this.tagUse) this.doIdel();
    else this.doMove();
  }
}
