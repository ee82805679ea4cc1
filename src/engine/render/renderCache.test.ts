import { describe, it, expect, beforeEach, vi } from 'vitest';
import { fakeContext } from './fakeContext';
import type { FakeContext } from './fakeContext';

// Bitmaps are stand-ins recording what is painted into them, so the caching runs as in a browser.
const made = vi.hoisted(() => [] as { width: number; height: number; fake: FakeContext }[]);
vi.mock('./bitmap', async (importOriginal) => {
  const real = await importOriginal<typeof import('./bitmap')>();
  return {
    ...real,
    createBitmap: (width: number, height: number) => {
      const w = Math.max(1, Math.ceil(width));
      const h = Math.max(1, Math.ceil(height));
      const fake = fakeContext(w, h);
      const bitmap = { width: w, height: h, fake };
      made.push(bitmap);
      return { bitmap, ctx: fake.ctx };
    },
  };
});

const { startHeadless, game, Node, Sprite, SpriteFrame, Label, Mask, MaskType, CanvasRenderer, Color } = await import('../index');

let canvas: InstanceType<typeof Node>;
let page: FakeContext;

function frames(n: number): void {
  const r = new CanvasRenderer(page.ctx);
  for (let i = 0; i < n; i++) {
    game.step(1 / 60);
    r.drawFrame();
  }
}

const painted = (name: string) => made.reduce((s, b) => s + b.fake.named(name).length, 0);

describe('bitmap caching', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
    page = fakeContext();
    made.length = 0;
  });

  it('rasterises a sprite frame once, however often and wherever it is drawn', () => {
    const draw = vi.fn();
    const frame = new SpriteFrame({ width: 20, height: 20, draw });
    for (const x of [0, 50]) {
      const n = new Node('s');
      n.addComponent(Sprite).spriteFrame = frame;
      n.x = x;
      canvas.addChild(n);
    }
    frames(3);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(page.named('drawImage')).toHaveLength(6);
  });

  it('makes a tinted or grey look once per colour and reuses it', () => {
    const n = new Node('s');
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame({ width: 4, height: 4, draw: () => {} });
    canvas.addChild(n);
    n.color = '#ff0000';
    frames(3);
    expect(painted('getImageData')).toBe(1);
    n.color = '#0000ff';
    frames(2);
    n.color = '#ff0000';
    sprite.grayscale = true;
    frames(2);
    sprite.grayscale = false;
    frames(2);
    expect(painted('getImageData')).toBe(3);
  });

  it('paints a label again only when its text, style or colour changes', () => {
    const n = new Node('l');
    const label = n.addComponent(Label);
    label.string = 'Gold';
    canvas.addChild(n);
    frames(3);
    expect(painted('fillText')).toBe(1);
    n.setPosition(100, 100);
    n.opacity = 100;
    frames(2);
    expect(painted('fillText')).toBe(1);
    label.string = 'Gold 2';
    frames(1);
    label.isBold = true;
    frames(1);
    n.color = Color.fromHex('#ffcc00');
    frames(1);
    expect(painted('fillText')).toBe(4);
  });

  it('paints an outline under the text', () => {
    const n = new Node('l');
    const label = n.addComponent(Label);
    Object.assign(label, { string: 'Hi', outlineColor: '#000000', outlineWidth: 3 });
    canvas.addChild(n);
    frames(1);
    const ctx = made.find((b) => b.fake.named('fillText').length)!.fake;
    const order = ctx.calls.map((c) => c[0]).filter((c) => c === 'strokeText' || c === 'fillText');
    expect(order).toEqual(['strokeText', 'fillText']);
    expect(ctx.calls).toContainEqual(['lineWidth=', 6]);
  });

  it.each([
    ['inside the stencil', false, 'destination-in'],
    ['outside the stencil when inverted', true, 'destination-out'],
  ])('collects the children of an image-stencil mask in a layer and keeps them %s', (_name, inverted, op) => {
    const holder = new Node('iris');
    holder.setContentSize(300, 300);
    const mask = holder.addComponent(Mask);
    Object.assign(mask, { type: MaskType.IMAGE_STENCIL, inverted, spriteFrame: new SpriteFrame({ width: 8, height: 8, draw: () => {} }) });
    const cover = new Node('cover');
    cover.addComponent(Sprite).spriteFrame = new SpriteFrame({ width: 10, height: 10, draw: () => {} });
    holder.addChild(cover);
    canvas.addChild(holder);
    frames(2);
    const layer = made.find((b) => b.width === 750 && b.height === 1334)!;
    expect(made.filter((b) => b === layer)).toHaveLength(1);
    expect(layer.fake.calls).toContainEqual(['globalCompositeOperation=', op]);
    expect(layer.fake.named('drawImage')).toHaveLength(4);
    expect(page.named('drawImage').map((c) => c[1])).toEqual([layer, layer]);
  });

  it('stretches an image stencil over the mask box as the box is resized between frames', () => {
    const holder = new Node('iris');
    holder.setContentSize(300, 300);
    const stencil = new SpriteFrame({ width: 8, height: 8, draw: () => {} });
    Object.assign(holder.addComponent(Mask), { type: MaskType.IMAGE_STENCIL, inverted: true, spriteFrame: stencil });
    holder.addChild(new Node('child'));
    canvas.addChild(holder);
    frames(1);
    holder.setContentSize(60, 40);
    frames(1);
    // Each renderer of frames() has its own layer.
    const layers = made.filter((b) => b.width === 750 && b.height === 1334);
    const cuts = layers.flatMap((l) => l.fake.named('drawImage')).filter((c) => c[1] === stencil.getBitmap());
    expect(cuts.map((c) => c.slice(2))).toEqual([[-150, -150, 300, 300], [-30, -20, 60, 40]]);
  });
});
