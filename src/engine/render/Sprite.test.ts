/*
 * Checks when a sprite resizes its node and which rectangles it copies for each sprite type. The
 * size cases depend on whether the sprite has loaded, which happens when its node joins the
 * canvas. The drawing cases render a loaded sprite of fixed size into a recording context and
 * compare the recorded calls, in box space with y down. The fillSpan table checks the clamping of
 * fill fractions by itself.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, Sprite, SpriteFrame, SpriteType, SizeMode, FillType, Color, fillSpan, instantiate } from '../index';
import type { Bitmap, Insets } from '../index';
import { fakeContext, fakePainter } from './fakeContext';

/** A frame with a stand-in bitmap, so the drawing code runs headless (1 bitmap pixel per unit). */
class TestFrame extends SpriteFrame {
  /**
   * Field initialisers run after the base constructor, so width and height are already set here.
   */
  readonly stub = { width: this.width, height: this.height } as Bitmap;
  /**
   * Bypasses rasterising, so no real canvas is needed and bitmapScale keeps its initial 1.
   */
  override getBitmap(): Bitmap { return this.stub; }
}

const frame = (width: number, height: number, insets?: Insets) => new TestFrame({ width, height, insets });
let canvas: Node;

function sprite(fields: Partial<Sprite>, size = { width: 100, height: 50 }): Sprite {
  const n = new Node('sprite');
  canvas.addChild(n);
  const s = n.addComponent(Sprite);
  // CUSTOM has to come before the fields: under the default TRIMMED, assigning a frame to a loaded
  // sprite would replace the size given here.
  s.sizeMode = SizeMode.CUSTOM;
  n.setContentSize(size.width, size.height);
  Object.assign(s, fields);
  return s;
}

/** The drawImage calls as [sx, sy, sw, sh, dx, dy, dw, dh]; the box's top-left is (-50, -25). */
function drawn(s: Sprite): number[][] {
  const f = fakeContext();
  s.render(fakePainter(f.ctx), Color.WHITE);
  // A recorded call holds its name first and then its arguments, so slice(2) drops the name and
  // the bitmap.
  return f.named('drawImage').map((c) => c.slice(2) as number[]);
}

