import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneBulletBase } from './TolvaneBulletBase';
import { returnToShooter } from './TolvaneShooter';
import type { TolvaneShooter } from './TolvaneShooter';

/** A ranged enemy's bullet; belongs to its shooter, which takes it back. */
export class TolvaneBulletEnemy extends TolvaneBulletBase {
  /** The shooting unit. */
  ctrPar: TolvaneShooter | null = null;

  /** Called by the shooter before `setTag`. */
  setParent(shooter: TolvaneShooter): void {
    this.ctrPar = shooter;
  }

  /** Untracked by the controller unless notify is false (the controller clearing every projectile), then back to the shooter. */
  freeNode(notify = true): void {
    super.freeNode();
    if (notify) TolvaneUIGame.instance.ctrGame.freeEnemyBullet(this);
    returnToShooter(this.ctrPar, this);
  }
}
