/*
 * Checks where the grid puts its items by comparing node size and item centres with coordinates
 * worked out by hand. Most cases go through laidOut, which has grid build a node with a layout and
 * the component under test, runs init and reads the results back. Those cases use the fixed item
 * size and create no item nodes; the last test switches to a template node and follows its copies
 * over three init calls. The shared canvas is replaced before each test, so grid may only be
 * called inside one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, HorizontalDirection, Layout, Node, startHeadless, VerticalDirection } from '../../engine';
import {
  TolvaneLayoutAlignCol,
  TolvaneLayoutAlignRow,
  TolvaneLayoutDirection,
  TolvaneLayoutTemplate,
  TolvaneUtilLayout,
} from './TolvaneUtilLayout';

interface Setup {
  direction?: TolvaneLayoutDirection;
  alignRow?: TolvaneLayoutAlignRow;
  alignCol?: TolvaneLayoutAlignCol;
  maxCol: number;
  rightToLeft?: boolean;
  bottomToTop?: boolean;
  padding?: number;
}

/**
 * Assigned in beforeEach; grid hangs its holder node here.
 */
let canvas: Node;

/** 100 x 100 items, spacings 10, anchor (0.5, 0.5), positions only. */
function grid(s: Setup): TolvaneUtilLayout {
  const holder = new Node('grid');
  const layout = holder.addComponent(Layout);
  layout.spacingX = 10;
  layout.spacingY = 10;
  layout.paddingLeft = layout.paddingRight = layout.paddingTop = layout.paddingBottom = s.padding ?? 0;
  if (s.rightToLeft) layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
  if (s.bottomToTop) layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
  const util = holder.addComponent(TolvaneUtilLayout);
  util.templateType = TolvaneLayoutTemplate.Size;
  util.ndSize.width = 100;
  util.ndSize.height = 100;
  util.maxCol = s.maxCol;
  // The enums start at 1, so these truthiness checks skip only omitted options and leave the
  // component's defaults, rows and centred lines, in place.
  if (s.direction) util.horizontalDirection = s.direction;
  if (s.alignRow) util.alignRowType = s.alignRow;
  if (s.alignCol) util.alignColType = s.alignCol;
  canvas.addChild(holder);
  return util;
}

function laidOut(s: Setup, n: number): { size: number[]; at: number[][] } {
  const util = grid(s);
  util.init(n);
  // Read after init, which sizes the node as well as filling the positions.
  return {
    size: [util.node.width, util.node.height],
    at: Array.from({ length: n }, (_, i) => [util.getPos(i)!.x, util.getPos(i)!.y]),
  };
}

class Placed extends Component {
  seen: [string, number][] = [];
  onItem(node: Node, index: number): void {
    this.seen.push([node.name, index]);
  }
}

