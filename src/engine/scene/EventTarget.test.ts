import { describe, it, expect, expectTypeOf } from 'vitest';
import type { Button, EventTouch } from '../input';
import { EventTarget, Node, NodeEvent, game, GameEvent, director, DirectorEvent, view } from './index';

describe('EventTarget', () => {
  it('calls listeners in the order they were added, with the arguments and their target as this', () => {
    const events = new EventTarget();
    const owner = { name: 'owner', seen: [] as unknown[] };
    const order: string[] = [];
    events.on('hit', function (this: typeof owner, a: number, b: string) { this.seen.push(a, b); order.push('first'); }, owner);
    events.on('hit', () => order.push('second'));
    events.emit('hit', 1, 'x');
    expect(order).toEqual(['first', 'second']);
    expect(owner.seen).toEqual([1, 'x']);
  });

  it('adds the same callback and target only once, and runs a once listener a single time', () => {
    const events = new EventTarget();
    let calls = 0;
    const count = () => calls++;
    events.on('hit', count);
    events.on('hit', count);
    events.once('hit', count);
    events.emit('hit');
    events.emit('hit');
    expect(calls).toBe(3);
  });

  it('removes every listener of a type when off is given no callback, and only that type', () => {
    const events = new EventTarget();
    const heard: string[] = [];
    events.on('a', () => heard.push('a1'));
    events.on('a', () => heard.push('a2'), {});
    events.on('b', () => heard.push('b'));
    events.off('a');
    events.emit('a');
    events.emit('b');
    expect(heard).toEqual(['b']);
    expect(events.hasEventListener('a')).toBe(false);
    expect(events.hasEventListener('b')).toBe(true);
  });

  it('removes one callback, or only its pairing with one target', () => {
    const events = new EventTarget();
    const heard: string[] = [];
    const first = {};
    const second = {};
    const cb = function (this: object) { heard.push(this === first ? 'first' : 'second'); };
    events.on('hit', cb, first);
    events.on('hit', cb, second);
    events.off('hit', cb, first);
    events.emit('hit');
    events.off('hit', cb);
    events.emit('hit');
    expect(heard).toEqual(['second']);
  });

  it('drops every listener of a target across types', () => {
    const events = new EventTarget();
    const owner = {};
    const heard: string[] = [];
    events.on('a', () => heard.push('a'), owner);
    events.on('b', () => heard.push('b'), owner);
    events.on('b', () => heard.push('other'));
    events.targetOff(owner);
    events.emit('a');
    events.emit('b');
    expect(heard).toEqual(['other']);
  });

  it('skips a listener removed by an earlier one during the same emit, and starts new ones on the next emit', () => {
    const events = new EventTarget();
    const heard: string[] = [];
    const later = () => heard.push('later');
    events.on('hit', () => {
      heard.push('first');
      events.off('hit', later);
      events.on('hit', () => heard.push('added'));
    });
    events.on('hit', later);
    events.emit('hit');
    expect(heard).toEqual(['first']);
    heard.length = 0;
    events.emit('hit');
    expect(heard).toEqual(['first', 'added']);
  });
});

describe('EventTarget types', () => {
  it('hands each listener the arguments its target declares for the event', () => {
    const node = new Node('n');
    node.on(NodeEvent.CHILD_ADDED, (child) => expectTypeOf(child).toEqualTypeOf<Node>());
    node.on(NodeEvent.TOUCH_END, (event) => expectTypeOf(event).toEqualTypeOf<EventTouch>());
    node.on('touchstart-capture', (event) => expectTypeOf(event).toEqualTypeOf<EventTouch>());
    node.on('click', (button) => expectTypeOf(button).toEqualTypeOf<Button>());
    expectTypeOf(director.emit<typeof DirectorEvent.BEFORE_UPDATE>).parameters.toEqualTypeOf<[type: 'director_before_update', dt: number]>();
    expectTypeOf(game.emit<typeof GameEvent.END>).parameters.toEqualTypeOf<[type: 'game_on_end']>();
    new EventTarget().on('anything', (...args) => expectTypeOf(args).toEqualTypeOf<any[]>());
  });
});

/** Never run: tsc rejects every line, and fails on a line it would accept. */
function wrongUses(node: Node): void {
  // @ts-expect-error a node announces the child it added
  node.emit(NodeEvent.CHILD_ADDED);
  // @ts-expect-error a touch listener receives the touch event
  node.on(NodeEvent.TOUCH_START, (n: Node) => n);
  // @ts-expect-error a click hands the button, not the touch
  node.on('click', (e: EventTouch) => e);
  // @ts-expect-error not an event of a node
  node.on('tuochstart', () => {});
  // @ts-expect-error the end of the game carries nothing
  game.emit(GameEvent.END, true);
  // @ts-expect-error a resize carries nothing
  view.on('resize', (width: number) => width);
}
