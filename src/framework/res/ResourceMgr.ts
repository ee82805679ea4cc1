import { assetManager, SpriteFrame } from '../../engine';
import type { Asset, AssetClass, Bundle } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { BaseMgr } from '../ui/BaseMgr';

/** The bundle of the engine's default resources folder. */
export const RESOURCES_BUNDLE = 'resources';

export interface ResCacheKey {
  bundle: string;
  path: string;
}

/** A loaded asset and where it came from; its refCount tells whether anyone still holds it. */
export interface ResCache {
  key: ResCacheKey;
  asset: Asset;
}

/** The cached assets of one bundle, by path. */
export type BundleCache = Map<string, ResCache>;

/**
 * The one loader of assets, by bundle name, path and type. Every load that succeeds adds a reference
 * to the asset: a caller that keeps only the content gives it back at once with releaseByBundle, one
 * that keeps the asset holds it. Assets nobody holds are dropped by the periodic release of ResCacheMgr.
 */
export class ResourceMgr extends BaseMgr {
  #bundles = new Map<string, BundleCache>();

  getBundle(name: string): Bundle | null {
    return assetManager.getBundle(name);
  }

  /** Calls back once the load has ended, whatever its result (a failure is logged). */
  loadBundle(name: string, callback: () => void): void {
    this.#withBundle(name, () => callback());
  }

  /** Hands the asset, or null when it failed to load (logged). */
  loadRes<T extends Asset>(bundleName: string, path: string, type: AssetClass<T>, callback: (asset: T | null) => void): void {
    this.#withBundle(bundleName, (bundle) => {
      if (!bundle) {
        callback(null);
        return;
      }
      bundle.load(path, type, (err, asset) => {
        if (err || !asset) {
          LogMgr.error('资源加载失败: ' + bundleName + '/' + path, err?.message);
          callback(null);
          return;
        }
        this.#keep({ bundle: bundleName, path }, asset);
        callback(asset);
      });
    });
  }

  /** Every asset under the folder ("" for the whole bundle), each holding a reference; [] when none loaded (logged). */
  loadDir(bundleName: string, folder: string, callback: (assets: Asset[]) => void): void {
    this.#withBundle(bundleName, (bundle) => {
      if (!bundle) {
        callback([]);
        return;
      }
      bundle.loadDir(folder, null, (err, assets) => {
        if (err) LogMgr.error('资源目录加载失败: ' + bundleName + '/' + folder, err.message);
        for (const asset of assets) this.#keep({ bundle: bundleName, path: pathInBundle(bundleName, asset) }, asset);
        callback(assets);
      });
    });
  }

  /** Only asks the bundle ahead of a load; nothing is handed out, so no reference is taken. */
  preloadFromBundle(bundle: Bundle, path: string, callback: (err: Error | null) => void): void {
    bundle.preload(path, null, callback);
  }

  loadFromRes<T extends Asset>(path: string, type: AssetClass<T>, callback: (asset: T | null) => void): void {
    this.loadRes(RESOURCES_BUNDLE, path, type, callback);
  }

  loadDirFrom(folder: string, callback: (assets: Asset[]) => void): void {
    this.loadDir(RESOURCES_BUNDLE, folder, callback);
  }

  loadSpriteframe(bundleName: string, spriteName: string, callback: (frame: SpriteFrame | null) => void): void {
    this.loadRes(bundleName, spriteName, SpriteFrame, callback);
  }

  /** Gives back one reference taken by a load. */
  releaseByBundle(bundleName: string, path: string): void {
    this.#bundles.get(bundleName)?.get(path)?.asset.decRef();
  }

  /** Drops from their bundles the loaded assets that nobody holds; answers how many. */
  releaseUnused(): number {
    let released = 0;
    for (const [bundleName, cache] of this.#bundles) {
      for (const [path, entry] of cache) {
        if (entry.asset.refCount > 0) continue;
        assetManager.getBundle(bundleName)?.release(path);
        cache.delete(path);
        released++;
      }
    }
    return released;
  }

  #keep(key: ResCacheKey, asset: Asset): void {
    let cache = this.#bundles.get(key.bundle);
    if (!cache) {
      cache = new Map();
      this.#bundles.set(key.bundle, cache);
    }
    cache.set(key.path, { key, asset });
    asset.addRef();
  }

  #withBundle(bundleName: string, then: (bundle: Bundle | null) => void): void {
    const loaded = assetManager.getBundle(bundleName);
    if (loaded) {
      then(loaded);
      return;
    }
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) LogMgr.error('资源包加载失败: ' + bundleName, err?.message);
      then(bundle);
    });
  }
}

/** An asset's address is its bundle's name, "/" and its path there. */
function pathInBundle(bundleName: string, asset: Asset): string {
  return asset.url.slice(bundleName.length + 1);
}
