/*
 * Checks how one pool ties hand-outs to node lives. Components record the life number or the
 * lifecycle calls they see, and the cases compare these records over repeated hand-outs of the
 * same clone. The last cases let timers guarded by a life run past the freeing of their target,
 * with and without a new hand-out. The shared log is emptied before each case.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, Node, Component, guardLife, timers } from '../../engine';
import { PoolNode } from './PoolNode';

const log: string[] = [];

/** Notes the life it resets for at each hand-out. */
class Reset extends Component {
  /**
   * Kept per instance, so a clone's record shows only its own resets.
   */
  lives: number[] = [];
  onNewLife() { this.lives.push(this.node.life); }
}

/** Logs the lifecycle calls that a pooled unit sees. */
class Probe extends Component {
  onLoad() { log.push('onLoad'); }
  onEnable() { log.push('onEnable'); }
  start() { log.push('start'); }
  onDisable() { log.push('onDisable'); }
  onNewLife() { log.push(`onNewLife ${this.node.life}`); }
}

/** An enemy whose health bar is hidden and its reset disabled, as a pooled part may be between lives. */
function enemy(): Node {
  const root = new Node('Enemy');
  root.addComponent(Reset);
  const bar = new Node('hpBar');
  bar.active = false;
  // Together with the inactive bar, this checks that a reset reaches parts that would get no
  // ordinary updates.
  bar.addComponent(Reset).enabled = false;
  root.addChild(bar);
  return root;
}

function livesSeen(node: Node): number[][] {
  return node.getComponentsInChildren(Reset).map((r) => r.lives);
}

describe('PoolNode', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
    log.length = 0;
  });

  // Freeing moves a clone on to a new life number just as a hand-out does. The first hand-out
  // gives 1, the free makes it 2 and the next hand-out 3, so lives seen at hand-outs are odd.
  it.each([
    { handOut: 'a fresh clone of the template', made: 0, lives: [1] },
    { handOut: 'a spare made by init', made: 1, lives: [1] },
    { handOut: 'a clone freed and handed out again', made: 0, lives: [1, 3] },
    { handOut: 'a spare freed and handed out a third time', made: 1, lives: [1, 3, 5] },
  ])('hands out $handOut in lives $lives, every part reset once per hand-out', ({ made, lives }) => {
    const handOuts = lives.length;
    const pool = new PoolNode();
    pool.init(enemy(), made);
    const node = pool.getNode()!;
    canvas.addChild(node);
    for (let i = 1; i < handOuts; i++) {
      pool.freeNode(node);
      expect(pool.getNode()).toBe(node);
      canvas.addChild(node);
    }
    expect(node.life).toBe(lives[handOuts - 1]);
    // The first list belongs to the root and the second to the hidden, disabled bar; both must
    // match.
    expect(livesSeen(node)).toEqual([lives, lives]);
    expect(pool.createCount).toBe(1);
  });

  it('gives each clone its own lives', () => {
    const pool = new PoolNode();
    pool.init(enemy(), 0);
    const a = pool.getNode()!;
    pool.freeNode(a);
    pool.getNode();
    const b = pool.getNode()!;
    // The second request reused a and left the pool empty, so b is a new clone in its first life.
    expect([a.life, b.life]).toEqual([3, 1]);
  });

  it('resets a reused clone before it is placed, and runs onLoad and start only in its first life', () => {
    const template = new Node('Arrow');
    template.addComponent(Probe);
    const pool = new PoolNode();
    pool.init(template, 0);
    for (let i = 0; i < 2; i++) {
      const arrow = pool.getNode()!;
      canvas.addChild(arrow);
      game.step(1 / 60);
      pool.freeNode(arrow);
    }
    // onNewLife comes before onEnable because getNode starts the life before the caller adds the
    // node to the canvas. The second round has neither onLoad nor start, so per-life state must be
    // reset in onNewLife.
    expect(log).toEqual([
      'onNewLife 1', 'onLoad', 'onEnable', 'start', 'onDisable',
      'onNewLife 3', 'onEnable', 'onDisable',
    ]);
  });

  it.each([
    { after: 'while the target waits in the pool', handOutAgain: false },
    { after: 'on the life the target was recycled into', handOutAgain: true },
  ])('lets a hit in flight land on its target, but not $after', ({ handOutAgain }) => {
    const pool = new PoolNode();
    pool.init(enemy(), 0);
    const target = pool.getNode()!;
    canvas.addChild(target);
    const hits: string[] = [];
    // Both callbacks are guarded while the target is in life 1, so what counts is its life when
    // they fire.
    const land = (flight: string) => guardLife(target, () => hits.push(flight));
    timers.setTimeout(land('before'), 100);
    timers.setTimeout(land('after the target was freed'), 500);
    // 200 ms pass: the 100 ms hit lands, while the 500 ms one is still waiting when the target is
    // freed.
    game.step(0.2);
    pool.freeNode(target);
    if (handOutAgain) {
      expect(pool.getNode()).toBe(target);
      canvas.addChild(target);
    }
    // The second timer falls due here, but the target is in life 2 or 3 by now, so its hit is
    // dropped.
    game.step(1);
    expect(hits).toEqual(['before']);
  });
});
