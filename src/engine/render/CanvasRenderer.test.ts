/*
 * Renders small node trees through the canvas renderer onto a fake context that records its calls.
 * Probe components log the order, alpha and transform they are painted with, while the sprite and
 * mask tests read the recorded context calls themselves. Together they pin down draw order,
 * opacity, cameras and groups, the fast path for bitmaps, and the pairing of mask saves and
 * restores. The last block tests the child ordering alone, without a renderer.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, Camera, Mask, MaskType, RenderComponent, CanvasRenderer, drawOrder, childrenInDrawOrder, view, Sprite, SpriteFrame } from '../index';
import type { Bitmap } from '../index';
import { fakeContext } from './fakeContext';
import type { FakeContext } from './fakeContext';

interface Drawn {
  name: string;
  alpha: number;
  transform: unknown[];
}

let log: Drawn[] = [];
let fake: FakeContext;

/** Records what the renderer hands it: the node, the alpha and the last transform set. */
class Probe extends RenderComponent {
  draw(ctx: CanvasRenderingContext2D): void {
    // drawFrame sets the identity before it visits any node, so there is a last call to find here.
    // slice(1) drops the method name and leaves the six matrix numbers.
    const t = fake.named('setTransform').at(-1)!.slice(1);
    log.push({ name: this.node.name, alpha: ctx.globalAlpha, transform: t });
  }
}

function probe(name: string, parent: Node, setup: (n: Node) => void = () => {}): Node {
  const n = new Node(name);
  // The component is added before setup runs, so that setup can look it up and change it, as the
  // disabled case does.
  n.addComponent(Probe);
  setup(n);
  parent.addChild(n);
  return n;
}

let canvas: Node;
const names = () => log.map((d) => d.name);

/**
 * Every call builds a new renderer, so no clip count or cached alpha carries over between frames.
 * The fake context keeps its recorded calls, though; tests that count calls per frame must empty
 * them first.
 */
function frame(): void {
  log = [];
  new CanvasRenderer(fake.ctx).drawFrame();
}

