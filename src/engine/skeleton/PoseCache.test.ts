import { describe, it, expect, beforeEach, vi } from 'vitest';
import { fakeContext, fakePainter } from '../render/fakeContext';
import type { FakeContext } from '../render/fakeContext';

// Bitmaps are stand-ins recording what is painted into them, so baking runs as in a browser.
// `drawing`, when set, gives the pixels a bake reads back (the stand-ins draw nothing by themselves).
const made = vi.hoisted(() => ({
  on: true,
  list: [] as { width: number; height: number; fake: FakeContext }[],
  drawing: null as null | ((w: number, h: number) => Uint8ClampedArray),
}));
vi.mock('../render/bitmap', async (importOriginal) => {
  const real = await importOriginal<typeof import('../render/bitmap')>();
  return {
    ...real,
    createBitmap: (width: number, height: number) => {
      if (!made.on) return null;
      const w = Math.max(1, Math.ceil(width));
      const h = Math.max(1, Math.ceil(height));
      const fake = fakeContext(w, h);
      const drawing = made.drawing;
      if (drawing) fake.ctx.getImageData = ((_x: number, _y: number, gw: number, gh: number) => ({ data: drawing(gw, gh) })) as never;
      const bitmap = { width: w, height: h, fake };
      made.list.push(bitmap);
      return { bitmap, ctx: fake.ctx };
    },
  };
});

const { startHeadless, game, Node, Color, CanvasRenderer, Skeleton, SkeletonData, poseCache, POSE_FPS, POSE_CACHE_BUDGET } = await import('../index');
type PoseState = import('../index').PoseState;

const FRAME = 1 / 60;
let poses: PoseState[];
let page: FakeContext;
let canvas: InstanceType<typeof Node>;

const data = new SkeletonData({
  width: 50,
  height: 40,
  animations: { idle: { duration: 1 }, die: { duration: 0.45 } },
  skins: ['hong', 'lan'],
  slots: ['weapon'],
  pose: (_ctx, state) => poses.push(structuredClone(state)),
});

function figure(): InstanceType<typeof Skeleton> {
  const node = new Node('figure');
  const sk = node.addComponent(Skeleton);
  Object.assign(sk, { skeletonData: data, defaultAnimation: 'idle' });
  canvas.addChild(node);
  return sk;
}

function draw(sk: InstanceType<typeof Skeleton>, tint = Color.WHITE): void {
  sk.render(fakePainter(page.ctx), tint);
}

/** Steps the clock and draws every frame through the real renderer. */
function frames(n: number): void {
  const r = new CanvasRenderer(page.ctx);
  for (let i = 0; i < n; i++) {
    game.step(FRAME);
    r.drawFrame();
  }
}

