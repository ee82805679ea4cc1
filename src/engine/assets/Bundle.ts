import { director } from '../scene';
import { Asset } from './Asset';
import type { AssetClass } from './Asset';

/** One entry of a bundle: the class it produces and how to make it. */
export interface AssetEntry<T extends Asset = Asset> {
  type: AssetClass<T>;
  create: () => T;
}

type Callback<T> = (err: Error | null, asset: T | null) => void;

/**
 * A named set of assets registered from code. Loads answer on a later tick in request order; an asset
 * is made once and kept until it is released. Paths are keys of maps, never of objects, so a path
 * such as "constructor" or "__proto__" is an asset like any other, or missing like any other.
 */
export class Bundle {
  private cache = new Map<string, Asset>();

  constructor(readonly name: string, private readonly entries: ReadonlyMap<string, AssetEntry>) {}

  has(path: string): boolean {
    return this.entries.has(path);
  }

  /** The asset if it was loaded and not released. */
  get<T extends Asset>(path: string, type?: AssetClass<T>): T | null {
    const a = this.cache.get(path);
    return a && (!type || a instanceof type) ? (a as T) : null;
  }

  load<T extends Asset>(path: string, type: AssetClass<T> | null, callback?: Callback<T>): void {
    director.defer(() => {
      const result = this.make(path, type);
      if (result instanceof Error) callback?.(result, null);
      else callback?.(null, result as T);
    });
  }

  /** Every asset whose path lies under `dir` ("" for all), of the given type. */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T> | null, callback?: (err: Error | null, assets: T[]) => void): void {
    director.defer(() => {
      const prefix = dir ? (dir.endsWith('/') ? dir : `${dir}/`) : '';
      const out: T[] = [];
      for (const [path, entry] of this.entries) {
        if (!path.startsWith(prefix) || (type && !isSubclass(entry.type, type))) continue;
        const a = this.make(path, type);
        if (!(a instanceof Error)) out.push(a as T);
      }
      callback?.(out.length ? null : new Error(`${this.name}: nothing under "${dir}"`), out);
    });
  }

  preload(path: string, type: AssetClass | null, callback?: (err: Error | null) => void): void {
    director.defer(() => {
      const entry = this.entries.get(path);
      const ok = entry && (!type || isSubclass(entry.type, type));
      callback?.(ok ? null : new Error(`${this.name}: no asset "${path}"`));
    });
  }

  release(path: string): void {
    this.cache.delete(path);
  }

  releaseAll(): void {
    this.cache.clear();
  }

  private make(path: string, type: AssetClass | null): Asset | Error {
    const entry = this.entries.get(path);
    if (!entry) return new Error(`${this.name}: no asset "${path}"`);
    if (type && !isSubclass(entry.type, type)) return new Error(`${this.name}: "${path}" is not a ${type.name}`);
    let a = this.cache.get(path);
    if (!a) {
      a = entry.create();
      a.name = a.name || path.split('/').pop()!;
      a.url = `${this.name}/${path}`;
      this.cache.set(path, a);
    }
    return a;
  }
}

function isSubclass(cls: AssetClass, base: AssetClass): boolean {
  return cls === base || cls.prototype instanceof base;
}
