/*
 * Checks when lifecycle calls happen and how a component's schedules behave, on a headless game.
 * Probes write their calls into one shared log and tickers count their callbacks. Time moves only
 * through game.step, so a test can tell what happens at once from what waits for a frame.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, startHeadless, game } from './index';

const log: string[] = [];

/** Logs every lifecycle call with its node's name. */
class Probe extends Component {
  onLoad() { log.push(`${this.name}.onLoad`); }
  onEnable() { log.push(`${this.name}.onEnable`); }
  start() { log.push(`${this.name}.start`); }
  update() { log.push(`${this.name}.update`); }
  lateUpdate() { log.push(`${this.name}.lateUpdate`); }
  onDisable() { log.push(`${this.name}.onDisable`); }
  onDestroy() { log.push(`${this.name}.onDestroy`); }
}

class Ticker extends Component {
  ticks = 0;
  /**
   * An arrow field keeps `this` bound when t.tick is handed over bare, and gives each Ticker its
   * own callback.
   */
  tick = () => { this.ticks++; };
}

/**
 * The probe is attached before the node has a parent, so onLoad and onEnable run inside addChild,
 * and only if the parent is active.
 */
function probeNode(name: string, parent: Node): { node: Node; probe: Probe } {
  const node = new Node(name);
  const probe = node.addComponent(Probe);
  parent.addChild(node);
  return { node, probe };
}

describe('Component', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
    // Emptied in place, since every Probe pushes to this same array.
    log.length = 0;
  });

  it('runs the lifecycle in order: onLoad, onEnable, start once, update, lateUpdate after every update, onDisable, onDestroy', () => {
    const a = probeNode('a', canvas);
    const b = probeNode('b', canvas);
    expect(log).toEqual(['a.onLoad', 'a.onEnable', 'b.onLoad', 'b.onEnable']);
    log.length = 0;
    // Two frames: start appears in the first only, and within a frame all updates finish before
    // the first lateUpdate.
    game.step(2 / 60);
    expect(log).toEqual([
      'a.start', 'b.start', 'a.update', 'b.update', 'a.lateUpdate', 'b.lateUpdate',
      'a.update', 'b.update', 'a.lateUpdate', 'b.lateUpdate',
    ]);
    log.length = 0;
    a.node.destroy();
    b.probe.enabled = false;
    // destroy deactivates the node at once, so onDisable is already logged, while onDestroy waits
    // for the end of the next frame. b is merely disabled and gets no onDestroy.
    expect(log).toEqual(['a.onDisable', 'b.onDisable']);
    game.step(1 / 60);
    expect(log).toEqual(['a.onDisable', 'b.onDisable', 'a.onDestroy']);
  });

  it('runs onLoad once and start once across deactivation, but onEnable and onDisable each time', () => {
    const a = probeNode('a', canvas);
    game.step(1 / 60);
    a.node.active = false;
    a.node.active = true;
    game.step(1 / 60);
    // Both suffixes are needed because endsWith is case-sensitive: lateUpdate ends in "Update".
    expect(log.filter((l) => !l.endsWith('update') && !l.endsWith('Update'))).toEqual([
      'a.onLoad', 'a.onEnable', 'a.start', 'a.onDisable', 'a.onEnable',
    ]);
  });

  it('waits for activation: a component on a node outside the scene or under an inactive parent does nothing', () => {
    const parent = new Node('parent');
    parent.active = false;
    const a = probeNode('a', parent);
    canvas.addChild(parent);
    game.step(1 / 60);
    expect(log).toEqual([]);
    parent.active = true;
    expect(log).toEqual(['a.onLoad', 'a.onEnable']);
    expect(a.probe.enabledInHierarchy).toBe(true);
  });

  it('starts a component added during an update on the next frame, before its first update', () => {
    let added: Node | null = null;
    class Spawner extends Component {
      /**
       * The guard spawns a single node; without it the second frame would add another and lengthen
       * the log.
       */
      update() { if (!added) added = probeNode('late', canvas).node; }
    }
    canvas.addComponent(Spawner);
    game.step(1 / 60);
    expect(log).toEqual(['late.onLoad', 'late.onEnable']);
    game.step(1 / 60);
    expect(log.slice(2)).toEqual(['late.start', 'late.update', 'late.lateUpdate']);
  });

  it('starts a component disabled before its first frame only once it is enabled again', () => {
    const a = probeNode('a', canvas);
    a.probe.enabled = false;
    game.step(1 / 60);
    expect(log).not.toContain('a.start');
    a.probe.enabled = true;
    game.step(1 / 60);
    expect(log.filter((l) => l === 'a.start')).toHaveLength(1);
    // The last entry is a.lateUpdate, so the one before it shows that update ran in the frame of
    // the delayed start.
    expect(log.at(-2)).toBe('a.update');
  });

  describe('schedules', () => {
    it('pause while the node is inactive and go on where they were', () => {
      const node = new Node('t');
      const t = node.addComponent(Ticker);
      canvas.addChild(node);
      t.schedule(t.tick, 0.1);
      // Ticks fall at 0.1 and 0.2 s, leaving 0.05 s on the timer. The inactive second adds
      // nothing, so 0.05 s more brings the third.
      game.step(0.25);
      expect(t.ticks).toBe(2);
      node.active = false;
      game.step(1);
      expect(t.ticks).toBe(2);
      node.active = true;
      game.step(0.05);
      expect(t.ticks).toBe(3);
    });

    it('end with the component and with its node', () => {
      const node = new Node('t');
      const t1 = node.addComponent(Ticker);
      const t2 = node.addComponent(Ticker);
      canvas.addChild(node);
      t1.schedule(t1.tick, 0);
      t2.schedule(t2.tick, 0);
      game.step(1 / 60);
      // Removal waits for the end of the frame, so t1 ticks once more (1 + 1 = 2) while t2 ticks
      // in both frames (1 + 2 = 3). Destroying the node then deactivates it at once, which stops
      // t2 without a further tick.
      t1.destroy();
      game.step(2 / 60);
      node.destroy();
      game.step(2 / 60);
      expect([t1.ticks, t2.ticks]).toEqual([2, 3]);
    });

    it('run a zero-delay one-shot on the next frame, and may cancel themselves from inside', () => {
      const node = new Node('t');
      const t = node.addComponent(Ticker);
      canvas.addChild(node);
      t.scheduleOnce(t.tick, 0);
      game.step(1 / 60);
      expect(t.ticks).toBe(1);
      const selfCancelling = () => { t.ticks++; t.unschedule(selfCancelling); };
      t.schedule(selfCancelling, 0.001);
      // Six frames pass with an interval far below one frame, yet the count rises only from 1 to
      // 2, because the first call cancels the rest.
      game.step(0.1);
      expect(t.ticks).toBe(2);
    });

    it('fire after a whole number of seconds stepped, frame sums notwithstanding', () => {
      const node = new Node('t');
      const t = node.addComponent(Ticker);
      canvas.addChild(node);
      t.scheduleOnce(t.tick, 1);
      // Sixty added frame times need not sum to exactly 1 in floating point; the callback must
      // still fire within this step.
      game.step(1);
      expect(t.ticks).toBe(1);
    });
  });
});
