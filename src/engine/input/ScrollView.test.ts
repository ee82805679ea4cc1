/*
 * Checks ScrollView's offsets, events, drags, inertia and copying against a list of known
 * geometry. makeList builds root, view and content so that the offset starts at 0; the cases then
 * scroll by call or by simulated drag and read getScrollOffset(). Timed scrolls and coasting
 * advance in update, so those cases step the game, while jumps and range corrections show at once.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, game, instantiate } from '../scene';
import { Mask } from '../render';
import { ScrollView, Button, driver } from './index';

let canvas: Node;

/**
 * A 400 x 600 scroll view centred on the screen (y 367 to 967) whose content, 1500 high, hangs from
 * the view's top edge; a button sits in the content's top row.
 */
function makeList(opts: { horizontal?: boolean } = {}): { scroll: ScrollView; content: Node; events: string[]; clicks: number[] } {
  const root = new Node('ScrollView');
  root.setContentSize(400, 600);
  const view = new Node('view');
  view.setContentSize(400, 600);
  root.addChild(view);
  const content = new Node('content');
  if (opts.horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(1400, 600);
    content.setPosition(-200, 0);
  } else {
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(400, 1500);
    content.setPosition(0, 300);
  }
  view.addChild(content);
  const btn = new Node('Row0');
  btn.setContentSize(400, 100);
  // In both layouts the button lies at the content's starting end, so the horizontal drag begins
  // on it and the scroll view has to claim that touch.
  btn.setPosition(opts.horizontal ? 200 : 0, opts.horizontal ? 0 : -50);
  content.addChild(btn);
  const clicks: number[] = [];
  btn.addComponent(Button);
  btn.on('click', () => clicks.push(1));
  const scroll = root.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = !opts.horizontal;
  scroll.horizontal = !!opts.horizontal;
  const events: string[] = [];
  for (const type of ['scroll-began', 'scrolling', 'scroll-ended'] as const) {
    root.on(type, () => {
      // 'scrolling' fires on each move, so repeats in a row are folded into one and the expected
      // lists do not depend on the number of steps.
      if (events[events.length - 1] !== type) events.push(type);
    });
  }
  // Joining the canvas enables the scroll view, which then adds the Mask to `view` and starts
  // watching the content's size.
  canvas.addChild(root);
  return { scroll, content, events, clicks };
}

beforeEach(() => {
  ({ canvas } = startHeadless());
});

describe('ScrollView', () => {
  it('clips its content with a mask on the view', () => {
    const { scroll } = makeList();
    expect(scroll.view!.getComponent(Mask)).not.toBeNull();
  });

  it('scrolls to an offset over the given time, easing out, within its range', () => {
    const { scroll, events } = makeList();
    expect(scroll.getMaxScrollOffset()).toEqual({ x: 0, y: 900 });
    scroll.scrollToOffset({ x: 0, y: 300 }, 0.5);
    game.step(0.25);
    // Half the time eases to 1 - 0.5^3 = 0.875 of the way, and 300 x 0.875 = 262.5.
    expect(scroll.getScrollOffset().y).toBeCloseTo(262.5, 0);
    expect(events).toEqual(['scroll-began', 'scrolling']);
    game.step(0.3);
    expect(scroll.getScrollOffset().y).toBeCloseTo(300, 5);
    expect(events).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
    scroll.scrollToOffset({ x: 0, y: 5000 });
    expect(scroll.getScrollOffset().y).toBe(900);
    scroll.scrollToTop();
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it.each([
    ['vertical', {}, { x: 375, y: 500 }, { x: 375, y: 700 }, { x: 0, y: 200 }],
    ['horizontal', { horizontal: true }, { x: 500, y: 667 }, { x: 300, y: 667 }, { x: 200, y: 0 }],
  ])('follows a %s drag and stops on release without inertia', (_, opts, from, to, offset) => {
    const { scroll, events } = makeList(opts);
    scroll.inertia = false;
    // All 200 units count, including those before the 10-unit threshold; offsets grow as the
    // finger goes up or left.
    driver.drag(from, to, 0.2);
    const o = scroll.getScrollOffset();
    expect([Math.round(o.x), Math.round(o.y)]).toEqual([offset.x, offset.y]);
    expect(events).toEqual(['scroll-began', 'scrolling', 'scroll-ended']);
  });

  it('coasts after a flick, slowing until it ends', () => {
    const { scroll, events } = makeList();
    // 200 units in 0.1 s give a release speed of about 2000 units per second. Decaying as e^-5t,
    // it falls below 10 after roughly 1.1 s, so the 3 s step below is ample.
    driver.drag({ x: 375, y: 450 }, { x: 375, y: 650 }, 0.1);
    const atRelease = scroll.getScrollOffset().y;
    game.step(0.1);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(atRelease + 50);
    expect(events[events.length - 1]).toBe('scrolling');
    game.step(3);
    expect(events[events.length - 1]).toBe('scroll-ended');
    const rest = scroll.getScrollOffset().y;
    game.step(0.5);
    expect(scroll.getScrollOffset().y).toBe(rest);
  });

  it('turns a drag that starts on a content button into a scroll without a click, and lets taps click', () => {
    const { scroll, clicks } = makeList();
    scroll.inertia = false;
    // The row moves up with the finger and is still under it at release, so only the cancel sent
    // by the claim keeps this from being a click.
    driver.drag({ x: 375, y: 917 }, { x: 375, y: 957 }, 0.1);
    expect([clicks.length, Math.round(scroll.getScrollOffset().y)]).toEqual([0, 40]);
    scroll.scrollToTop();
    driver.tap(375, 917);
    expect(clicks.length).toBe(1);
  });

  it('stays inside its range when the content shrinks', () => {
    const { scroll, content } = makeList();
    scroll.scrollToBottom();
    // Lowers the maximum offset from 900 to 800 - 600 = 200; the size event pulls the content back
    // without a game step.
    content.height = 800;
    expect(scroll.getScrollOffset().y).toBe(200);
  });

  it('scrolls its own content in a copy', () => {
    const { scroll, content } = makeList();
    const copyNode = instantiate(scroll.node);
    canvas.addChild(copyNode);
    const copy = copyNode.getComponent(ScrollView)!;
    expect(copy.content).toBe(copyNode.getChildByPath('view/content'));
    copy.scrollToOffset({ x: 0, y: 300 });
    // The original content still has y 300, its starting place, so the copy moved its own node.
    expect([copy.getScrollOffset().y, scroll.getScrollOffset().y, content.y]).toEqual([300, 0, 300]);
  });
});
