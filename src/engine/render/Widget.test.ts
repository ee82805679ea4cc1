/*
 * Checks where a widget puts its node, and in which frames it does so again. Expected positions
 * come from the canvas edges at ±375 and ±667, with the 100 x 50 node placed by its centre.
 * Enabling aligns at once but leaves an alignment pending, which the next game.step runs, so the
 * timing cases step once before changing a size.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, view, Node, Widget, WidgetAlignMode } from '../index';

let canvas: Node;

function aligned(fields: Partial<Widget>, parent: Node = canvas): Node {
  const n = new Node('w');
  n.setContentSize(100, 50);
  const w = n.addComponent(Widget);
  Object.assign(w, fields);
  // Parenting comes last, because enabling aligns immediately and needs the fields already set.
  parent.addChild(n);
  return n;
}

describe('Widget', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
  });

  it('aligns again in the first frame, after sizes set in the frame it was enabled in', () => {
    const panel = new Node('panel');
    canvas.addChild(panel);
    const n = aligned({ alignMode: WidgetAlignMode.ONCE, isAlignRight: true }, panel);
    // The right edge moves to 200, so the pending alignment gives 200 - 50 = 150 even under ONCE.
    panel.width = 400;
    game.step(1 / 60);
    expect(n.x).toBe(150);
  });

  it('aligns to the parent edges as soon as it is enabled', () => {
    const n = aligned({ isAlignLeft: true, left: 20, isAlignTop: true, top: 30 });
    expect([n.x, n.y]).toEqual([-375 + 20 + 50, 667 - 30 - 25]);
  });

  it.each<[string, Partial<Widget>, [number, number]]>([
    ['right and bottom', { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 5 }, [375 - 10 - 50, -667 + 5 + 25]],
    ['centre lines with offsets', { isAlignHorizontalCenter: true, horizontalCenter: 7, isAlignVerticalCenter: true, verticalCenter: -3 }, [7, -3]],
  ])('aligns to %s', (_name, fields, pos) => {
    const n = aligned(fields);
    expect([n.x, n.y]).toEqual(pos);
  });

  // The span is 750 - 25 - 25 = 700 in parent units; at scale 2 the node's own width is 350.
  // Likewise 1334 / 2 = 667.
  it('stretches between opposite edges, counting the node scale', () => {
    const n = new Node('bar');
    n.scale = 2;
    n.addComponent(Widget);
    Object.assign(n.getComponent(Widget)!, { isAlignLeft: true, isAlignRight: true, left: 25, right: 25, isAlignTop: true, isAlignBottom: true, top: 0, bottom: 0 });
    canvas.addChild(n);
    expect(n.getContentSize()).toEqual({ width: 350, height: 667 });
    expect([n.x, n.y]).toEqual([0, 0]);
  });

  // The box is 200 wide around x = 100, so its left edge lies at 0 in the canvas.
  it('aligns to another target through world space', () => {
    const box = new Node('box');
    box.setContentSize(200, 200);
    box.setPosition(100, 0);
    canvas.addChild(box);
    const n = aligned({ target: box, isAlignLeft: true, left: 0 });
    expect(n.x).toBe(0 + 50);
  });

  it.each<[string, WidgetAlignMode, number]>([
    ['follows a window resize under ON_WINDOW_RESIZE', WidgetAlignMode.ON_WINDOW_RESIZE, 750 - 30 - 25],
    ['follows a window resize under ALWAYS', WidgetAlignMode.ALWAYS, 750 - 30 - 25],
    ['stays where it aligned under ONCE', WidgetAlignMode.ONCE, 667 - 30 - 25],
  ])('%s', (_name, alignMode, y) => {
    const n = aligned({ alignMode, isAlignTop: true, top: 30 });
    // Uses up the alignment left from enabling; otherwise ONCE would also move after the resize.
    game.step(1 / 60);
    view.setFrameSize(750, 1500);
    game.step(1 / 60);
    expect(n.y).toBe(y);
  });

  it('follows a parent resize only under ALWAYS', () => {
    const panel = new Node('panel');
    panel.setContentSize(400, 400);
    canvas.addChild(panel);
    const always = aligned({ alignMode: WidgetAlignMode.ALWAYS, isAlignRight: true }, panel);
    const onResize = aligned({ isAlignRight: true }, panel);
    game.step(1 / 60);
    // The panel's right edge goes from 200 to 300, but no window resize is sent, so only ALWAYS
    // aligns again.
    panel.width = 600;
    game.step(1 / 60);
    expect(always.x).toBe(250);
    expect(onResize.x).toBe(150);
  });
});
