/*
 * Checks where Layout puts children and how it sizes them or their container, for rows, columns
 * and grids. The container helper builds a node with a Layout and sized children and adds it to a
 * fresh headless canvas. One game step then runs the enabled layouts, after which positions and
 * sizes are read. Positions are relative to the container's anchor, and the expected numbers
 * follow from anchors at the centre of each node.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, Node, Layout, LayoutType, ResizeMode, HorizontalDirection, VerticalDirection, AxisDirection, Size } from '../index';

let canvas: Node;

function container(fields: Partial<Layout>, size: [number, number], kids: [number, number][]): { layout: Layout; kids: Node[] } {
  const n = new Node('box');
  n.setContentSize(size[0], size[1]);
  const layout = n.addComponent(Layout);
  Object.assign(layout, fields);
  const made = kids.map(([w, h], i) => {
    const k = new Node(`k${i}`);
    k.setContentSize(w, h);
    // A position no layout here produces, so a coordinate still at 999 shows that the layout did
    // not write it.
    k.setPosition(999, 999);
    n.addChild(k);
    return k;
  });
  canvas.addChild(n);
  return { layout, kids: made };
}

const xs = (kids: Node[]) => kids.map((k) => k.x);
const ys = (kids: Node[]) => kids.map((k) => k.y);

describe('Layout', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
  });

  // Width 300 puts the left edge at -150, so the first child is at -150 + 10 + 25 = -115 and the
  // second at -150 + 10 + 55 + 30 = -55. From the right, the left padding plays no part: 150 - 25
  // = 125. CONTAINER gives 10 + 50 + 5 + 60 = 125, and placement then starts from the new left
  // edge, -62.5.
  it.each<[string, Partial<Layout>, number[], number]>([
    ['left to right', {}, [-115, -55], 300],
    ['right to left', { horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT }, [125, 65], 300],
    ['left to right, container resized to the content', { resizeMode: ResizeMode.CONTAINER }, [-27.5, 32.5], 125],
  ])('places a row %s', (_name, fields, expected, width) => {
    const { kids } = container({ type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5, ...fields }, [300, 100], [[50, 20], [60, 20]]);
    game.step(1 / 60);
    expect(xs(kids)).toEqual(expected);
    expect(ys(kids)).toEqual([999, 999]);
    expect(kids[0].parent!.width).toBe(width);
  });

  // The top edge is at 100, so the first child's centre is 100 - 10 - 10 = 80 and the second's is
  // 100 - 10 - 24 - 15 = 51, where 24 is the first height plus the spacing.
  it.each<[string, Partial<Layout>, number[]]>([
    ['top to bottom', {}, [80, 51]],
    ['bottom to top', { verticalDirection: VerticalDirection.BOTTOM_TO_TOP, paddingBottom: 0 }, [-90, -61]],
  ])('places a column %s', (_name, fields, expected) => {
    const { kids } = container({ type: LayoutType.VERTICAL, paddingTop: 10, paddingBottom: 10, spacingY: 4, ...fields }, [100, 200], [[10, 20], [10, 30]]);
    game.step(1 / 60);
    expect(ys(kids)).toEqual(expected);
    expect(xs(kids)).toEqual([999, 999]);
  });

  it('sizes grid children to the cell size under CHILDREN', () => {
    const { kids } = container({ type: LayoutType.GRID, resizeMode: ResizeMode.CHILDREN, cellSize: new Size(30, 20) }, [100, 100], [[1, 1], [1, 1]]);
    game.step(1 / 60);
    expect(kids.map((k) => [k.width, k.height])).toEqual([[30, 20], [30, 20]]);
    // Children are resized before they are placed, so x follows the 30 wide cells: -50 + 15 = -35,
    // then -50 + 30 + 15 = -5.
    expect(xs(kids)).toEqual([-35, -5]);
  });

  // Two gaps of 10 leave 300 of the 320, shared as 100 for each of the three children. Their
  // height stays as it was.
  it('sizes children to fill a row under CHILDREN', () => {
    const { kids } = container({ type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CHILDREN, spacingX: 10 }, [320, 50], [[1, 5], [1, 5], [1, 5]]);
    game.step(1 / 60);
    expect(kids.map((k) => k.width)).toEqual([100, 100, 100]);
    expect(xs(kids)).toEqual([-110, 0, 110]);
  });

  // Two children with their gap take 90 of 100, and a third would need 140, so the rows hold 2, 2
  // and 1. Height becomes 3 * 40 + 2 * 10 = 140, and y counts down from the new top edge: 70 - 20
  // = 50.
  it('fills grid rows, wraps them at the width and grows the container to the rows', () => {
    const { kids } = container(
      { type: LayoutType.GRID, resizeMode: ResizeMode.CONTAINER, spacingX: 10, spacingY: 10 },
      [100, 10],
      [[40, 40], [40, 40], [40, 40], [40, 40], [40, 40]],
    );
    game.step(1 / 60);
    expect(kids[0].parent!.height).toBe(140);
    expect(kids.map((k) => [k.x, k.y])).toEqual([[-30, 50], [20, 50], [-30, 0], [20, 0], [-30, -50]]);
  });

  // Two heights of 50 fill the column exactly and still fit, as a line breaks only when it goes
  // past the available length. The columns are 40 and 30 wide, which makes 70. The second one
  // starts 40 in from the right edge at 35, so its child is at 35 - 40 - 15 = -20.
  it('fills grid columns first with a vertical start axis, right to left', () => {
    const { kids } = container(
      { type: LayoutType.GRID, startAxis: AxisDirection.VERTICAL, horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT, resizeMode: ResizeMode.CONTAINER },
      [10, 100],
      [[40, 50], [40, 50], [30, 50]],
    );
    game.step(1 / 60);
    expect(kids[0].parent!.width).toBe(70);
    expect(kids.map((k) => [k.x, k.y])).toEqual([[15, 25], [15, -25], [-20, 25]]);
  });

  it('skips inactive children and re-lays out when one comes back', () => {
    const { kids } = container({ type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER }, [0, 10], [[10, 10], [20, 10], [30, 10]]);
    kids[1].active = false;
    game.step(1 / 60);
    expect(kids[0].parent!.width).toBe(40);
    // The layout reads the active flags afresh on each pass, so the next step counts this child
    // again: the width goes from 10 + 30 = 40 to 60.
    kids[1].active = true;
    game.step(1 / 60);
    expect(kids[0].parent!.width).toBe(60);
    expect(xs(kids)).toEqual([-25, -10, 15]);
  });

  it('leaves children alone when switched off, still laying out on request', () => {
    const { layout, kids } = container({ type: LayoutType.HORIZONTAL }, [100, 10], [[10, 10]]);
    // Disabling stops the per-frame layout, so the step leaves the child at 999. A direct
    // updateLayout call does not look at enabled and places it at -50 + 5 = -45.
    layout.enabled = false;
    game.step(1 / 60);
    expect(kids[0].x).toBe(999);
    expect(layout.paddingLeft).toBe(0);
    layout.updateLayout();
    expect(kids[0].x).toBe(-45);
  });
});
