/*
 * Builds tweens on nodes, components and plain objects, starts them, then steps the headless
 * engine frame by frame and compares the values reached. Durations are chosen to be whole numbers
 * of frames, so the expected values follow from frame counts: at 60 frames a second, 0.1 s is 6
 * frames and 0.5 s is 30. Intermediate values are compared with a tolerance because frame times
 * add up in floating point, while end values are mostly compared exactly, since the last step
 * applies a ratio of exactly 1.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, Component, startHeadless, game } from '../scene';
import { Vec2 } from '../math';
import { RenderComponent } from '../render';
import { tween, Tween, easing } from './index';

const FRAME = 1 / 60;

/**
 * Draws nothing; the show and hide test only reads its enabled flag.
 */
class Paint extends RenderComponent {
  draw(): void {}
}

function frames(n: number): void {
  for (let i = 0; i < n; i++) game.step(FRAME);
}

describe('Tween', () => {
  let canvas: Node;
  let node: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless());
    node = new Node('n');
    // The node has to be in the scene: a run whose target node is outside it waits instead of
    // advancing.
    canvas.addChild(node);
  });

  describe('timing', () => {
    it('reaches the end value exactly on the frame its duration is used up, not before', () => {
      tween(node).to(0.5, { x: 100 }).start();
      // 15 frames are 0.25 s, half the duration, hence 50. After 29 frames x is about 96.7, and
      // the 30th step finishes the action within the runner's small tolerance, which sets 100
      // exactly.
      frames(15);
      expect(node.x).toBeCloseTo(50, 6);
      frames(14);
      expect(node.x).toBeLessThan(100);
      frames(1);
      expect(node.x).toBe(100);
    });

    it('advances a tween started during a frame from the next frame on', () => {
      const seen: number[] = [];
      class Starter extends Component {
        update() {
          // Starting only while nothing has been recorded keeps this to one tween, begun in the
          // first frame.
          if (seen.length === 0) tween(node).to(1, { x: 60 }).start();
          seen.push(node.x);
        }
      }
      canvas.addComponent(Starter);
      frames(3);
      expect(seen[0]).toBe(0);
      // Still 0 in the second frame because the update reads x before the tween takes its first
      // step of that frame. The third update therefore sees 1, and x is 2 once that frame is over.
      expect(seen[1]).toBe(0);
      expect(seen[2]).toBeCloseTo(1, 6);
      expect(node.x).toBeCloseTo(2, 6);
    });

    it('follows the easing it is given and still lands exactly on the end value', () => {
      tween(node).to(1, { x: 100 }, { easing: 'quadIn' }).start();
      // Half the time gives quadIn(0.5) = 0.25, so x is about 25 rather than the 50 of a linear
      // tween.
      frames(30);
      expect(node.x).toBeCloseTo(100 * easing.quadIn(0.5), 6);
      frames(30);
      expect(node.x).toBe(100);
    });

    it('carries the time left over by one action into the next within a long frame', () => {
      const log: string[] = [];
      tween(node).to(0.25, { x: 10 }).call(() => log.push(`a${node.x}`)).to(0.25, { x: 20 }).call(() => log.push('b')).start();
      // The first action uses 0.25 s of the 0.4 s and hands 0.15 s on. The call passes that
      // through untouched, and the second action reaches 0.15 / 0.25 = 0.6 of the way from 10 to
      // 20, which is 16.
      game.step(0.4, 0.4);
      expect(log).toEqual(['a10']);
      expect(node.x).toBeCloseTo(16, 6);
    });
  });

  describe('properties', () => {
    it.each([
      ['position as a Vec2', { position: new Vec2(30, -40) }, (n: Node) => [n.x, n.y], [30, -40]],
      ['position as {x, y}', { position: { x: 5, y: 6 } }, (n: Node) => [n.x, n.y], [5, 6]],
      ['x and y', { x: 7, y: 8 }, (n: Node) => [n.x, n.y], [7, 8]],
      ['scale', { scale: 2 }, (n: Node) => [n.scaleX, n.scaleY], [2, 2]],
      ['scaleX and scaleY', { scaleX: -1, scaleY: 3 }, (n: Node) => [n.scaleX, n.scaleY], [-1, 3]],
      ['opacity', { opacity: 0 }, (n: Node) => [n.opacity], [0]],
      ['width and height', { width: 120, height: 80 }, (n: Node) => [n.width, n.height], [120, 80]],
      ['angle', { angle: 90 }, (n: Node) => [n.angle], [90]],
    ])('tweens a node\'s %s', (_name, props, read, end) => {
      tween(node).to(0.5, props as never).start();
      frames(30);
      expect(read(node)).toEqual(end);
    });

    it('moves both coordinates of a position together, one change per step', () => {
      let changes = 0;
      node.on(Node.EventType.POSITION_CHANGED, () => changes++);
      tween(node).to(0.1, { position: { x: 6, y: 12 } }).start();
      // Three of six frames give half of each coordinate. The position is written back as one
      // object per step, so three steps raise three events; writing x and y separately could raise
      // more.
      frames(3);
      expect([node.x, node.y]).toEqual([3, 6].map((v) => expect.closeTo(v, 6)) as never);
      expect(changes).toBe(3);
    });

    it('tweens any numeric field of a plain object, nested objects of numbers included', () => {
      const bar = { fill: 0, offset: { x: 0, y: 10 } };
      // Only offset.x is named, so y must survive: each step writes a copy of the current offset
      // with just the animated fields replaced.
      tween(bar).to(1, { fill: 1, offset: { x: 4 } }).start();
      frames(60);
      expect(bar).toEqual({ fill: 1, offset: { x: 4, y: 10 } });
    });

    it('adds with by and goes to the value with to, from where the target is when each action begins', () => {
      const a = { v: 10 };
      const b = { v: 10 };
      const c = { v: 10 };
      tween(a).by(0.5, { v: 5 }).repeat(3).start();
      tween(b).to(0.5, { v: 5 }).repeat(3).start();
      tween(c).by(0.5, { v: 5 }).call((t) => (t.v += 100)).by(0.5, { v: 5 }).start();
      // Each round or action reads its start value afresh. So a goes 10, 15, 20, 25; b reaches 5
      // in the first round and then moves from 5 to 5; c goes 10, 15, 115 after the call, then
      // 120.
      frames(90);
      expect(a.v).toBeCloseTo(25, 9);
      expect(b.v).toBe(5);
      expect(c.v).toBeCloseTo(120, 9);
    });

    it('reports each step to onUpdate with the target and the eased ratio, ending at 1', () => {
      const ratios: number[] = [];
      const target = { v: 0 };
      tween(target).to(0.05, { v: 1 }, { easing: 'sineOut', onUpdate: (t, r) => { expect(t).toBe(target); ratios.push(r); } }).start();
      // 0.05 s is three frames, with time fractions 1/3, 2/3 and 1. The two extra frames show that
      // a finished tween reports nothing more.
      frames(5);
      expect(ratios).toHaveLength(3);
      expect(ratios[0]).toBeCloseTo(easing.sineOut(1 / 3), 6);
      expect(ratios[2]).toBe(1);
    });

    it('sets plain-object values field by field and other values whole', () => {
      const frame = { id: 'frame' };
      const target = { pos: { x: 1, y: 2 }, frame: null as object | null };
      // Naming only x keeps the node's y. In the next tween the old frame value is null, so there
      // is nothing to merge into and the object itself is assigned, which the identity check
      // confirms.
      tween(node).set({ position: { x: 9 } }).start();
      tween(target).set({ pos: { y: 5 }, frame }).start();
      frames(1);
      expect([node.x, node.y]).toEqual([9, 0]);
      expect(target).toEqual({ pos: { x: 1, y: 5 }, frame });
      expect(target.frame).toBe(frame);
    });

    it.each([
      ['a text', () => tween({ name: 'x' }).to(1, { name: 3 } as never), /"name" is not a number/],
      ['a field of text', () => tween({ pos: { x: 'a' } }).to(1, { pos: { x: 3 } } as never), /"pos.x" is not a number/],
      ['read-only', () => tween(node).to(1, { displayedOpacity: 0 }), /"displayedOpacity" cannot be both read and written/],
    ])('refuses a property that is %s when the action begins', (_name, build, message) => {
      // Building and starting must not throw: the properties are looked up on the target only when
      // the action takes its first step, so the error comes out of the frame.
      build().start();
      expect(() => frames(1)).toThrow(message);
    });
  });

  describe('composition', () => {
    it('runs calls in order, each when the actions before it are done', () => {
      const log: string[] = [];
      tween(node)
        .call(() => log.push('start'))
        .delay(0.1)
        .call((t) => log.push(`after delay ${t === node}`))
        .then(tween().by(0.1, { x: 1 }).call(() => log.push('nested')))
        .call(() => log.push('end'))
        .start();
      // The opening call takes no time, so the delay already counts this first frame and ends on
      // the sixth. The nested move then needs six more, and both remaining calls run in the frame
      // that completes it.
      frames(1);
      expect(log).toEqual(['start']);
      frames(5);
      expect(log).toEqual(['start', 'after delay true']);
      frames(6);
      expect(log).toEqual(['start', 'after delay true', 'nested', 'end']);
    });

    it('acts on a nested tween\'s own target when it has one', () => {
      const other = { v: 0 };
      tween(node).sequence(tween().to(0.1, { x: 5 }), tween(other).to(0.1, { v: 2 })).start();
      frames(12);
      expect([node.x, other.v]).toEqual([5, 2]);
    });

    it('ends a parallel group when its longest member ends', () => {
      const log: number[] = [];
      tween(node)
        .parallel(tween().to(0.1, { x: 1 }), tween().to(0.3, { y: 1 }))
        .call(() => log.push(node.y))
        .start();
      // The longer member needs 18 frames. After 17 the x member has long finished, yet the call
      // must still wait.
      frames(17);
      expect(node.x).toBe(1);
      expect(log).toEqual([]);
      frames(1);
      expect(log).toEqual([1]);
    });

    it.each([
      ['the last action', () => tween(node).by(0.1, { x: 1 }).repeat(3), 3],
      ['a given tween', () => tween(node).repeat(4, tween().by(0.1, { x: 1 })), 4],
      ['everything before a union', () => tween(node).by(0.05, { x: 1 }).by(0.05, { x: 1 }).union().repeat(2), 4],
    ])('repeats %s the given number of times in all', (_name, build, x) => {
      build().start();
      frames(120);
      expect(node.x).toBeCloseTo(x, 9);
    });

    it('repeats forever, each round starting again from what it sets', () => {
      let rounds = 0;
      tween(node).set({ x: 0 }).to(0.5, { x: 10 }).call(() => rounds++).union().repeatForever().start();
      // 315 frames are ten rounds of 30 plus 15 more, so the eleventh round is halfway to 10.
      frames(60 * 5 + 15);
      expect(rounds).toBe(10);
      expect(node.x).toBeCloseTo(5, 6);
    });

    it('gives the frame back when an endless repeat takes no time', () => {
      let calls = 0;
      // A call uses up no time, so an unguarded endless loop would never return. The runner stops
      // after one round per frame, hence five calls in five frames.
      tween(node).repeatForever(tween().call(() => calls++)).start();
      frames(5);
      expect(calls).toBe(5);
    });

    it('refuses repeat with nothing to repeat', () => {
      expect(() => tween(node).repeat(2)).toThrow(/repeat/);
    });

    it('clones the actions for another target, each run on its own', () => {
      const other = new Node('other');
      canvas.addChild(other);
      const t = tween(node).by(0.5, { x: 10 });
      // The original is never started, so its node stays at 0 while the copy moves the other node
      // from that node's own position.
      t.clone(other).start();
      frames(30);
      expect([node.x, other.x]).toEqual([0, 10]);
    });
  });

  describe('stopping', () => {
    it('freezes where it is when stopped, and start() runs it again from the first action', () => {
      const t = tween(node).set({ x: 0 }).to(1, { x: 60 }).start();
      frames(30);
      t.stop();
      frames(30);
      expect(node.x).toBeCloseTo(30, 6);
      // The restart runs set() again before the move, so one frame later x is 1. Carrying on from
      // 30 would give about 30.5 instead.
      t.start();
      frames(1);
      expect(node.x).toBeCloseTo(1, 6);
    });

    it('stops every tween of one target and only those', () => {
      const other = { v: 0 };
      tween(node).to(1, { x: 60 }).start();
      tween(node).to(1, { y: 60 }).start();
      tween(other).to(1, { v: 60 }).start();
      frames(30);
      Tween.stopAllByTarget(node);
      frames(30);
      expect([node.x, node.y]).toEqual([30, 30].map((v) => expect.closeTo(v, 6)) as never);
      expect(other.v).toBe(60);
    });

    it('stops everything with stopAll', () => {
      const a = { v: 0 };
      tween(a).to(1, { v: 1 }).start();
      tween(node).to(1, { x: 1 }).start();
      Tween.stopAll();
      frames(60);
      expect([a.v, node.x]).toEqual([0, 0]);
    });

    it('stops for good when the target node is destroyed', () => {
      const log: string[] = [];
      tween(node).to(0.5, { x: 10 }).call(() => log.push('done')).start();
      frames(10);
      node.destroy();
      frames(1);
      expect(node.isValid).toBe(false);
      // Read after the frame that completes the destruction, so that any later change must come
      // from a run that survived its node.
      const x = node.x;
      frames(60);
      expect(node.x).toBe(x);
      expect(log).toEqual([]);
    });

    it('stops when a target component is destroyed', () => {
      class Bar extends Component { fill = 0; }
      const bar = node.addComponent(Bar);
      tween(bar).to(1, { fill: 1 }).start();
      frames(30);
      bar.destroy();
      frames(60);
      // The component goes at the end of the frame after destroy(), so the tween takes one more step.
      expect(bar.fill).toBeCloseTo(31 / 60, 6);
    });

    it('destroys its node with removeSelf and ends there', () => {
      const log: string[] = [];
      // removeSelf() puts an endless delay behind the destruction, which keeps the following call
      // from running in the same frame.
      tween(node).delay(0.1).removeSelf().call(() => log.push('after')).start();
      frames(6);
      expect(node.isValid).toBe(false);
      expect(log).toEqual([]);
    });
  });

  describe('show and hide', () => {
    it('hides and shows what paints the node and its subtree without deactivating, so it runs on', () => {
      const kid = new Node('kid');
      node.addChild(kid);
      const paints = [node.addComponent(Paint), kid.addComponent(Paint)];
      const seen: boolean[][] = [];
      // Records the active state beside the enabled flags because a run pauses on an inactive
      // node: hiding by deactivation would stop the delay, and show() would never be reached.
      const look = () => seen.push([...paints.map((p) => p.enabled), node.activeInHierarchy]);
      tween(node).hide().call(look).delay(0.1).show().call(look).start();
      frames(7);
      expect(seen).toEqual([[false, false, true], [true, true, true]]);
    });
  });

  describe('inactive targets', () => {
    it('pauses while the target node is inactive in the hierarchy and resumes where it was', () => {
      const parent = new Node('parent');
      canvas.addChild(parent);
      parent.addChild(node);
      tween(node).to(1, { x: 60 }).start();
      frames(15);
      parent.active = false;
      frames(100);
      expect(node.x).toBeCloseTo(15, 6);
      parent.active = true;
      // 15 frames before the pause and 45 after it make up the full second; the 100 in between
      // count for nothing.
      frames(45);
      expect(node.x).toBe(60);
    });

    it('waits for a node that is not in the scene yet', () => {
      const loose = new Node('loose');
      tween(loose).to(0.5, { x: 10 }).start();
      frames(30);
      expect(loose.x).toBe(0);
      // No time was used up while waiting, so the full 30 frames are still needed from here.
      canvas.addChild(loose);
      frames(30);
      expect(loose.x).toBe(10);
    });
  });
});
