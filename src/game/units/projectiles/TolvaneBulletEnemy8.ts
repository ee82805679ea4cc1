import { Skeleton } from '../../../engine';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneBulletEnemy } from './TolvaneBulletEnemy';
import type { TolvaneShooter } from './TolvaneShooter';

/** Seconds of flight and of linger that one update stands for, whatever the frame time. */
const FIXED_STEP = 0.01;

/**
 * The fireball: exact homing in fixed steps, its skeleton looping "hit". Its steps are per update,
 * so neither the frame time nor the battle speed changes how far it goes in one.
 */
export class TolvaneBulletEnemy8 extends TolvaneBulletEnemy {
  #skeleton: Skeleton | null = null;

  setParent(shooter: TolvaneShooter): void {
    super.setParent(shooter);
    this.#skeleton = this.node.getComponentInChildren(Skeleton);
    this.#skeleton?.setAnimation(0, 'hit', true);
  }

  onUpdate(_dt: number): void {
    if (this.state === 1) {
      this.linger(FIXED_STEP);
      return;
    }
    if (this.state !== 0) return;
    if (!this.node.isValid) {
      TolvaneUIGame.instance.ctrGame.freeEnemyBullet(this);
      this.destroy();
      return;
    }
    if (this.reached()) return;
    this.turnTo(this.tagPos.x - this.node.x, this.tagPos.y - this.node.y, 180);
    const move = FIXED_STEP * this.speed;
    this.node.setPosition(this.node.x + this.heading.x * move, this.node.y + this.heading.y * move);
  }

  onDie(): void {
    super.onDie();
    this.#skeleton?.setAnimation(0, 'blast', false);
  }
}
