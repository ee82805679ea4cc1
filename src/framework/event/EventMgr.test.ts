/*
 * Pins down how the event bus delivers: argument order, the handler's `this`, removal, duplicates,
 * destroyed components and changes made during an emit. Delivery is synchronous, so the first
 * group's tests subscribe, emit and check the recorded calls straight afterwards, with no waiting.
 * The second group and the function after it are about types: nothing emits to their handlers, and
 * a wrong argument type shows up when the code is type-checked.
 */
import { describe, it, expect, expectTypeOf, beforeEach, vi } from 'vitest';
import { startHeadless, game, Node, Component } from '../../engine';
import type { Point } from '../../engine';
import { BaseCtrl } from '../ui/BaseCtrl';
import { LoadingProcess } from '../ui/LoadingProcess';
import { BaseEventName } from './BaseEventName';
import { EventName } from './EventName';
import { EventMgr } from './EventMgr';

class Listener extends Component {
  heard: unknown[][] = [];
  hear(...args: unknown[]): void {
    this.heard.push(args);
  }
}

describe('EventMgr', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
  });

  it('delivers the arguments in order to every subscriber, with its target as this', () => {
    const bus = EventMgr.getInstance();
    const a = { got: [] as unknown[] };
    const b = { got: [] as unknown[] };
    // A plain function, not an arrow, because the bus sets `this` with apply and an arrow would
    // ignore it. Subscriptions are told apart by target and handler together, so this one function
    // counts as two.
    function handler(this: { got: unknown[] }, ...args: unknown[]) { this.got.push(args); }
    const done = () => {};
    bus.on(BaseEventName.ShowTransition, a, handler);
    bus.on(BaseEventName.ShowTransition, b, handler);
    bus.emit(BaseEventName.ShowTransition, true, done);
    expect(a.got).toEqual([[true, done]]);
    expect(b.got).toEqual([[true, done]]);
  });

  it('keeps no event that nobody heard: a later subscriber hears only what is emitted after it', () => {
    const bus = EventMgr.getInstance();
    const heard: string[] = [];
    bus.emit('WCNGameEnd', '由于您是未成年只能玩一个小时');
    bus.on('WCNGameEnd', {}, (text) => heard.push(text));
    bus.emit('WCNGameEnd', 'later');
    expect(heard).toEqual(['later']);
  });

  it('removes exactly one subscription with off: the same handler on another target still hears', () => {
    const bus = EventMgr.getInstance();
    const handler = vi.fn();
    const a = {};
    const b = {};
    bus.on(BaseEventName.AdStart, a, handler);
    bus.on(BaseEventName.AdStart, b, handler);
    bus.off(BaseEventName.AdStart, a, handler);
    bus.emit(BaseEventName.AdStart, true);
    expect(handler.mock.contexts).toEqual([b]);
  });

  it('ignores a second identical subscription', () => {
    const handler = vi.fn();
    const target = {};
    EventMgr.getInstance().on(EventName.showText, target, handler);
    // Same target object and same function as above, so on returns without storing it; a fresh
    // `{}` as target would make a second subscription.
    EventMgr.getInstance().on(EventName.showText, target, handler);
    EventMgr.getInstance().emit(EventName.showText);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('stops delivering to a component once it is destroyed', () => {
    const node = new Node('screen');
    canvas.addChild(node);
    const listener = node.addComponent(Listener);
    EventMgr.getInstance().on('CloseUI', listener, listener.hear);
    EventMgr.getInstance().emit('CloseUI', 'UITips');
    // No off is called: the subscription is still stored when the node goes, and the next emit
    // leaves it out because its target is no longer valid.
    node.destroy();
    game.step(1 / 60);
    EventMgr.getInstance().emit('CloseUI', 'UIReport');
    expect(listener.heard).toEqual([['UITips']]);
  });

  it('lets a handler unsubscribe a later one during a delivery, and a new subscriber hear only the next emit', () => {
    const bus = EventMgr.getInstance();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const added = () => calls.push('added');
    bus.on(EventName.showText, {}, () => {
      calls.push('first');
      // lateTarget is declared further down, which works because this body first runs at the emit.
      // The emit loops over a list made beforehand but looks each subscription up again before
      // calling it, and that lookup keeps `late` silent.
      bus.off(EventName.showText, lateTarget, late);
      bus.on(EventName.showText, {}, added);
    });
    const lateTarget = {};
    bus.on(EventName.showText, lateTarget, late);
    bus.emit(EventName.showText);
    expect(calls).toEqual(['first']);
    calls.length = 0;
    // The first handler runs again and subscribes `added` with another new target. This emit's
    // list holds only the one from the previous round, so `added` is heard once, not twice.
    bus.emit(EventName.showText);
    expect(calls).toEqual(['first', 'added']);
  });
});

describe('EventMgr types', () => {
  it('hands each handler the arguments of its event, by enum member or plain name alike', () => {
    const bus = EventMgr.getInstance();
    bus.on(BaseEventName.Loading, {}, (step) => expectTypeOf(step).toEqualTypeOf<LoadingProcess>());
    // Taking the arguments as a rest tuple keeps both shapes of the event visible: false alone, or
    // true with a position.
    bus.on('RefreshReport', {}, (...args) => expectTypeOf(args).toEqualTypeOf<[show: false] | [show: true, worldPos: Point]>());
    expectTypeOf(bus.emit<BaseEventName.blocktouch>).parameters.toEqualTypeOf<[name: BaseEventName.blocktouch, canTouch: boolean]>();
  });
});

/** Never run: tsc rejects every line, and fails on a line it would accept. */
function wrongUses(bus: EventMgr, ctrl: BaseCtrl): void {
  // @ts-expect-error blocktouch carries a boolean
  bus.emit(BaseEventName.blocktouch, 'no');
  // @ts-expect-error the loading step is missing
  bus.emit(BaseEventName.Loading);
  // @ts-expect-error a shown feedback button needs its position
  bus.emit(BaseEventName.RefreshReport, true);
  // @ts-expect-error the closed screen's id is a string
  bus.on(BaseEventName.CloseUI, {}, (id: number) => id);
  // @ts-expect-error a transition always hands its callback
  ctrl.addEvent(BaseEventName.ShowTransition, (closing: boolean, done: string) => [closing, done]);
  // @ts-expect-error showText carries nothing
  ctrl.sendEvent(EventName.showText, 1);
  // @ts-expect-error not an event of the bus
  bus.emit('Loadnig', LoadingProcess.EndLoading);
}
