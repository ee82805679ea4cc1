/*
 * Loads assets from a small registered bundle and checks results, reference counts, logged errors
 * and the periodic release. Callbacks arrive on a later tick, so a case first makes its calls,
 * then steps the game and only then looks at what it collected. Errors are captured from the
 * console to check that failures are logged as well as answered. The bundle is unloaded before
 * each case, which makes the first load go through loading the bundle again.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { startHeadless, game, registerBundle, jsonAsset, spriteAsset, assetManager, JsonAsset, SpriteFrame, consoleCapture } from '../../engine';
import { ResourceMgr } from './ResourceMgr';
import { ResCacheMgr, RELEASE_PERIOD } from './ResCacheMgr';

// Registered once for the whole module; it holds two single assets of different types and a folder
// of two.
registerBundle('resTest', {
  doc: jsonAsset({ rows: [1, 2] }),
  icon: spriteAsset(8, 8, () => {}),
  'cells/a': jsonAsset({ cell: 'a' }),
  'cells/b': jsonAsset({ cell: 'b' }),
});

describe('ResourceMgr', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
    // Loaded bundles outlive a headless restart; each case starts from an unloaded one.
    const loaded = assetManager.getBundle('resTest');
    if (loaded) assetManager.removeBundle(loaded);
  });
  afterEach(() => consoleCapture.stop());

  it('loads the bundle when needed and hands the asset on a later tick, holding a reference', () => {
    const got: unknown[] = [];
    ResourceMgr.getInstance().loadRes('resTest', 'doc', JsonAsset, (a) => got.push(a?.json));
    // Nothing may arrive within the call itself, so callers can rely on their own code finishing
    // first.
    expect(got).toEqual([]);
    game.step(1 / 60);
    expect(got).toEqual([{ rows: [1, 2] }]);
    // The loader takes this reference for the caller, who gives it back through releaseByBundle.
    expect(assetManager.getBundle('resTest')!.get('doc')!.refCount).toBe(1);
  });

  it.each([
    ['a missing bundle', 'noBundle', 'doc'],
    ['a missing asset', 'resTest', 'nothing'],
  ])('hands null for %s and logs it', (_what, bundle, path) => {
    const got: unknown[] = [];
    ResourceMgr.getInstance().loadRes(bundle, path, JsonAsset, (a) => got.push(a));
    game.step(1 / 60);
    // The callback still runs on failure, exactly once, so a caller waiting for it is not left
    // hanging.
    expect(got).toEqual([null]);
    expect(consoleCapture.texts('error')).toHaveLength(1);
  });

  it('calls loadBundle back whatever its result', () => {
    let calls = 0;
    ResourceMgr.getInstance().loadBundle('resTest', () => calls++);
    ResourceMgr.getInstance().loadBundle('noBundle', () => calls++);
    game.step(1 / 60);
    // Success and failure look the same to this callback; a caller who needs to know asks
    // getBundle afterwards.
    expect(calls).toBe(2);
  });

  it('loads sprite frames and answers null for a wrong type', () => {
    const got: unknown[] = [];
    ResourceMgr.getInstance().loadSpriteframe('resTest', 'icon', (f) => got.push(f instanceof SpriteFrame));
    ResourceMgr.getInstance().loadSpriteframe('resTest', 'doc', (f) => got.push(f));
    game.step(1 / 60);
    // The second asset exists but is JSON, so asking for it as a sprite frame gives null.
    expect(got).toEqual([true, null]);
  });

  it('loads every asset of a folder, each holding a reference, and an empty list for a folder without assets', () => {
    const res = ResourceMgr.getInstance();
    const got: unknown[][] = [];
    res.loadDir('resTest', 'cells', (assets) => got.push(assets.map((a) => (a as JsonAsset).json)));
    res.loadDir('resTest', 'nothing', (assets) => got.push(assets));
    game.step(1 / 60);
    expect(got).toEqual([[{ cell: 'a' }, { cell: 'b' }], []]);
    // The single error stands for the folder without assets; the filled one logs nothing.
    expect(consoleCapture.texts('error')).toHaveLength(1);
    const bundle = assetManager.getBundle('resTest')!;
    expect(bundle.get('cells/a')!.refCount).toBe(1);
    res.releaseByBundle('resTest', 'cells/b');
    // Loading the folder gave each asset its own reference, so one can be released while its
    // neighbour stays held.
    expect(bundle.get('cells/b')!.refCount).toBe(0);
  });

  it('loads from the "resources" bundle, which this game does not ship', () => {
    const got: unknown[] = [];
    ResourceMgr.getInstance().loadFromRes('doc', JsonAsset, (a) => got.push(a));
    ResourceMgr.getInstance().loadDirFrom('', (assets) => got.push(assets));
    game.step(1 / 60);
    // The failure value follows the kind of call: null for one asset, an empty list for a folder.
    expect(got).toEqual([null, []]);
  });

  it('preloads from a loaded bundle with the engine\'s completion error', () => {
    const results: (Error | null)[] = [];
    const res = ResourceMgr.getInstance();
    res.loadBundle('resTest', () => {
      const bundle = res.getBundle('resTest')!;
      res.preloadFromBundle(bundle, 'icon', (err) => results.push(err));
      res.preloadFromBundle(bundle, 'nothing', (err) => results.push(err));
    });
    // Two frames are needed: the first delivers the bundle, whose callback starts the preloads,
    // and the second lets them complete.
    game.step(1 / 60);
    game.step(1 / 60);
    expect(results[0]).toBeNull();
    expect(results[1]).toBeInstanceOf(Error);
    // Even the successful preload does not make the asset available through get; it still has to
    // be loaded.
    expect(res.getBundle('resTest')!.get('icon')).toBeNull();
  });

  it('drops, every release period, only the assets nobody holds', () => {
    const res = ResourceMgr.getInstance();
    // The release timer starts before the first frame, so that frame counts towards its period of
    // 60 seconds.
    ResCacheMgr.getInstance().init();
    res.loadRes('resTest', 'doc', JsonAsset, () => {});
    res.loadSpriteframe('resTest', 'icon', () => {});
    game.step(1 / 60);
    const bundle = assetManager.getBundle('resTest')!;
    res.releaseByBundle('resTest', 'doc');
    // About 59.02 seconds have passed, so the released asset is still cached although its count is
    // 0.
    game.step(RELEASE_PERIOD - 1);
    expect(bundle.get('doc')).not.toBeNull();
    // Now at about 60.12 seconds, the release has run once. It drops doc, whose reference was
    // given back, and leaves icon, which still has its own.
    game.step(1.1);
    expect(bundle.get('doc')).toBeNull();
    expect(bundle.get('icon')).not.toBeNull();
  });
});
