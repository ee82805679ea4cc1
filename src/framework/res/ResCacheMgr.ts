import { UIUtils } from '../event/UIUtils';
import { BaseMgr } from '../ui/BaseMgr';
import { ResourceMgr } from './ResourceMgr';

/** Seconds between two releases of the assets nobody holds. */
export const RELEASE_PERIOD = 60;

/** Owns the periodic release of cached assets for the whole run. */
export class ResCacheMgr extends BaseMgr {
  init(): void {
    this.startDecRef();
  }

  /** The assets are kept by ResourceMgr, not here. */
  getAssets(): null {
    return null;
  }

  startDecRef(): void {
    UIUtils.schedule(this.#release, this, RELEASE_PERIOD);
  }

  #release = (): void => {
    ResourceMgr.getInstance().releaseUnused();
  };
}
