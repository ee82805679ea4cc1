/*
 * Flies projectiles by hand in a fixture battle and checks flight, impact, linger and return. The
 * first suite arms a plain projectile with `setTag` and drives `onUpdate` itself, so each test
 * decides the frame times and a mock counts the hits. The second leaves flight out and calls
 * `freeNode` on an enemy bullet directly, watching the controller's mock and a stub shooter to see
 * where the bullet ends up.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Component, game, Node, Vec2 } from '../../../engine';
import { PoolNode } from '../../../framework/res/PoolNode';
import { startBattleFixture } from '../battleFixture';
import type { BattleFixture } from '../battleFixture';
import { MAX_STEP, TolvaneBulletBase } from './TolvaneBulletBase';
import { TolvaneBulletEnemy } from './TolvaneBulletEnemy';
import type { TolvaneShooter } from './TolvaneShooter';

const frame = 1 / 60;

describe('TolvaneBulletBase', () => {
  let fx: BattleFixture;
  let bullet: TolvaneBulletBase;
  let hit: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    fx = startBattleFixture();
    const node = new Node('arrow');
    fx.ndUI.addChild(node);
    bullet = node.addComponent(TolvaneBulletBase);
    bullet.bullet = new Node('body');
    node.addChild(bullet.bullet);
    hit = vi.fn<() => void>();
  });

  // Targets go under the map layer at the given coordinates, which the projectile reads as they
  // are, without conversion.
  function target(x: number, y: number): Node {
    const n = new Node('target');
    n.setPosition(x, y);
    fx.ndMain.addChild(n);
    return n;
  }

  // Places the node first: `setTag` takes the start point just to aim the heading and does not
  // move the projectile.
  function launch(from: Vec2, to: Node) {
    bullet.node.setPosition(from.x, from.y);
    bullet.setTag(from, to, hit);
  }

  // The small margin keeps rounding in the summed `t` from adding one more frame at the end.
  function fly(seconds: number, dt = frame) {
    for (let t = 0; t < seconds - 1e-9; t += dt) bullet.onUpdate(dt);
  }

  // The target is 500 units away and a frame moves 10. After 48 moves 20 units remain, under the
  // hit radius of 25, so the 49th update hits and the rest of the second is linger. The next 3
  // seconds outlast the 2 of linger, bringing state 2 without a second hit.
  it('flies straight at a target standing still and hits it once', () => {
    launch(new Vec2(0, 0), target(300, 400));
    fly(1);
    expect(bullet.heading.x).toBeCloseTo(0.6, 12);
    expect(bullet.node.angle).toBeCloseTo((Math.atan2(4, 3) * 180) / Math.PI, 9);
    expect([hit.mock.calls.length, bullet.state, bullet.bullet!.active]).toEqual([1, 1, false]);
    fly(3);
    expect([hit.mock.calls.length, bullet.state]).toEqual([1, 2]);
  });

  it('hits at launch within 25 units, and keeps its heading when launched on the target itself', () => {
    launch(new Vec2(0, 0), target(0, 0));
    expect([bullet.heading.x, bullet.heading.y]).toEqual([1, 0]);
    bullet.onUpdate(frame);
    expect(hit).toHaveBeenCalledTimes(1);
  });

  // After 0.3 s the arrow is at x = 180 when the enemy's life ends. It flies on to (600, 0), not
  // to the reused node at (0, 900), and lands about 0.7 s into the last flight, so the 2 s linger
  // is still running when state is read.
  it('lands without effect at the last known position of a target recycled into a new life', () => {
    const pool = new PoolNode();
    pool.init(new Node('enemy'), 1);
    const enemy = pool.getNode()!;
    fx.ndMain.addChild(enemy);
    enemy.setPosition(600, 0);
    launch(new Vec2(0, 0), enemy);
    fly(0.3);
    pool.freeNode(enemy);
    const again = pool.getNode()!;
    expect(again).toBe(enemy);
    fx.ndMain.addChild(again);
    again.setPosition(0, 900);
    fly(2);
    expect(hit).not.toHaveBeenCalled();
    expect(bullet.state).toBe(1);
    expect(Math.hypot(bullet.node.x - 600, bullet.node.y)).toBeLessThan(25);
  });

  // The 0.2 s frame covers 240 units, flown as 12 steps of 20. Two moves bring the arrow to x =
  // 40, 20 units short of the target, and the third step hits instead of moving. One undivided
  // move would have ended at x = 240.
  it('flies a long frame in steps of at most 20 units, so a fast arrow cannot jump past its target', () => {
    bullet.speed = 1200;
    launch(new Vec2(0, 0), target(60, 0));
    const moves: number[] = [];
    // Bound before the spy replaces the method, so the recorder can still move the node without
    // calling itself.
    const set = bullet.node.setPosition.bind(bullet.node);
    vi.spyOn(bullet.node, 'setPosition').mockImplementation((x: number | { x: number; y: number }, y?: number) => {
      moves.push(Math.hypot((x as number) - bullet.node.x, (y as number) - bullet.node.y));
      set(x as number, y);
    });
    bullet.onUpdate(0.2);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(Math.max(...moves)).toBeLessThanOrEqual(MAX_STEP);
    expect(bullet.node.x).toBeLessThan(60);
  });

  // The target jumps to 45 degrees off the heading. At 50 degrees a second, 0.1 s allows a turn of
  // 5, and the rate then rises by 100 * 0.1 to 60. The move is 10 units, so it all happens in one
  // step.
  it('turns toward a target beside it no faster than its turn rate, which grows by 100 a second', () => {
    bullet.speed = 100;
    launch(new Vec2(0, 0), target(1000, 0));
    bullet.tagNode!.setPosition(1000, 1000);
    bullet.onUpdate(0.1);
    expect(bullet.heading.signAngle({ x: 1, y: 0 }) * (-180 / Math.PI)).toBeCloseTo(5, 9);
    expect(bullet.newAngSpeed).toBeCloseTo(60, 9);
  });
});

/**
 * A stub shooter that records what it gets back and leaves the bullet's node active, so an
 * inactive or invalid node in the results means the bullet was destroyed.
 */
