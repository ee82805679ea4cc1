import { Skeleton } from '../../../engine';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneBulletBase } from './TolvaneBulletBase';

/** The hero's arrow; freed through the controller's `freeBullet`. */
export class TolvaneBulletPlay extends TolvaneBulletBase {
  /** The skin of the arrow's skeleton. Called by the controller with the hero's equipped arrow. */
  setSkin(name: string): void {
    this.bullet?.getComponent(Skeleton)?.setSkin(name);
  }

  freeNode(): void {
    super.freeNode();
    TolvaneUIGame.instance.ctrGame.freeBullet(this);
  }
}
