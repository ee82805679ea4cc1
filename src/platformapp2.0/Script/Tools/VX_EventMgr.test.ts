/*
 * Exercises the event bus on a headless engine that is started again before each case. Each case
 * puts a new component into the current scene and then works through the static instance, so
 * registration, dispatch and removal are seen only through which listeners were called and with
 * what.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Node, director, startHeadless } from '../../../engine';
import { VX_EventMgr } from './VX_EventMgr';

/**
 * Instance is set in onLoad, so the node has to be in the scene before the last line reads it.
 */
function bus(): VX_EventMgr {
  const n = new Node('EventMgr');
  n.addComponent(VX_EventMgr);
  director.getScene()!.addChild(n);
  return VX_EventMgr.Instance!;
}

describe('VX_EventMgr', () => {
  beforeEach(() => startHeadless());

  it('calls a listener with the event name and both arguments, on its target', () => {
    const events = bus();
    const target = { seen: [] as unknown[] };
    // A function expression, because an arrow function would ignore the target that the bus passes
    // as `this`.
    events.AddListener('hit', function (this: typeof target, name, a, b) {
      this.seen.push(name, a, b);
    }, target);
    events.Emit('hit', 1, 'x');
    expect(target.seen).toEqual(['hit', 1, 'x']);
  });

  it('keeps ordinary and one-shot listeners apart, and one-shot ones hear one EmitOnce only', () => {
    const events = bus();
    const once = vi.fn();
    events.AddOnceListener('ready', once, null);
    events.Emit('ready');
    expect(once).not.toHaveBeenCalled();
    // The first EmitOnce deletes the list before calling it, so the second finds nothing to call.
    events.EmitOnce('ready');
    events.EmitOnce('ready');
    expect(once).toHaveBeenCalledTimes(1);
  });

  it('removes only the first of two identical entries', () => {
    const events = bus();
    const cb = vi.fn();
    const target = {};
    events.AddListener('tick', cb, target);
    events.AddListener('tick', cb, target);
    events.RemoveEvent('tick', cb, target);
    events.Emit('tick');
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('lets a listener added during an Emit wait for the next one', () => {
    const events = bus();
    const late = vi.fn();
    // Emit walks a copy, so `late` misses the first round. The second Emit calls it once and also
    // adds it again, and that second entry waits in turn, which keeps the count at 1.
    events.AddListener('go', () => events.AddListener('go', late, null), null);
    events.Emit('go');
    expect(late).not.toHaveBeenCalled();
    events.Emit('go');
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('keeps the first instance and removes a second component', () => {
    const first = bus();
    const second = new Node('EventMgr2');
    second.addComponent(VX_EventMgr);
    director.getScene()!.addChild(second);
    expect(VX_EventMgr.Instance).toBe(first);
    expect(director.isPersistRootNode(first.node)).toBe(true);
    expect(director.isPersistRootNode(second)).toBe(false);
  });
});
