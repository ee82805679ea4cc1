/*
 * Checks the wall's gate and its fall with real colliders and physics on the level map.
 * `beforeEach` raises the wall and lets its leaf finish growing, and `run` then advances wall and
 * engine together frame by frame. The tests change who stands in the passage, through `hero.pos`
 * or the `soldiers` list, and read `isOpen` and the leaf's collider, which should always disagree.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { game, physics, PhysicsPolygonCollider, Vec2 } from '../../../engine';
import type { Node } from '../../../engine';
import { buildEnemy } from '../../../assets/TolvaneEnemy/enemyPrefabs';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import type { TolvaneSoldierBase } from '../soldiers/TolvaneSoldierBase';
import { fakeEnemy, mapFixture } from './buildingFixture';
import type { MapFixture } from './buildingFixture';
import { TolvaneBuildWall } from './TolvaneBuildWall';

const FRAME = 1 / 60;

/** Level 1's wall at point 7 stands across the north road at (0, 560): a leaf 100 × 36, a passage 100 × 140. */
describe('TolvaneBuildWall', () => {
  let f: MapFixture;
  let wall: TolvaneBuildWall;
  let leaf: PhysicsPolygonCollider;

  beforeEach(() => {
    f = mapFixture();
    physics.enabled = true;
    // `canLock` opens one unlock table per castle level, so level 2 opens the first two.
    f.points.get(1)!.setLevel(2);
    f.refresh();
    wall = f.points.get(7) as TolvaneBuildWall;
    wall.setLevel(1);
    // A collider's `tag` is the row index it belongs to, so tag 1 is the leaf of the level set
    // above.
    leaf = wall.getComponents(PhysicsPolygonCollider).find((c) => c.tag === 1)!;
    f.leave();
    // Longer than the 0.2 s a new shape takes to grow, so the tests start with a full leaf.
    run(0.3);
  });

  /** Frames as the controller runs them: the wall's step, then the engine's (tweens, physics). */
  function run(seconds: number, each: () => void = () => {}) {
    // The small margin keeps rounding in the summed `t` from adding a frame: 0.05 s is three
    // frames.
    for (let t = 0; t < seconds - 1e-9; t += FRAME) {
      each();
      // The wall goes before the engine, so a gate that opens has its leaf disabled before that
      // frame's physics.
      wall.onUpdate(FRAME);
      game.step(FRAME);
    }
  }

  /** A real enemy body walking south through the gate, 2 units a frame, as its route would take it. */
  function walker(): Node {
    const enemy = buildEnemy('Enemy01');
    f.ndMain.addChild(enemy);
    enemy.setPosition(0, 650);
    return enemy;
  }
  const south = (n: Node) => () => n.setPosition(n.x, n.y - 2);

  function soldier(x: number, y: number, dead = false): TolvaneSoldierBase {
    // The gate asks a soldier only for `isDead` and its node, which the fake enemy has.
    const s = fakeEnemy(x, y, dead) as unknown as TolvaneSoldierBase;
    f.ndMain.addChild(s.node);
    f.soldiers.push(s);
    return s;
  }

  it('stops an enemy until the hero stands in the passage, and regrows its leaf over 0.1 s once he has left', () => {
    const enemy = walker();
    // 120 frames of 2 units would carry it from 650 to 410 if nothing stood in the way.
    run(2, south(enemy));
    expect(enemy.y).toBeGreaterThan(560);
    f.hero.pos = new Vec2(0, 500);
    run(0.05);
    expect([wall.isOpen, leaf.enabled]).toEqual([true, false]);
    run(1, south(enemy));
    expect(enemy.y).toBeLessThan(540);
    f.leave();
    run(0.05);
    // Read after 0.05 s of the 0.1 s growth: half of the leaf's half-width of 50 is 25.
    const half = Math.max(...leaf.points.map((p) => p.x));
    run(0.06);
    expect([wall.isOpen, leaf.enabled, half, Math.max(...leaf.points.map((p) => p.x))]).toEqual([false, true, expect.closeTo(25, 0), 50]);
  });

  it.each([
    { what: 'a live soldier holds it open', dead: false, open: true },
    { what: 'a dead soldier lying there does not', dead: true, open: false },
  ])('$what', ({ dead, open }) => {
    soldier(0, 520, dead);
    run(0.05);
    expect([wall.isOpen, leaf.enabled]).toEqual([open, !open]);
  });

  it('under Buff06 cuts every enemy on the map for 3 s when it falls, and collapses once', () => {
    f.buffs.set(TolvaneEnumBuffCfg.Buff06, [0.8]);
    const cuts: unknown[] = [];
    // Placed far from the wall to show that the cut has no range limit.
    const enemy = { ...fakeEnemy(9000, 9000), addBuff: (type: number, data: unknown) => cuts.push([type, data]) };
    f.enemies.push(enemy as never);
    wall.onAttacked(1e9);
    wall.onAttacked(1e9);
    expect(cuts).toEqual([[TolvaneEnemyBuffType.DamageCut, { subNum: 0.8, time: 3 }]]);
    expect(wall.ndAniEffect!.node.active).toBe(true);
    run(1);
    expect(wall.ndAniEffect!.node.active).toBe(false);
  });
});
