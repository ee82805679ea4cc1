/*
 * Keeps two tables by bundle name: the entries registered from code, and the Bundle objects made
 * from them. loadBundle turns the first into the second on a deferred tick and reuses the result;
 * getBundle sees only the second.
 */
import { director } from '../scene';
import { Bundle } from './Bundle';
import type { AssetEntry } from './Bundle';
import { Prefab } from './Prefab';
import { JsonAsset } from './JsonAsset';
import type { Node } from '../scene';

const registered = new Map<string, Map<string, AssetEntry>>();
const loaded = new Map<string, Bundle>();

/**
 * Declares a bundle, or adds entries to it (a later entry replaces one of the same path);
 * `src/assets/<name>/index.ts` calls this when imported.
 */
export function registerBundle(name: string, entries: Record<string, AssetEntry>): void {
  // Copied, not extended in place, because a Bundle already handed out still reads the old map.
  const all = new Map(registered.get(name));
  for (const [path, entry] of Object.entries(entries)) all.set(path, entry);
  registered.set(name, all);
  // The next loadBundle then makes a Bundle that knows the new entries, with an empty cache.
  loaded.delete(name);
}

export function prefabAsset(build: () => Node): AssetEntry<Prefab> {
  return { type: Prefab, create: () => new Prefab(build) };
}

export function jsonAsset(data: unknown): AssetEntry<JsonAsset> {
  return { type: JsonAsset, create: () => new JsonAsset(data) };
}

export const assetManager = {
  loadBundle(name: string, callback?: (err: Error | null, bundle: Bundle | null) => void): void {
    director.defer(() => {
      const entries = registered.get(name);
      if (!entries) {
        callback?.(new Error(`bundle not found: ${name}`), null);
        return;
      }
      let b = loaded.get(name);
      if (!b) {
        b = new Bundle(name, entries);
        loaded.set(name, b);
      }
      callback?.(null, b);
    });
  },

  /** A bundle already loaded with loadBundle, else null. */
  getBundle(name: string): Bundle | null {
    return loaded.get(name) ?? null;
  },

  removeBundle(bundle: Bundle): void {
    bundle.releaseAll();
    loaded.delete(bundle.name);
  },

  // Asks about registration, so it is true before any load and stays true after removeBundle.
  hasBundle(name: string): boolean {
    return registered.has(name);
  },
};
