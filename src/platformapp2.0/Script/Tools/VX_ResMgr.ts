import { Component, assetManager, onHeadlessReset } from '../../../engine';
import type { Asset, AssetClass, Bundle } from '../../../engine';
import { claimSingleInstance } from './claimSingleInstance';
import { LogMgr } from '../../../framework/log/LogMgr';

/** Promise-based loading of asset bundles and their assets for the publisher layer. */
export class VX_ResMgr extends Component {
  static Instance: VX_ResMgr | null = null;

  onLoad(): void {
    if (claimSingleInstance(this, VX_ResMgr.Instance)) VX_ResMgr.Instance = this;
  }

  onDestroy(): void {
    if (VX_ResMgr.Instance === this) VX_ResMgr.Instance = null;
  }

  Init(): void {}

  /** Rejects with null after logging the load error. */
  AwaitLoadBundle(bundleName: string): Promise<Bundle> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(bundleName, (err, bundle) => {
        if (err || !bundle) {
          LogMgr.error(err);
          reject(null);
          return;
        }
        resolve(bundle);
      });
    });
  }

  /** Rejects with null after logging the load error. */
  AwaitLoadAsset<T extends Asset>(bundle: Bundle, path: string, type: AssetClass<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      bundle.load(path, type, (err, asset) => {
        if (err || !asset) {
          LogMgr.error(err);
          reject(null);
          return;
        }
        resolve(asset);
      });
    });
  }

  /** Loads the bundle first when the engine does not hold it yet; an empty bundle rejects as a failed load does. */
  async AwaitGetAsset<T extends Asset>(bundleName: string, path: string, type: AssetClass<T>): Promise<T> {
    const bundle = assetManager.getBundle(bundleName) ?? (await this.AwaitLoadBundle(bundleName));
    return this.AwaitLoadAsset(bundle, path, type);
  }
}

onHeadlessReset(() => {
  VX_ResMgr.Instance = null;
});