describe('CanvasRenderer', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
    fake = fakeContext();
    log = [];
  });

  it('draws children by zIndex, ties in sibling order, each after its parent', () => {
    const a = probe('a', canvas);
    probe('b', canvas, (n) => (n.zIndex = -1));
    probe('c', canvas);
    probe('d', canvas, (n) => (n.zIndex = 1));
    probe('a1', a);
    frame();
    expect(names()).toEqual(['b', 'a', 'a1', 'c', 'd']);
    expect(drawOrder(canvas).map((n) => n.name)).toEqual(['Canvas', 'b', 'a', 'a1', 'c', 'd']);
  });

  it('multiplies opacity down the tree and skips subtrees that are inactive, disabled or transparent', () => {
    const half = probe('half', canvas, (n) => (n.opacity = 128));
    probe('quarter', half, (n) => (n.opacity = 128));
    probe('off', canvas, (n) => (n.active = false));
    // The walk returns as soon as the cascaded alpha is 0, before it reaches the children, so the
    // opaque probe below this one is not drawn either.
    const hidden = probe('hidden', canvas, (n) => (n.opacity = 0));
    probe('under-hidden', hidden);
    probe('disabled', canvas, (n) => (n.getComponent(Probe)!.enabled = false));
    frame();
    expect(names()).toEqual(['half', 'quarter']);
    expect(log[1].alpha).toBeCloseTo((128 / 255) ** 2);
  });

  it('maps world space to canvas pixels with y down, through the implicit camera at the visible centre', () => {
    probe('p', canvas, (n) => n.setPosition(100, 200));
    probe('turned', canvas, (n) => (n.angle = 90));
    frame();
    // The canvas node sits at the visible centre, pixel (375, 667); 100 right and 200 up from
    // there is (475, 467). The -0 is deliberate: the box space negates the third entry, and
    // toEqual tells -0 from 0.
    expect(log[0].transform).toEqual([1, 0, -0, 1, 375 + 100, 1334 - 667 - 200]);
    // With y down, a quarter turn sends the box's x axis to (0, -1), up the page. Rounding removes
    // the tiny residue that cos 90° leaves.
    const [a, b, c, d] = log[1].transform as number[];
    expect([a, b, c, d].map((v) => Math.round(v))).toEqual([0, -1, 1, 0]);
  });

  it('scales to the frame and the device pixel ratio of the page', () => {
    // Half the page size halves the scale: the centre moves to 187.5 and the offset of 10 shrinks
    // to 5 pixels.
    view.setFrameSize(375, 667);
    probe('p', canvas, (n) => n.setPosition(10, 0));
    frame();
    expect(log[0].transform).toEqual([0.5, 0, -0, 0.5, 187.5 + 5, 333.5]);
  });

  it('draws each camera in depth order, each its own groups, seen from its position', () => {
    const ui = new Node('uiCam');
    const uiCam = ui.addComponent(Camera);
    uiCam.depth = 1;
    uiCam.cullingMask = ['ui'];
    const world = new Node('worldCam');
    world.addComponent(Camera);
    canvas.addChild(ui);
    canvas.addChild(world);
    // A camera 100 to the right shifts what it sees 100 to the left, so the map lands at 275 while
    // the hud stays at 375.
    world.setPosition(100, 0);
    probe('hud', canvas, (n) => (n.group = 'ui'));
    probe('map', canvas);
    frame();
    expect(names()).toEqual(['map', 'hud']);
    expect(log[0].transform[4]).toBe(375 - 100);
    expect(log[1].transform[4]).toBe(375);
  });

  it('draws a node in the group of its nearest ancestor that names one, unless it names its own', () => {
    const ui = new Node('uiCam');
    const uiCam = ui.addComponent(Camera);
    uiCam.depth = 1;
    uiCam.cullingMask = ['ui'];
    canvas.addChild(ui);
    canvas.addChild(new Node('worldCam'));
    canvas.getChildByName('worldCam')!.addComponent(Camera);
    const hud = probe('hud', canvas, (n) => (n.group = 'ui'));
    const inner = probe('inner', hud);
    // The world camera does not draw hud or inner, but it still walks through them, which is how
    // it reaches this node. Being the lower camera, it paints first, so this name leads the list.
    probe('backToWorld', inner, (n) => (n.group = 'default'));
    probe('deepest', inner);
    frame();
    expect(names()).toEqual(['backToWorld', 'hud', 'inner', 'deepest']);
  });

  it('copies bitmaps of unturned nodes at canvas coordinates without touching the transform', () => {
    const stub = { width: 20, height: 10 } as Bitmap;
    // Supplies a bitmap directly, because the renderer only passes it on to drawImage and the fake
    // merely records it.
    class StubFrame extends SpriteFrame {
      override getBitmap(): Bitmap { return stub; }
    }
    const stubFrame = new StubFrame({ width: 20, height: 10 });
    const sprite = (name: string, setup: (n: Node) => void) => {
      const n = new Node(name);
      n.addComponent(Sprite).spriteFrame = stubFrame;
      setup(n);
      canvas.addChild(n);
    };
    sprite('a', (n) => n.setPosition(0, 0));
    sprite('b', (n) => n.setPosition(100, 0));
    frame();
    expect(fake.named('setTransform')).toEqual([['setTransform', 1, 0, 0, 1, 0, 0]]);
    // slice(6) drops the method name, the bitmap and the source rectangle. The 20 by 10 sprite is
    // centred on (375, 667), so its corner is at (365, 662).
    expect(fake.named('drawImage').map((c) => c.slice(6))).toEqual([[365, 662, 20, 10], [465, 662, 20, 10]]);
    sprite('turned', (n) => (n.angle = 45));
    sprite('mirrored', (n) => (n.scaleX = -1));
    sprite('c', (n) => n.setPosition(-100, 0));
    // Empties the record in place so that the counts below cover the second frame only.
    fake.calls.length = 0;
    frame();
    // Identity at the start, a box each for the turned and the mirrored node, identity again after them.
    expect(fake.named('setTransform')).toHaveLength(4);
    expect(fake.named('drawImage').map((c) => c.slice(6))).toEqual([[365, 662, 20, 10], [465, 662, 20, 10], [-10, -5, 20, 10], [-10, -5, 20, 10], [265, 662, 20, 10]]);
  });

  // An inverted mask traces the whole canvas and then the shape. Under the even-odd rule the shape
  // is covered twice and drops out, leaving everything around it. A stencil without a bitmap takes
  // the same clip path as a rectangle, not a separate layer.
  it.each([
    ['a rectangle', MaskType.RECT, false, 'rect', 'nonzero'],
    ['an ellipse', MaskType.ELLIPSE, false, 'ellipse', 'nonzero'],
    ['everything but an ellipse, inverted', MaskType.ELLIPSE, true, 'ellipse', 'evenodd'],
    ['the box of an image stencil that has no bitmap', MaskType.IMAGE_STENCIL, false, 'rect', 'nonzero'],
  ])('clips the children of a mask to %s, and only them', (_name, type, inverted, shape, rule) => {
    const holder = probe('holder', canvas, (n) => n.setContentSize(200, 100));
    const mask = holder.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    probe('inside', holder);
    probe('after', canvas);
    frame();
    const seq = fake.calls.map((c) => c[0]).filter((c) => ['save', 'clip', 'restore', 'rect', 'ellipse'].includes(c as string));
    expect(seq).toEqual(inverted ? ['save', 'rect', shape, 'clip', 'restore'] : ['save', shape, 'clip', 'restore']);
    expect(fake.named('clip')[0][1]).toBe(rule);
    expect(names()).toEqual(['holder', 'inside', 'after']);
  });

  it('lifts the clip of a mask whose child threw in the frame before', () => {
    const holder = probe('holder', canvas);
    holder.addComponent(Mask);
    const faulty = probe('faulty', holder);
    // One renderer serves both frames, since the count of clips still to be restored lives in it.
    const renderer = new CanvasRenderer(fake.ctx);
    faulty.getComponent(Probe)!.draw = () => { throw new Error('boom'); };
    expect(() => renderer.drawFrame()).toThrow('boom');
    // An inactive child still counts as a child, so the mask opens and closes again. The first
    // restore is the one left over from the frame that threw; the save and restore after it belong
    // to this frame.
    faulty.active = false;
    fake.calls.length = 0;
    renderer.drawFrame();
    const seq = fake.calls.map((c) => c[0]).filter((c) => c === 'save' || c === 'restore');
    expect(seq).toEqual(['restore', 'save', 'restore']);
  });

  it('follows a mask resized between frames', () => {
    const holder = new Node('holder');
    holder.addComponent(Mask);
    canvas.addChild(holder);
    // A mask clips only when its node has children, so without this one no rect would be recorded.
    holder.addChild(new Node('child'));
    holder.setContentSize(100, 100);
    frame();
    holder.setContentSize(40, 20);
    frame();
    expect(fake.named('rect').map((c) => c.slice(1))).toEqual([[-50, -50, 100, 100], [-20, -10, 40, 20]]);
  });
});

