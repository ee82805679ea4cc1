import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneBulletBase } from './TolvaneBulletBase';
import { returnToShooter } from './TolvaneShooter';
import type { TolvaneShooter } from './TolvaneShooter';

/** An archer soldier's arrow; belongs to the archer, which takes it back. */
export class TolvaneBulletSoldier extends TolvaneBulletBase {
  /** The shooting archer. */
  ctrPar: TolvaneShooter | null = null;

  /** Called by the archer before `setTag`. */
  setParent(shooter: TolvaneShooter): void {
    this.ctrPar = shooter;
  }

  /** Untracked by the controller unless notify is false, then back to the archer. */
  freeNode(notify = true): void {
    super.freeNode();
    if (notify) TolvaneUIGame.instance.ctrGame.freeSoldierBullet(this);
    returnToShooter(this.ctrPar, this);
  }
}