class Archer extends Component implements TolvaneShooter {
  taken: TolvaneBulletBase[] = [];
  getBullet(): Node {
    return new Node('bullet');
  }
  getAttWpos(): Vec2 {
    return new Vec2();
  }
  freeBullet(bullet: TolvaneBulletBase): void {
    this.taken.push(bullet);
  }
}

describe('TolvaneBulletEnemy', () => {
  let fx: BattleFixture;
  let shooter: Archer;
  let bullet: TolvaneBulletEnemy;
  beforeEach(() => {
    fx = startBattleFixture();
    const owner = new Node('archer');
    fx.ndMain.addChild(owner);
    shooter = owner.addComponent(Archer);
    const node = new Node('bullet');
    fx.ndUI.addChild(node);
    bullet = node.addComponent(TolvaneBulletEnemy);
    bullet.setParent(shooter);
  });

  it.each([
    { what: 'goes back to its shooter, untracked by the controller', notify: true, gone: false, untracked: 1, back: 1, destroyed: false },
    { what: 'skips the controller when it clears every bullet itself', notify: false, gone: false, untracked: 0, back: 1, destroyed: false },
    { what: 'destroys itself when its shooter is gone', notify: true, gone: true, untracked: 1, back: 0, destroyed: true },
  ])('$what', ({ notify, gone, untracked, back, destroyed }) => {
    // Steps a frame after the destroy, so that `freeNode` meets a shooter already gone.
    if (gone) {
      shooter.node.destroy();
      game.step(frame);
    }
    bullet.freeNode(notify);
    const free = fx.ctr.freeEnemyBullet as unknown as ReturnType<typeof vi.fn>;
    expect([free.mock.calls.length, shooter.taken.length, !bullet.node.isValid || !bullet.node.active]).toEqual([untracked, back, destroyed]);
  });
});