describe('childrenInDrawOrder', () => {
  it('hands back the children themselves when they are already in order', () => {
    const parent = new Node('p');
    ['a', 'b'].forEach((n) => parent.addChild(new Node(n)));
    // toBe asks for the very same array: nothing is copied or sorted when the order already holds,
    // and the scratch array goes unused.
    expect(childrenInDrawOrder(parent, [])).toBe(parent.children);
  });

  it('follows zIndex changes, sibling moves, insertions and removals made after the children were added', () => {
    const parent = new Node('p');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => { const k = new Node(n); parent.addChild(k); return k; });
    // A fresh scratch array each time means the result cannot come from an earlier call.
    const order = () => childrenInDrawOrder(parent, []).map((n) => n.name).join('');
    expect(order()).toBe('abc');
    a.zIndex = 2;
    expect(order()).toBe('bca');
    a.zIndex = 0;
    c.setSiblingIndex(0);
    expect(order()).toBe('cab');
    const d = new Node('d');
    d.zIndex = -1;
    // Last among the siblings yet drawn first, because zIndex -1 outranks position; c, a and b tie
    // at 0 and keep their sibling order.
    parent.insertChild(d, 3);
    expect(order()).toBe('dcab');
    d.removeFromParent();
    b.zIndex = -5;
    expect(order()).toBe('bca');
  });
});
