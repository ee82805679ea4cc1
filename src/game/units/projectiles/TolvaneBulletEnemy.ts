import { TolvaneBulletBase } from './TolvaneBulletBase';
import type { TolvaneShooter } from './TolvaneShooter';

/** A ranged enemy's bullet; belongs to its shooter, which takes it back. */
export class TolvaneBulletEnemy extends TolvaneBulletBase {
  /** The shooting unit. */
  ctrPar: TolvaneShooter | null = null;

  /** Called by the shooter before `setTag`. */
  setParent(shooter: TolvaneShooter): void {}

  /** Untracked by the controller unless notify is false (the controller clearing every projectile), then back to the shooter. */
  freeNode(notify = true): void {}
}
