import type { Node, Vec2 } from '../../../engine';
import type { SoldierCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import type { TolvaneBulletBase } from '../projectiles/TolvaneBulletBase';
import type { TolvaneBulletEnemy } from '../projectiles/TolvaneBulletEnemy';
import type { TolvaneShooter } from '../projectiles/TolvaneShooter';
import { hideParking, parkBullet, takeBullet } from '../projectiles/parkedBullets';
import { counterFactor } from '../counterFactor';
import { ATTACK_TIMER, TolvaneEnemyBase } from './TolvaneEnemyBase';
import type { TolvaneEnemyVictim } from './TolvaneEnemyBase';
import { mapLayerPoint } from './mapLayerPoint';

/** What a shot does when it arrives: the victim, the damage fixed at firing, the shooter's row then. */
export type TolvaneShotHit = (victim: TolvaneEnemyVictim, damage: number, row: SoldierCfgRow | null) => void;

/**
 * A ranged enemy: walks and searches as every enemy, but fires a homing projectile instead of
 * striking. The damage is fixed when it fires and lands when the projectile arrives, also after the
 * shooter has died. Its projectiles are its own, parked under its own node between shots.
 */
export class TolvaneEnemyLong extends TolvaneEnemyBase implements TolvaneShooter {
  /** Editor-set projectile template; its position in the root's space is the muzzle. */
  ctrArr: TolvaneBulletEnemy | null = null;
  /** Editor-set parking node of returned projectiles, hidden. */
  ndBulletPat: Node | null = null;
  /** Parked projectiles; they stay with the node through its stays in the pool. */
  ndBullet: Node[] = [];

  start(): void {
    super.start();
    hideParking(this);
  }

  doAttack(): void {
    this.time.set(ATTACK_TIMER, 0);
    this.shoot(arrowHit);
  }

  /** The muzzle in world space; it follows the root, so it does not mirror with the body. */
  getAttWpos(): Vec2 {
    return this.node.convertToWorldSpaceAR(this.ctrArr?.node.position);
  }

  getBullet(): Node {
    return takeBullet(this);
  }

  freeBullet(bullet: TolvaneBulletBase): void {
    parkBullet(this, bullet);
  }

  /**
   * Fires at the victim among units and building parts in attack range; nothing without one. A
   * building part makes its building the victim, and the projectile flies to the building's node.
   */
  protected shoot(onHit: TolvaneShotHit): void {
    const found = this.partVictim();
    if (!found) return;
    const victim = found.unit as TolvaneEnemyVictim;
    const damage = this.getAttack();
    const row = this.cfg;
    const ctr = TolvaneUIGame.instance.ctrGame;
    const at = this.targetScene().toMap(victim.node);
    this.setLeft(at.x < this.node.x);
    const shot = ctr.onShotEnemy(this);
    const bullet = shot.ctr as TolvaneBulletEnemy;
    bullet.setParent(this);
    bullet.setTag(shot.pos, victim.node, () => onHit(victim, damage, row));
  }
}

/** The arrival of a plain shot: the counter bonus of the shooter's row, the damage, its number and the arrow's hit. */
function arrowHit(victim: TolvaneEnemyVictim, damage: number, row: SoldierCfgRow | null): void {
  const hub = TolvaneUIGame.instance;
  const answer = victim.onAttacked(damage * counterFactor(row, victim));
  const p = mapLayerPoint(victim.node);
  hub.ctrEffect.showDamageNum(p, answer ?? 0);
  hub.ctrEffect.onMonsterAttack(p, 'jian_lv1');
}
