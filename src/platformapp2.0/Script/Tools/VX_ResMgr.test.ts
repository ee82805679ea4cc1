/*
 * Loads a JSON asset from a bundle registered in memory and checks the success, failure and
 * single-instance paths of the promise-based loader. Loads answer on engine ticks, so the cases
 * step frames while they wait.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { JsonAsset, Node, consoleCapture, director, game, jsonAsset, registerBundle, startHeadless } from '../../../engine';
import { VX_ResMgr } from './VX_ResMgr';

registerBundle('vxResTest', { 'docs/a': jsonAsset({ a: 1 }) });

function loader(): VX_ResMgr {
  const n = new Node('ResMgr');
  n.addComponent(VX_ResMgr);
  director.getScene()!.addChild(n);
  return VX_ResMgr.Instance!;
}

/** Steps frames until the promise settles; loads answer on later ticks. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  // The handler is given for rejection too, so a failed load also ends the loop and this side
  // chain leaves no unhandled rejection.
  p.then(() => (done = true), () => (done = true));
  // The limit of ten frames keeps a load that never answers from looping forever.
  for (let i = 0; i < 10 && !done; i++) {
    game.step(1 / 60);
    // Lets promise callbacks run between frames; the asset load can only begin once the code
    // awaiting the bundle has resumed.
    await Promise.resolve();
  }
  return p;
}

describe('VX_ResMgr', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });

  it('loads the bundle first when the engine does not hold it, then the asset', async () => {
    const asset = await settle(loader().AwaitGetAsset('vxResTest', 'docs/a', JsonAsset));
    expect(asset?.json).toEqual({ a: 1 });
  });

  it.each([
    ['a missing bundle', 'noSuchBundle', 'docs/a'],
    ['a missing asset', 'vxResTest', 'docs/none'],
  ])('logs and rejects with none for %s', async (_, bundle, path) => {
    await expect(settle(loader().AwaitGetAsset(bundle, path, JsonAsset))).rejects.toBeNull();
    expect(consoleCapture.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it('is a persistent single instance', () => {
    const first = loader();
    const n = new Node('ResMgr2');
    n.addComponent(VX_ResMgr);
    director.getScene()!.addChild(n);
    expect(VX_ResMgr.Instance).toBe(first);
    expect(director.isPersistRootNode(first.node)).toBe(true);
  });
});
