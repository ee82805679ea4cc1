/*
 * Checks image swapping and partial playback on a small skeleton with two slots and two
 * animations, built anew before every test. Swaps go through a region into an attachment that
 * getAtt keeps per skeleton, so a test can look the same attachment up again to see the result.
 * Loading and playback need game.step to progress.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, Skeleton, SkeletonData, SpriteFrame, game, registerBundle, spriteAsset, startHeadless } from '../../engine';
import { SpineUtils } from './SpineUtils';

registerBundle('spineTest', { 'hats/crown': spriteAsset(64, 48, () => {}) });

function figure(skins = ['default']): Skeleton {
  const { canvas } = startHeadless();
  const n = new Node('figure');
  const skeleton = n.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData({
    width: 100,
    height: 100,
    animations: { walk: { duration: 1 }, wave: { duration: 2 } },
    skins,
    slots: ['head', 'hand'],
    pose: () => {},
  });
  canvas.addChild(n);
  return skeleton;
}

describe('SpineUtils', () => {
  let skeleton: Skeleton;
  beforeEach(() => {
    skeleton = figure();
  });

  it('makes a region for a whole texture, its untrimmed size and offsets from the options', () => {
    const texture = new SpriteFrame({ width: 64, height: 48 });
    const region = SpineUtils.CreateRegion(texture, { diffWidth: 6, diffHeight: 2, offsetX: 3 });
    expect(region).toMatchObject({ u: 0, v: 0, u2: 1, v2: 1, rotate: false, width: 64, height: 48, originalWidth: 70, originalHeight: 50, offsetX: 3, offsetY: 0 });
    expect(region.page).toMatchObject({ width: 64, height: 48, uWrap: 'clampToEdge', vWrap: 'clampToEdge' });
  });

  it('swaps the image of an attachment with one loaded from a bundle', () => {
    SpineUtils.changePartImgBundle(skeleton, 'head', 'hat', { imgbundle: 'spineTest', imgPath: 'hats/crown', diffHeight: 4 });
    // getAtt creates and keeps an empty attachment on first lookup, so it exists here without a
    // region; the load callback later fills that same object.
    expect(SpineUtils.getAtt(skeleton, 'head', 'hat')!.region).toBeNull();
    game.step(0.1);
    const hat = SpineUtils.getAtt(skeleton, 'head', 'hat')!;
    expect(hat.region?.width).toBe(64);
    expect([hat.width, hat.height]).toEqual([64, 52]);
    // The box starts at minus half the untrimmed size (64 x 52) but keeps the texture's own 64 x
    // 48, so it spans y from -26 to 22 and the extra 4 units lie above it.
    expect(hat.offset).toMatchObject({ x: -32, y: -26, width: 64, height: 48 });
  });

  it.each([
    ['a slot the skeleton lacks', ['default'], 'tail'],
    ['a skeleton without the default skin', ['knight'], 'head'],
  ])('finds no attachment for %s and changes nothing', (_name, skins, slot) => {
    const s = figure(skins);
    expect(SpineUtils.getAtt(s, slot, 'hat')).toBeNull();
    expect(() => SpineUtils.changePartImgTexture(s, slot, 'hat', new SpriteFrame({ width: 8, height: 8 }))).not.toThrow();
  });

  it('plays the running animation only between two of its times', () => {
    skeleton.setAnimation(0, 'wave', true);
    // Needs the animation already on track 0, because the range binds to the entry it finds there.
    SpineUtils.setPlayFrame(skeleton, 0.5, 1);
    const times: number[] = [];
    for (let i = 0; i < 120; i++) {
      game.step(1 / 60);
      times.push(skeleton.getCurrent(0)!.animationTime);
    }
    expect(Math.min(...times)).toBeGreaterThanOrEqual(0.5);
    // The bound is exclusive because a loop that reaches 1 wraps to 0.5 + (time - 0.5) % 0.5. The
    // 120 frames cover 2 s, about four passes of the range.
    expect(Math.max(...times)).toBeLessThan(1);
    skeleton.setAnimation(0, 'walk', true);
    game.step(0.3);
    // The new entry makes the range let go. Were it still held, 0.3 would lie below the start time
    // and be pushed up to 0.5.
    expect(skeleton.getCurrent(0)!.animationTime).toBeCloseTo(0.3, 1);
  });
});
