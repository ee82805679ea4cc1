import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { TolvaneBulletBase } from './TolvaneBulletBase';

/** The arrow of towers and the castle centre; freed through the controller's `freeBuildBullet`. */
export class TolvaneBulletBuild extends TolvaneBulletBase {
  freeNode(): void {
    super.freeNode();
    TolvaneUIGame.instance.ctrGame.freeBuildBullet(this);
  }
}
