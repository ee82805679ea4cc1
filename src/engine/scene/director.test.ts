/*
 * Checks scene changes, deferred callbacks and the end of the game by stepping frames by hand,
 * without a browser. Before each test startHeadless leaves a scene named 'test' running with a
 * Canvas node in it, and the director tests register 'next' as the scene to move to. Loads and
 * their callbacks are only queued, so a test must call game.step before it can see their results.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Component, Node, Scene, Canvas, director, game, GameEvent, startHeadless } from './index';

class Ticker extends Component {
  ticks = 0;
  destroyed = false;
  onLoad() { this.schedule(this.tick, 0.1); }
  tick() { this.ticks++; }
  onDestroy() { this.destroyed = true; }
}

/**
 * The scene keeps its default name here; loadScene replaces it with the registered one.
 */
function sceneWithCanvas(): Scene {
  const s = new Scene();
  const c = new Node('Canvas');
  c.addComponent(Canvas);
  s.addChild(c);
  return s;
}

describe('director', () => {
  beforeEach(() => {
    startHeadless();
    director.registerScene('next', sceneWithCanvas);
  });

  it('loads a scene by name on a later tick and calls back with it running', () => {
    const cb = vi.fn();
    expect(director.loadScene('next', cb)).toBe(true);
    expect(cb).not.toHaveBeenCalled();
    expect(director.getScene()!.name).toBe('test');
    game.step(1 / 60);
    expect(cb).toHaveBeenCalledWith(null, director.getScene());
    expect(director.getScene()!.name).toBe('next');
    expect(director.getScene()!.getChildByName('Canvas')!.activeInHierarchy).toBe(true);
  });

  it('calls back with an error for an unknown scene and keeps the running one', () => {
    const load = vi.fn();
    const preload = vi.fn();
    expect(director.loadScene('nowhere', load)).toBe(false);
    director.preloadScene('nowhere', preload);
    director.preloadScene('next', preload);
    game.step(1 / 60);
    expect(load.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(preload.mock.calls.map((c) => c[0] instanceof Error)).toEqual([true, false]);
    expect(director.getScene()!.name).toBe('test');
  });

  it('destroys the old scene components and keeps a persistent root with its components and schedules', () => {
    const old = director.getScene()!;
    const doomed = new Node('doomed').addComponent(Ticker);
    old.getChildByName('Canvas')!.addChild(doomed.node);
    const keeper = new Node('keeper');
    const kept = keeper.addComponent(Ticker);
    old.getChildByName('Canvas')!.addChild(keeper);
    keeper.setPosition(10, 0);
    // Moves the node from Canvas to directly under the running scene, so it is no longer inside
    // the tree that the load tears down.
    director.addPersistRootNode(keeper);
    expect(keeper.parent).toBe(old);
    game.step(0.25);
    director.loadScene('next');
    game.step(0.2);
    expect(doomed.destroyed).toBe(true);
    expect(kept.destroyed).toBe(false);
    expect(keeper.parent).toBe(director.getScene());
    expect(keeper.activeInHierarchy).toBe(true);
    // The kept schedule runs through both steps: 0.45 s at 0.1 s intervals gives 4 ticks. The
    // doomed one stops at 2, because the load runs before the scheduler in the first frame after
    // 0.25 s.
    expect(kept.ticks).toBe(4);
    expect(doomed.ticks).toBe(2);
  });

  it('runs deferred callbacks in order, including ones deferred while flushing, in one frame', () => {
    const order: string[] = [];
    // When 'a' runs, 'b' is already queued, so 'c' lands behind it.
    director.defer(() => { order.push('a'); director.defer(() => order.push('c')); });
    director.defer(() => order.push('b'));
    expect(order).toEqual([]);
    game.step(1 / 60);
    expect(order).toEqual(['a', 'b', 'c']);
  });
});

describe('game', () => {
  beforeEach(() => startHeadless());

  it('ends once: emits END, then frames no longer run', () => {
    const ended = vi.fn();
    game.on(GameEvent.END, ended);
    game.end();
    game.end();
    const frames = director.totalFrames;
    game.step(1);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(game.ended).toBe(true);
    expect(director.totalFrames).toBe(frames);
    // The game object is shared between tests and its reset() clears flags, not listeners.
    game.off(GameEvent.END, ended);
  });
});
