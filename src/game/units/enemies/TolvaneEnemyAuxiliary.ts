import { CircleCollider, distance } from '../../../engine';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneEnemyBase, TolvaneEnemyStatus } from './TolvaneEnemyBase';

/**
 * A support caster: never seeks nor strikes the player's units. It walks its route and casts each
 * time its attack timer is ready, whatever it is doing, so a cast can restart its own animation.
 */
export class TolvaneEnemyAuxiliary extends TolvaneEnemyBase {
  onUpdate(dt: number): void {
    if (this.isDead()) return;
    this.setDepth();
    this.ageBuffs(dt);
    this.tickAttackTimer(dt);
    if (this.attackReady()) this.doAttackStart();
    if (this.state === TolvaneEnemyStatus.Idle || this.state === TolvaneEnemyStatus.Move) this.walk(null, dt);
    else if (this.state === TolvaneEnemyStatus.Attack) this.watchAttack(dt);
  }

  doAttackFinish(): void {
    this.doMove();
  }

  /** The attack circle of a caster is its cast radius. */
  protected setCastRadius(radius: number): void {
    const circle = this.getComponent(CircleCollider);
    if (circle) circle.radius = radius;
  }

  /**
   * The other enemies of the list at a distance strictly below `radius`, nearest first, equal
   * distances in list order. A cast is rare, so the list is walked as it stands.
   */
  protected alliesWithin(radius: number): TolvaneEnemyBase[] {
    const near: { enemy: TolvaneEnemyBase; d: number }[] = [];
    for (const enemy of TolvaneUIGame.instance.ctrGame.gameData.getEnemyList()) {
      if (enemy === this || enemy.isDead()) continue;
      const d = distance(this.node, enemy.node);
      if (d < radius) near.push({ enemy, d });
    }
    return near.sort((a, b) => a.d - b.d).map((n) => n.enemy);
  }
}
