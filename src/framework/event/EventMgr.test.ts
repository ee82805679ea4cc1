import { describe, it, expect, beforeEach, vi } from 'vitest';
import { startHeadless, game, Node, Component } from '../../engine';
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
    function handler(this: { got: unknown[] }, ...args: unknown[]) { this.got.push(args); }
    bus.on('Loading', a, handler);
    bus.on('Loading', b, handler);
    bus.emit('Loading', 20, 'x');
    expect(a.got).toEqual([[20, 'x']]);
    expect(b.got).toEqual([[20, 'x']]);
  });

  it('drops an event nobody subscribed', () => {
    expect(() => EventMgr.getInstance().emit('WCNGameEnd', '由于您是未成年只能玩一个小时')).not.toThrow();
  });

  it('removes exactly one subscription with off: the same handler on another target still hears', () => {
    const bus = EventMgr.getInstance();
    const handler = vi.fn();
    const a = {};
    const b = {};
    bus.on('PlayVideoSucc', a, handler);
    bus.on('PlayVideoSucc', b, handler);
    bus.off('PlayVideoSucc', a, handler);
    bus.emit('PlayVideoSucc', true);
    expect(handler.mock.contexts).toEqual([b]);
  });

  it('ignores a second identical subscription', () => {
    const handler = vi.fn();
    const target = {};
    EventMgr.getInstance().on('x', target, handler);
    EventMgr.getInstance().on('x', target, handler);
    EventMgr.getInstance().emit('x');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('stops delivering to a component once it is destroyed', () => {
    const node = new Node('screen');
    canvas.addChild(node);
    const listener = node.addComponent(Listener);
    EventMgr.getInstance().on('CloseUI', listener, listener.hear);
    EventMgr.getInstance().emit('CloseUI', 'UITips');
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
    bus.on('e', {}, () => {
      calls.push('first');
      bus.off('e', lateTarget, late);
      bus.on('e', {}, added);
    });
    const lateTarget = {};
    bus.on('e', lateTarget, late);
    bus.emit('e');
    expect(calls).toEqual(['first']);
    calls.length = 0;
    bus.emit('e');
    expect(calls).toEqual(['first', 'added']);
  });
});
