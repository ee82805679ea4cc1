import type { Asset, AssetClass } from '../../engine';
import { ResourceMgr } from './ResourceMgr';
import type { ResCacheKey } from './ResourceMgr';

/**
 * The assets one screen or controller loaded, so that they can be given back together when it goes.
 * An asset that arrives after the release is given back at once.
 */
export class AssetHolder {
  #held: ResCacheKey[] = [];
  #released = false;

  load<T extends Asset>(bundle: string, path: string, type: AssetClass<T>, callback: (asset: T | null) => void): void {
    ResourceMgr.getInstance().loadRes(bundle, path, type, (asset) => {
      if (asset) {
        if (this.#released) ResourceMgr.getInstance().releaseByBundle(bundle, path);
        else this.#held.push({ bundle, path });
      }
      callback(asset);
    });
  }

  releaseAll(): void {
    for (const key of this.#held) ResourceMgr.getInstance().releaseByBundle(key.bundle, key.path);
    this.#held = [];
    this.#released = true;
  }
}
