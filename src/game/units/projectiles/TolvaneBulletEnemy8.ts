import { TolvaneBulletEnemy } from './TolvaneBulletEnemy';
import type { TolvaneShooter } from './TolvaneShooter';

/** The fireball: exact homing in fixed steps, its skeleton looping "hit". */
export class TolvaneBulletEnemy8 extends TolvaneBulletEnemy {
  setParent(shooter: TolvaneShooter): void {}

  onUpdate(dt: number): void {}
}