describe('Sprite', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
  });

  describe('size modes', () => {
    it('gives the node the frame size under TRIMMED, on load and on each new frame', () => {
      const n = new Node('icon');
      n.setContentSize(200, 200);
      const s = n.addComponent(Sprite);
      s.spriteFrame = frame(64, 32);
      // Not loaded yet, so setting the frame leaves the node's size alone; joining the canvas
      // below applies it.
      expect(n.width).toBe(200);
      canvas.addChild(n);
      expect(n.getContentSize()).toEqual({ width: 64, height: 32 });
      s.spriteFrame = frame(10, 20);
      expect(n.getContentSize()).toEqual({ width: 10, height: 20 });
    });

    it('keeps the node size under CUSTOM whatever the field order, and takes the frame size on switching to RAW', () => {
      const n = new Node('panel');
      n.setContentSize(300, 120);
      const s = n.addComponent(Sprite);
      // The frame is assigned while the mode is still TRIMMED. The node keeps 300 x 120 only
      // because sizing waits for loading, and by then the mode is CUSTOM.
      Object.assign(s, { spriteFrame: frame(40, 40), sizeMode: SizeMode.CUSTOM });
      canvas.addChild(n);
      expect(n.getContentSize()).toEqual({ width: 300, height: 120 });
      s.sizeMode = SizeMode.RAW;
      expect(n.getContentSize()).toEqual({ width: 40, height: 40 });
    });

    it('keeps its frame and size mode in a copy, which takes the frame size when it loads', () => {
      const n = new Node('icon');
      const s = n.addComponent(Sprite);
      Object.assign(s, { spriteFrame: frame(64, 32), sizeMode: SizeMode.RAW });
      // The frame and mode sit in private fields behind accessors, and cloneProperties names them
      // for the copy.
      const copyNode = instantiate(n);
      const copy = copyNode.getComponent(Sprite)!;
      expect([copy.spriteFrame, copy.sizeMode]).toEqual([s.spriteFrame, SizeMode.RAW]);
      canvas.addChild(copyNode);
      expect(copyNode.getContentSize()).toEqual({ width: 64, height: 32 });
      copy.spriteFrame = frame(10, 10);
      expect([copyNode.width, s.spriteFrame!.width]).toEqual([10, 64]);
    });
  });

  describe('drawing', () => {
    it('stretches a simple frame over the box', () => {
      expect(drawn(sprite({ spriteFrame: frame(20, 10) }))).toEqual([[0, 0, 20, 10, -50, -25, 100, 50]]);
    });

    // Parts come row by row, so index 4 is the centre and 8 the bottom-right corner. The centre is
    // 100 - 10 - 10 = 80 wide and 50 - 10 - 10 = 30 high.
    it('keeps the corners of a sliced frame and stretches edges and centre', () => {
      const parts = drawn(sprite({ type: SpriteType.SLICED, spriteFrame: frame(30, 30, { left: 10, right: 10, top: 10, bottom: 10 }) }));
      expect(parts).toHaveLength(9);
      expect(parts[0]).toEqual([0, 0, 10, 10, -50, -25, 10, 10]);
      expect(parts[4]).toEqual([10, 10, 10, 10, -40, -15, 80, 30]);
      expect(parts[8]).toEqual([20, 20, 10, 10, 40, 15, 10, 10]);
    });

    // Insets of 10 + 10 are halved to fit the box width of 10. That leaves no centre column, and
    // with no top or bottom inset there is one row, hence two parts.
    it('shrinks slice insets that are wider than the box', () => {
      const parts = drawn(sprite({ type: SpriteType.SLICED, spriteFrame: frame(30, 30, { left: 10, right: 10, top: 0, bottom: 0 }) }, { width: 10, height: 30 }));
      expect(parts.map((p) => p[6])).toEqual([5, 5]);
    });

    // Columns are 30, 30 and 10 wide, rows 30 and 20 high. The bottom row comes first, at y = 25 -
    // 30 = -5; the cut top row skips the upper 10 pixels of the frame, so the pattern stays
    // continuous.
    it('repeats a tiled frame from the bottom-left, cutting the last column and the top row', () => {
      const parts = drawn(sprite({ type: SpriteType.TILED, spriteFrame: frame(30, 30) }, { width: 70, height: 50 }));
      expect(parts).toHaveLength(6);
      expect(parts[0]).toEqual([0, 0, 30, 30, -35, -5, 30, 30]);
      expect(parts[2]).toEqual([0, 0, 10, 30, 25, -5, 10, 30]);
      expect(parts[3]).toEqual([0, 10, 30, 20, -35, -25, 30, 20]);
    });

    // In the last row 0.25 + 1 is cut to 1, leaving 0.25..1: 15 of 20 source pixels from x = 5,
    // over 75 units from -50 + 25. An empty span copies nothing at all.
    it.each([
      ['a range over 1 to the full width', 0, 1.5, [[0, 0, 20, 10, -50, -25, 100, 50]]],
      ['a negative range to nothing', 0, -0.5, []],
      ['a start past the end to nothing', 1.2, 0.5, []],
      ['start plus range to the box', 0.25, 1, [[5, 0, 15, 10, -25, -25, 75, 50]]],
    ])('clamps a horizontal fill: %s', (_name, fillStart, fillRange, expected) => {
      expect(drawn(sprite({ type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart, fillRange, spriteFrame: frame(20, 10) }))).toEqual(expected);
    });

    // The lowest 0.4 is 4 source rows from y = 6 and 20 box units from y = 25 - 20 = 5.
    it('fills vertically from the bottom', () => {
      const parts = drawn(sprite({ type: SpriteType.FILLED, fillType: FillType.VERTICAL, fillRange: 0.4, spriteFrame: frame(20, 10) }));
      expect(parts).toEqual([[0, 6, 20, 4, -50, 5, 100, 20]]);
    });

    it('clips a radial fill to a slice turning counter-clockwise from fillStart', () => {
      const s = sprite({ type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.25, fillRange: 0.5, spriteFrame: frame(20, 10) });
      const f = fakeContext();
      s.render(fakePainter(f.ctx), Color.WHITE);
      const [arc] = f.named('arc');
      expect(arc.slice(1, 3)).toEqual([0, 0]);
      // Angles are negated because y points down: a quarter turn becomes -π/2, and the end at 0.25
      // + 0.5 turns becomes -1.5π.
      expect(arc[4]).toBeCloseTo(-Math.PI / 2);
      expect(arc[5]).toBeCloseTo(-Math.PI * 1.5);
      expect(arc[6]).toBe(true);
      expect(f.named('clip')).toHaveLength(1);
      expect(f.named('drawImage')).toHaveLength(1);
    });
  });
});

describe('fillSpan', () => {
  // The start is clamped before the range is added, so -1 with 0.3 ends at 0.3. A negative range
  // gives an empty span at the start, not one running backwards.
  it.each([
    [0, 1, 0, 1],
    [0.5, 0.75, 0.5, 1],
    [-1, 0.3, 0, 0.3],
    [0.2, -3, 0.2, 0.2],
    [2, 2, 1, 1],
  ])('start %d range %d shows %d..%d', (start, range, from, to) => {
    expect(fillSpan(start, range)).toEqual({ start: from, end: to });
  });
});