describe('PoseCache', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
    page = fakeContext();
    made.on = true;
    made.list.length = 0;
    made.drawing = null;
    poses = [];
    poseCache.clear();
    poseCache.budget = POSE_CACHE_BUDGET;
  });

  it('bakes a pose once per frame of animation and copies it on every drawn frame', () => {
    figure();
    frames(60);
    expect(poses.map((p) => Math.round(p.time * POSE_FPS))).toEqual([...Array(POSE_FPS).keys()]);
    expect(page.named('drawImage')).toHaveLength(60);
    frames(60);
    expect(poses).toHaveLength(POSE_FPS);
    expect(made.list[0]).toMatchObject({ width: 50, height: 40 });
  });

  it.each([
    ['another frame', (sk: InstanceType<typeof Skeleton>) => { sk.update(1 / POSE_FPS); }],
    ['another skin', (sk: InstanceType<typeof Skeleton>) => sk.setSkin('lan')],
    ['another slot skin', (sk: InstanceType<typeof Skeleton>) => sk.setSlotSkin('weapon', 'lan')],
    ['another animation', (sk: InstanceType<typeof Skeleton>) => { sk.setAnimation(0, 'die', false); }],
  ])('bakes anew for %s, and not for the same pose again', (_name, change) => {
    const sk = figure();
    draw(sk);
    draw(sk);
    expect(poses).toHaveLength(1);
    change(sk);
    draw(sk);
    draw(sk);
    expect(poses).toHaveLength(2);
  });

  it('shares one bake between figures of the same data and pose', () => {
    draw(figure());
    draw(figure());
    expect(made.list).toHaveLength(1);
  });

  it('bakes the held end of a one-shot at its exact end, not at the last sampled frame', () => {
    const sk = figure();
    sk.setAnimation(0, 'die', false);
    sk.update(2);
    draw(sk);
    expect(poses[0].time).toBe(0.45);
  });

  it.each([
    ['mirrored', -1, 1, 50],
    ['zoomed within a scale step', 1.05, 1.05, 50],
    ['twice as large', 2, 2, 100],
  ])('draws a %s figure from a bake of its size on screen', (_name, sx, sy, width) => {
    const sk = figure();
    sk.node.setScale(sx, sy);
    frames(1);
    expect(made.list.map((b) => b.width)).toEqual([width]);
  });

  it('multiplies a tint into a copy made once per colour and counts it among the bytes held', () => {
    const sk = figure();
    const red = new Color(255, 80, 80);
    draw(sk, red);
    draw(sk, red);
    expect(poses).toHaveLength(1);
    expect(made.list).toHaveLength(2);
    const tinted = made.list[1].fake;
    expect(tinted.calls.filter((c) => c[0] === 'globalCompositeOperation=' || c[0] === 'fillStyle=')).toEqual([
      ['globalCompositeOperation=', 'multiply'],
      ['fillStyle=', 'rgb(255,80,80)'],
      ['globalCompositeOperation=', 'destination-in'],
    ]);
    expect(page.named('drawImage').map((c) => c[1])).toEqual([made.list[1], made.list[1]]);
    expect(poseCache.bytesHeld()).toBe(2 * 50 * 40 * 4);
  });

  it('drops the least recently drawn poses to stay within its budget, and bakes them again when needed', () => {
    const one = 50 * 40 * 4;
    poseCache.budget = 2 * one;
    const sk = figure();
    draw(sk);
    sk.update(1 / POSE_FPS);
    draw(sk);
    sk.setSkin('lan');
    draw(sk);
    expect([poseCache.size, poseCache.bytesHeld()]).toEqual([2, 2 * one]);
    sk.setSkin('hong');
    draw(sk);
    expect(poses).toHaveLength(3);
    sk.setAnimation(0, 'idle', true);
    draw(sk);
    expect(poses).toHaveLength(4);
    expect(poseCache.bytesHeld()).toBeLessThanOrEqual(poseCache.budget);
  });

  it('keeps a pose larger than the whole budget for the frame that draws it', () => {
    poseCache.budget = 100;
    draw(figure());
    expect([poseCache.size, poseCache.bytesHeld()]).toEqual([1, 50 * 40 * 4]);
  });

  it('paints the exact pose straight onto the canvas where no bitmap can be made', () => {
    made.on = false;
    const sk = figure();
    sk.update(0.1);
    draw(sk);
    expect(poses[0].time).toBeCloseTo(0.1, 9);
    expect(poseCache.bytesHeld()).toBe(0);
  });

  describe('the pixels a pose drew', () => {
    /** Pixels with an opaque rectangle (x, y, w, h); frames from `moveAt` on draw it one pixel to the right. */
    function paints(rect: [number, number, number, number], moveAt = Infinity): void {
      made.drawing = (w, h) => {
        const px = new Uint8ClampedArray(w * h * 4);
        const [x0, y0, rw, rh] = rect;
        const shift = Math.round((poses.at(-1)?.time ?? 0) * POSE_FPS) >= moveAt ? 1 : 0;
        for (let y = y0; y < y0 + rh; y++) for (let x = x0 + shift; x < x0 + shift + rw; x++) px.fill(255, (y * w + x) * 4, (y * w + x) * 4 + 4);
        return px;
      };
    }

    it('keeps only the drawn part of the box and copies it where it lies in the box', () => {
      paints([10, 5, 8, 6]);
      draw(figure());
      expect(made.list.map((b) => [b.width, b.height])).toEqual([[50, 40], [8, 6]]);
      expect(poseCache.bytesHeld()).toBe(8 * 6 * 4);
      // The box's top-left is (-25, -20) with the anchor in the middle.
      const [, bitmap, ...rects] = page.named('drawImage')[0];
      expect([bitmap, ...rects]).toEqual([made.list[1], 0, 0, 8, 6, -25 + 10, -20 + 5, 8, 6]);
    });

    it('shares one bitmap between frames that look alike, counted once until the last of them is dropped', () => {
      paints([0, 0, 10, 10], 2);
      const sk = figure();
      draw(sk);
      sk.update(1 / POSE_FPS);
      draw(sk);
      expect([poses.length, poseCache.size, poseCache.bytesHeld()]).toEqual([2, 2, 400]);
      expect(page.named('drawImage').map((c) => c[1])).toEqual([made.list[1], made.list[1]]);
      sk.update(1 / POSE_FPS);
      draw(sk);
      expect(poseCache.bytesHeld()).toBe(800);
      poseCache.budget = 400;
      sk.update(1 / POSE_FPS);
      draw(sk);
      // Frame 3 shares frame 2's bitmap; dropping frames 0 and 1 freed theirs only with the second.
      expect([poseCache.size, poseCache.bytesHeld()]).toEqual([2, 400]);
    });

    it('shares a tinted copy between frames that look alike', () => {
      paints([0, 0, 10, 10]);
      const sk = figure();
      const red = new Color(255, 80, 80);
      draw(sk, red);
      sk.update(1 / POSE_FPS);
      draw(sk, red);
      expect(made.list).toHaveLength(4);
      expect(poseCache.bytesHeld()).toBe(2 * 400);
    });
  });
});
