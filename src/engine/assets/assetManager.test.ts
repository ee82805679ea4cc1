/*
 * Checks bundle registration, loading and release on a headless engine. Each test starts from a
 * newly registered bundle with two JSON entries and one prefab. Requests only queue up; game.step
 * runs the deferred callbacks, which gather their results in arrays that are compared afterwards.
 * The tests run over MEMBER_NAMES hold path and bundle lookup to registered keys alone.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { assetManager, registerBundle, jsonAsset, prefabAsset, JsonAsset, Prefab } from './index';
import type { Bundle, AssetClass } from './index';
import { Node, startHeadless, game } from '../scene';

/** Names every object answers to through its prototype. */
const MEMBER_NAMES = ['constructor', 'toString', 'hasOwnProperty', 'valueOf', '__proto__'];

describe('assetManager', () => {
  beforeEach(() => {
    startHeadless();
    // Registering the name again drops its loaded Bundle, so assets made in one test are not
    // cached for the next.
    registerBundle('testBundle', {
      'cfg/a': jsonAsset({ id: 'a' }),
      'cfg/b': jsonAsset({ id: 'b' }),
      'ui/panel': prefabAsset(() => new Node('panel')),
    });
  });

  // Steps one frame so that the deferred callback has filled the variable before it is returned.
  function loadedBundle(): Bundle {
    let bundle: Bundle | null = null;
    assetManager.loadBundle('testBundle', (err, b) => { bundle = b; });
    game.step(1 / 60);
    return bundle!;
  }

  it('answers every request on a later tick, in the order the requests were made', () => {
    const order: string[] = [];
    assetManager.loadBundle('testBundle', (err, b) => {
      order.push(`bundle:${err}`);
      // Requested while the queue is being worked off, so it lands behind the missing bundle but
      // is still answered within the same step.
      b!.load('cfg/b', JsonAsset, (e, a) => order.push(`b:${a!.json.id}`));
    });
    assetManager.loadBundle('missing', (err) => order.push(`missing:${err !== null}`));
    expect(order).toEqual([]);
    game.step(1 / 60);
    expect(order).toEqual(['bundle:null', 'missing:true', 'b:b']);
    const bundle = assetManager.getBundle('testBundle')!;
    bundle.load('cfg/a', JsonAsset, () => order.push('a'));
    bundle.preload('ui/panel', Prefab, () => order.push('preload'));
    bundle.loadDir('cfg', JsonAsset, (e, list) => order.push(`dir:${list.length}`));
    // Still the three answers from before: none of the new requests is answered inside its own
    // call.
    expect(order).toHaveLength(3);
    game.step(1 / 60);
    expect(order.slice(3)).toEqual(['a', 'preload', 'dir:2']);
  });

  it.each<{ what: string; path: string; type: AssetClass }>([
    { what: 'a missing path', path: 'cfg/none', type: JsonAsset },
    { what: 'the wrong type', path: 'cfg/a', type: Prefab },
  ])('reports an error for $what', ({ path, type }) => {
    const bundle = loadedBundle();
    // Starts as neither outcome, so the checks below also fail if the callback is not called.
    let result: [Error | null, unknown] = [null, undefined];
    bundle.load(path, type, (err, asset) => { result = [err, asset]; });
    game.step(1 / 60);
    expect(result[0]).toBeInstanceOf(Error);
    expect(result[1]).toBeNull();
  });

  it('makes an asset once, keeps it until released, and names it after its entry', () => {
    const bundle = loadedBundle();
    const got: JsonAsset[] = [];
    bundle.load('cfg/a', JsonAsset, (e, a) => got.push(a!));
    // Both loads are pending together; the first makes and caches the asset, the second finds it
    // there.
    bundle.load('cfg/a', JsonAsset, (e, a) => got.push(a!));
    game.step(1 / 60);
    expect(got[0]).toBe(got[1]);
    expect(bundle.get('cfg/a', JsonAsset)).toBe(got[0]);
    expect([got[0].name, got[0].url]).toEqual(['a', 'testBundle/cfg/a']);
    bundle.release('cfg/a');
    expect(bundle.get('cfg/a')).toBeNull();
    // Release only forgets the cache entry; the object in hand lives on, and its count goes 1, 2,
    // 1.
    got[0].addRef().addRef().decRef();
    expect(got[0].refCount).toBe(1);
  });

  it('loads a folder by type, answers an error for an empty one, and preloads only what exists', () => {
    const bundle = loadedBundle();
    const got: string[] = [];
    // An empty folder name matches every path, so the type alone leaves out 'ui/panel'; the rest
    // come in registration order.
    bundle.loadDir('', JsonAsset, (err, list) => got.push(`json:${err}:${list.map((a) => a.name).join(',')}`));
    bundle.loadDir('ui', Prefab, (err, list) => got.push(`prefab:${err}:${list.length}`));
    // No path starts with 'sounds/', so the callback gets an error together with an empty list,
    // not null.
    bundle.loadDir('sounds', null, (err, list) => got.push(`empty:${err instanceof Error}:${list.length}`));
    bundle.preload('cfg/none', JsonAsset, (err) => got.push(`preload-missing:${err instanceof Error}`));
    bundle.preload('cfg/a', Prefab, (err) => got.push(`preload-wrong-type:${err instanceof Error}`));
    game.step(1 / 60);
    expect(got).toEqual(['json:null:a,b', 'prefab:null:1', 'empty:true:0', 'preload-missing:true', 'preload-wrong-type:true']);
  });

  it('makes a fresh asset on the next load once released, and forgets a removed bundle', () => {
    const bundle = loadedBundle();
    const got: JsonAsset[] = [];
    bundle.load('cfg/a', JsonAsset, (e, a) => got.push(a!));
    game.step(1 / 60);
    bundle.release('cfg/a');
    bundle.load('cfg/a', JsonAsset, (e, a) => got.push(a!));
    game.step(1 / 60);
    expect(got[1]).not.toBe(got[0]);
    // Removal also clears the bundle's own cache, so a caller still holding the bundle gets null
    // as well.
    assetManager.removeBundle(bundle);
    expect(assetManager.getBundle('testBundle')).toBeNull();
    expect(bundle.get('cfg/a')).toBeNull();
  });

  it.each(MEMBER_NAMES)('answers a path or bundle named "%s" as missing when nothing registered it', (name) => {
    const bundle = loadedBundle();
    const got: string[] = [];
    bundle.load(name, JsonAsset, (err, a) => got.push(`typed:${err instanceof Error}:${a}`));
    bundle.load(name, null, (err, a) => got.push(`any:${err instanceof Error}:${a}`));
    bundle.preload(name, null, (err) => got.push(`preload:${err instanceof Error}`));
    assetManager.loadBundle(name, (err, b) => got.push(`bundle:${err instanceof Error}:${b}`));
    game.step(1 / 60);
    expect(got).toEqual(['typed:true:null', 'any:true:null', 'preload:true', 'bundle:true:null']);
    // A plain object used as a table would find inherited members such as 'constructor' here.
    expect([bundle.has(name), bundle.get(name), assetManager.hasBundle(name), assetManager.getBundle(name)]).toEqual([false, null, false, null]);
  });

  it.each(MEMBER_NAMES)('loads an asset registered under the path "%s" like any other', (name) => {
    const bundleName = `named-${name}`;
    // A computed key makes an own property even of '__proto__', where a literal key of that name
    // would set the prototype and Object.entries would not list it.
    registerBundle(bundleName, { [name]: jsonAsset({ id: name }) });
    let bundle: Bundle | null = null;
    assetManager.loadBundle(bundleName, (err, b) => { bundle = b; });
    game.step(1 / 60);
    const got: string[] = [];
    bundle!.load(name, JsonAsset, (err, a) => got.push(`load:${a!.json.id}`));
    bundle!.loadDir('', JsonAsset, (err, list) => got.push(`dir:${list.map((a) => a.json.id).join(',')}`));
    game.step(1 / 60);
    expect(bundle!.has(name)).toBe(true);
    expect(got).toEqual([`load:${name}`, `dir:${name}`]);
    expect(bundle!.get(name, JsonAsset)!.url).toBe(`${bundleName}/${name}`);
  });
});
