import { Vec2 } from '../../../engine';
import type { Node } from '../../../engine';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { counterFactor } from '../counterFactor';
import type { TolvaneEnemyBase } from '../enemies/TolvaneEnemyBase';
import type { TolvaneBulletBase } from '../projectiles/TolvaneBulletBase';
import type { TolvaneBulletSoldier } from '../projectiles/TolvaneBulletSoldier';
import type { TolvaneShooter } from '../projectiles/TolvaneShooter';
import { hideParking, parkBullet, takeBullet } from '../projectiles/parkedBullets';
import { TolvaneSoldierBase } from './TolvaneSoldierBase';

/**
 * The archer: shoots a homing arrow at the nearest enemy in range. The damage is fixed when the arrow
 * leaves and dealt when it lands; an arrow whose target has left its life lands without effect.
 * Spent arrows wait, hidden, on its own free list.
 */
export class TolvaneSoldierItem03 extends TolvaneSoldierBase implements TolvaneShooter {
  /** Editor-set template arrow, "弓箭位置"; its node is also where shots start. */
  ctrArr: TolvaneBulletSoldier | null = null;
  /** Editor-set hidden holder of spent arrows, "弓箭回收位置". */
  ndBulletPat: Node | null = null;
  /** Free arrow nodes. */
  ndBullet: Node[] = [];

  start(): void {
    super.start();
    hideParking(this);
  }

  doAttack(): void {
    const damage = this.getAttack();
    const target = this.gameData.grids.nearestEnemy(this.node.x, this.node.y, this.attackRange, '<=');
    if (!target) return;
    this.setLeft(target.node.x < this.node.x);
    const shot = TolvaneUIGame.instance.ctrGame.onShotSoldier(this);
    const arrow = shot.ctr as TolvaneBulletSoldier;
    arrow.setParent(this);
    arrow.setTag(shot.pos, target.node, () => this.#land(target, damage));
  }

  #land(target: TolvaneEnemyBase, damage: number): void {
    const dealt = damage * counterFactor(this.cfg, target);
    target.onAttacked(dealt);
    const at = new Vec2(target.node.x, target.node.y);
    const effects = TolvaneUIGame.instance.ctrEffect;
    effects.showDamageNum(at, dealt);
    effects.onMonsterAttack(at, 'jian_lv1');
  }

  getAttWpos(): Vec2 {
    const point = this.ctrArr?.node;
    return point ? point.convertToWorldSpaceAR() : this.node.convertToWorldSpaceAR();
  }

  getBullet(): Node {
    return takeBullet(this);
  }

  freeBullet(arrow: TolvaneBulletBase): void {
    parkBullet(this, arrow);
  }
}