describe('TolvaneUtilLayout', () => {
  beforeEach(() => {
    ({ canvas } = startHeadless());
  });

  // Coordinates are relative to the node's centre, y upwards. Five items in rows of 3 need 3 × 100
  // + 2 × 10 = 320 by 210, so the first centre is at -160 + 50 = -110 and 105 - 50 = 55. The
  // second row's two items span 210 and start at -105 + 50 = -55.
  it.each<[string, Setup, number, number[], number[][]]>([
    ['rows of 3, centred', { maxCol: 3 }, 5, [320, 210], [[-110, 55], [0, 55], [110, 55], [-55, -55], [55, -55]]],
    ['rows of 3, right', { maxCol: 3, alignRow: TolvaneLayoutAlignRow.RIGHT }, 5, [320, 210], [[-110, 55], [0, 55], [110, 55], [0, -55], [110, -55]]],
    ['rows of 3, left', { maxCol: 3, alignRow: TolvaneLayoutAlignRow.LEFT }, 5, [320, 210], [[-110, 55], [0, 55], [110, 55], [-110, -55], [0, -55]]],
    ['rows of 3, right to left', { maxCol: 3, rightToLeft: true }, 5, [320, 210], [[110, 55], [0, 55], [-110, 55], [55, -55], [-55, -55]]],
    ['rows of 3, bottom to top', { maxCol: 3, bottomToTop: true }, 5, [320, 210], [[-110, -55], [0, -55], [110, -55], [-55, 55], [55, 55]]],
    ['one row with maxCol 0 and paddings 5', { maxCol: 0, padding: 5 }, 4, [440, 110], [[-165, 0], [-55, 0], [55, 0], [165, 0]]],
    ['columns of 2, centred', { maxCol: 2, direction: TolvaneLayoutDirection.Col }, 3, [210, 210], [[-55, 55], [-55, -55], [55, 0]]],
    ['columns of 2, bottom', { maxCol: 2, direction: TolvaneLayoutDirection.Col, alignCol: TolvaneLayoutAlignCol.BOTTOM }, 3, [210, 210], [[-55, 55], [-55, -55], [55, -55]]],
    ['columns of 2, top, bottom to top', { maxCol: 2, direction: TolvaneLayoutDirection.Col, alignCol: TolvaneLayoutAlignCol.Top, bottomToTop: true }, 3, [210, 210], [[-55, -55], [-55, 55], [55, 55]]],
  ])('%s', (_what, setup, n, size, at) => {
    expect(laidOut(setup, n)).toEqual({ size, at });
  });

  it('puts a short line against the right padding when the line is not full', () => {
    // The widest line holds two items, not five, so the node is 210 wide and RIGHT shifts by no
    // slots.
    expect(laidOut({ maxCol: 5, alignRow: TolvaneLayoutAlignRow.RIGHT }, 2).at).toEqual([[-55, 0], [55, 0]]);
  });

  it.each([
    ['rows', TolvaneLayoutDirection.Row],
    ['columns', TolvaneLayoutDirection.Col],
  ])('sizes an empty grid of %s to its paddings', (_what, direction) => {
    // With no items the spacing term is clamped at 0; unclamped it would be -10 and cancel the
    // paddings 5 + 5.
    expect(laidOut({ maxCol: 3, direction, padding: 5 }, 0)).toEqual({ size: [10, 10], at: [] });
  });

  it('answers no position outside 0 to n - 1, and switches the node layout off', () => {
    const util = grid({ maxCol: 3 });
    util.init(5);
    expect([util.getPos(5), util.getPos(-1), util.getItem(0)]).toEqual([null, null, null]);
    expect(util.getComponent(Layout)!.enabled).toBe(false);
  });

  it('makes copies of its template once, reuses them and hides the spare ones, telling the handler of each', () => {
    const util = grid({ maxCol: 3 });
    const template = new Node('item');
    template.setContentSize(100, 100);
    util.templateType = TolvaneLayoutTemplate.NODE;
    util.tmpNode = template;
    const placed = util.node.addComponent(Placed);
    // Class and method are named as strings, so renaming either must be carried over here. It is
    // set before init, which calls the handler while placing.
    util.selectedEvent = [{ target: util.node, component: 'Placed', handler: 'onItem' }];
    util.init(3);
    const first = [0, 1, 2].map((i) => util.getItem(i));
    util.init(5);
    expect([0, 1, 2].map((i) => util.getItem(i))).toEqual(first);
    // Three reused plus two new; copying afresh on each init would give eight.
    expect(util.node.children.filter((c) => c.name === 'item')).toHaveLength(5);
    expect(util.getItem(4)!.position).toEqual(util.getPos(4));
    util.init(2);
    // Spare copies stay as inactive children, ready for a larger grid, though getItem no longer
    // answers them.
    expect(util.node.children.map((c) => c.active)).toEqual([true, true, false, false, false]);
    expect(util.getItem(2)).toBeNull();
    // Calls run 3 + 5 + 2: a reused copy is announced again on every init, a hidden one is not.
    expect(placed.seen.map(([, i]) => i)).toEqual([0, 1, 2, 0, 1, 2, 3, 4, 0, 1]);
  });
});
