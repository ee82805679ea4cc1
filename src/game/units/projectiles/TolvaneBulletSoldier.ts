import { TolvaneBulletBase } from './TolvaneBulletBase';
import type { TolvaneShooter } from './TolvaneShooter';

/** An archer soldier's arrow; belongs to the archer, which takes it back. */
export class TolvaneBulletSoldier extends TolvaneBulletBase {
  /** The shooting archer. */
  ctrPar: TolvaneShooter | null = null;

  /** Called by the archer before `setTag`. */
  setParent(shooter: TolvaneShooter): void {}

  /** Untracked by the controller unless notify is false, then back to the archer. */
  freeNode(notify = true): void {}
}
