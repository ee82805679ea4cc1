/*
 * Follows the reference count of one icon through the life of a controller: loaded, destroyed with
 * or without cache, and loaded after destruction. The engine is stepped after each load or
 * destroy, before the count is read.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, registerBundle, spriteAsset, assetManager, Node } from '../../engine';
import { BaseCtrl } from './BaseCtrl';

registerBundle('ctrlTest', { icon: spriteAsset(4, 4, () => {}) });

describe('BaseCtrl', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
    // The case with cache true ends with a reference still held, while the next test expects to
    // count from zero, so the bundle is dropped in between.
    const loaded = assetManager.getBundle('ctrlTest');
    if (loaded) assetManager.removeBundle(loaded);
  });

  function controllerWithIcon(cache: boolean): { ctrl: BaseCtrl; refs: () => number } {
    const n = new Node('cell');
    canvas.addChild(n);
    const ctrl = n.addComponent(BaseCtrl);
    ctrl.cache = cache;
    ctrl.loadSpriteFrame('ctrlTest', 'icon', () => {});
    game.step(1 / 60);
    const icon = assetManager.getBundle('ctrlTest')!.get('icon')!;
    // The closure holds the icon itself, so the count can still be read once the controller is
    // gone.
    return { ctrl, refs: () => icon.refCount };
  }

  it.each([
    [false, 0],
    [true, 1],
  ])('with cache %s keeps %i reference to what it loaded once it is destroyed', (cache, left) => {
    const { ctrl, refs } = controllerWithIcon(cache);
    expect(refs()).toBe(1);
    ctrl.node.destroy();
    game.step(1 / 60);
    expect(refs()).toBe(left);
  });

  it('gives back at once an asset that arrives after it was destroyed', () => {
    const { ctrl } = controllerWithIcon(false);
    ctrl.node.destroy();
    game.step(1 / 60);
    let delivered = false;
    // onDestroy has already released the holder's assets by now, so no later call would give this
    // one back. The callback must still run.
    ctrl.loadSpriteFrame('ctrlTest', 'icon', () => (delivered = true));
    game.step(1 / 60);
    expect(delivered).toBe(true);
    expect(assetManager.getBundle('ctrlTest')!.get('icon')!.refCount).toBe(0);
  });
});
