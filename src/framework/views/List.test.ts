/*
 * Runs the same tests on a vertical and a horizontal List built in a headless engine. A small
 * component receives renderEvent, writes the index into the row's label and records it, so a test
 * can compare what was rendered, which nodes are active and where they sit. The rows are 100 long
 * with gaps of 10, so slots lie 110 apart in a view 400 high or 600 wide.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Label, ScrollView, comp, driver, game, node, startHeadless } from '../../engine';
import type { Node } from '../../engine';
import { List } from './List';

const VIEW = { width: 600, height: 400 };
const ITEM = 100;
const SPACING = 10;

/** The screen side of a list: draws each row it is handed. */
class Rows extends Component {
  rendered: number[] = [];
  onRow(item: Node, index: number): void {
    item.getComponentInChildren(Label)!.string = `row ${index}`;
    this.rendered.push(index);
  }
}

/**
 * The content is anchored at its leading edge and placed on that edge of the view, so scrolling
 * starts at item 0; its length is left out because setting numItems computes it.
 */
function buildList(horizontal: boolean): { list: List; scroll: ScrollView; content: Node; rows: Rows } {
  const { canvas } = startHeadless();
  const root = node({
    name: 'list',
    ...VIEW,
    components: [
      comp(Rows),
      comp(ScrollView, (ctx) => ({ vertical: !horizontal, horizontal, content: ctx.node('view/content') })),
      comp(List, (ctx) => ({
        tmpNode: ctx.node('view/content/item'),
        renderEvent: { target: ctx.root, component: 'Rows', handler: 'onRow' },
        horizontal,
        spacing: SPACING,
      })),
    ],
    children: [
      {
        name: 'view',
        ...VIEW,
        children: [
          {
            name: 'content',
            ...(horizontal
              ? { height: VIEW.height, anchorX: 0, x: -VIEW.width / 2 }
              : { width: VIEW.width, anchorY: 1, y: VIEW.height / 2 }),
            children: [{ name: 'item', width: horizontal ? ITEM : VIEW.width, height: horizontal ? VIEW.height : ITEM, children: [{ name: 'label', components: [comp(Label)] }] }],
          },
        ],
      },
    ],
  });
  canvas.addChild(root);
  const list = root.getComponent(List)!;
  const scroll = root.getComponent(ScrollView)!;
  return { list, scroll, content: scroll.content!, rows: root.getComponent(Rows)! };
}

/**
 * The template lives inside the content beside its clones, so it has to be left out of the counts.
 */
const clones = (content: Node, list: List) => content.children.filter((c) => c !== list.tmpNode);
const alive = (content: Node, list: List) => clones(content, list).filter((c) => c.active);

/** Where a row's box starts along the list, from the content's leading edge. */
function leadingEdge(item: Node, content: Node, horizontal: boolean): number {
  // y grows upward, so the vertical case measures down from the content's top: an item with
  // anchorY 0.5 at y -270 under a content anchored at 1 gives 0 - (-270 + 50) = 220, the slot of
  // row 2.
  return horizontal
    ? item.x - item.anchorX * item.width - (-content.anchorX * content.width)
    : (1 - content.anchorY) * content.height - (item.y + (1 - item.anchorY) * item.height);
}

describe.each([
  ['vertical', false],
  ['horizontal', true],
])('List (%s)', (_name, horizontal) => {
  let list: List;
  let scroll: ScrollView;
  let content: Node;
  let rows: Rows;
  const step = ITEM + SPACING;
  const span = horizontal ? VIEW.width : VIEW.height;
  /** Rows partly in view at most, and the margin's row at each end. */
  const mostAlive = Math.ceil(span / step) + 1 + 2;
  const offset = (o: number) => scroll.scrollToOffset(horizontal ? { x: o, y: 0 } : { x: 0, y: o });

  beforeEach(() => {
    ({ list, scroll, content, rows } = buildList(horizontal));
    game.step(1 / 60);
    list.numItems = 1000;
  });

  it('sizes its content for all the items and renders only those in view plus one on each side', () => {
    expect(horizontal ? content.width : content.height).toBe(1000 * ITEM + 999 * SPACING);
    // Vertically floor(400 / 110) + 1 = 4, so rows 0 to 4 are rendered; horizontally floor(600 /
    // 110) + 1 = 6. At the start the margin adds nothing before row 0.
    const last = Math.floor(span / step) + 1;
    expect(rows.rendered).toEqual(Array.from({ length: last + 1 }, (_, i) => i));
    expect(alive(content, list)).toHaveLength(last + 1);
    expect(list.tmpNode!.active).toBe(false);
  });

  it('keeps no more than the visible items plus the margin alive while scrolling through 1,000 items, each at its slot', () => {
    // A stride of 137 is longer than a slot but shorter than the view, so rows come and go while
    // none is skipped.
    for (let o = 0; o <= 1000 * step - 400; o += 137) {
      offset(o);
      const shown = alive(content, list);
      expect(shown.length).toBeLessThanOrEqual(mostAlive);
      for (const item of shown) {
        const index = Number(item.getComponentInChildren(Label)!.string.split(' ')[1]);
        expect(list.getItem(index)).toBe(item);
        expect(leadingEdge(item, content, horizontal)).toBeCloseTo(index * step);
      }
    }
    // Idle nodes count here too, which shows that rows going out of range are reused rather than
    // cloned anew.
    expect(clones(content, list).length).toBeLessThanOrEqual(mostAlive + 1);
    expect(list.getItem(999)).not.toBeNull();
    expect(new Set(rows.rendered).size).toBe(1000);
  });

  it('follows a drag and renders each row that scrolls in once', () => {
    rows.rendered = [];
    const from = { x: 375, y: 667 };
    driver.drag(from, horizontal ? { x: 375 - 300, y: 667 } : { x: 375, y: 667 + 300 }, 0.5);
    expect(rows.rendered.length).toBeGreaterThan(0);
    expect(new Set(rows.rendered).size).toBe(rows.rendered.length);
    expect(Math.min(...rows.rendered)).toBeGreaterThan(Math.floor(span / step) + 1);
  });

  it('renders the rows in view again when the count changes, and drops those past the new end', () => {
    offset(200 * step);
    rows.rendered = [];
    list.numItems = 3;
    // Sorted because recycled nodes keep their old place among the children, whatever index they
    // show now.
    expect(alive(content, list).map((c) => c.getComponentInChildren(Label)!.string).sort()).toEqual(['row 0', 'row 1', 'row 2']);
    expect([...rows.rendered].sort()).toEqual([0, 1, 2]);
  });
});
