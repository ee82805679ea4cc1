/*
 * Checks a single blow of the brute against targets laid out round its victim. Soldiers, the hero
 * and a stub building stand at chosen distances in a fresh battle, and each records the damage it
 * takes. The blow is struck by calling doAttack directly, so no frame has to run before the
 * records are compared.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node } from '../../../engine';
import type { Point } from '../../../engine';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumParameterCfg } from '../../data/TolvaneEnum';
import { startBattleFixture } from '../battleFixture';
import type { BattleFixture } from '../battleFixture';
import { buildTarget } from '../buildings/buildColliders';
import type { TolvaneBuildBase } from '../buildings/TolvaneBuildBase';

/** Enemy07: attack range 60, counters the footman 90001; splash 10 within 100 on at most 4. */
const BRUTE = 91007;

describe('TolvaneEnemyItem07', () => {
  let fx: BattleFixture;

  beforeEach(() => {
    fx = startBattleFixture();
  });

  /** A working building at (x, y) of the map layer with one square segment of that half-size per centre. */
  function wall(x: number, y: number, segments: Point[], half = 10) {
    const node = new Node('wall');
    node.setPosition(x, y);
    fx.ndMain.addChild(node);
    const hits: number[] = [];
    // Corners run round the square in order and go to world space, where the splash circle meets
    // the polygons; the centre c is in map-layer units.
    const square = (c: Point) =>
      [[-half, -half], [half, -half], [half, half], [-half, half]].map(([dx, dy]) => fx.ndMain.convertToWorldSpaceAR({ x: c.x + dx, y: c.y + dy }) as Point);
    const build = {
      node,
      hits,
      getIsWork: () => true,
      getWposPhyCol2: () => segments.map((c) => buildTarget(node, square(c))),
      onAttacked: (d: number) => (hits.push(d), d),
    };
    fx.state.builds.push(build as unknown as TolvaneBuildBase);
    return build;
  }

  it('hits its victim with the counter bonus and splashes the flat damage on the four nearest round it, the victim spared', () => {
    const brute = fx.spawnEnemy(BRUTE, 0, 0);
    const victim = fx.addSoldier(50, 0, 90001);
    // Distances from the victim at (50, 0): wall node 40, soldiers 60 and 70, hero 95. These fill
    // the limit of four, so the soldier at 99 is left out although within 100, and the two at 101
    // are out of radius.
    fx.hero.node.setPosition(50, 95);
    // A wall of two segments beside the victim, its node 40 away: hurt once.
    const segments = wall(50, 40, [{ x: 80, y: 10 }, { x: 80, y: -10 }]);
    const taken = [fx.addSoldier(120, 0), fx.addSoldier(50, -60)];
    const fifth = fx.addSoldier(50, -99);
    const beyond = [fx.addSoldier(50, 101), fx.addSoldier(151, 0)];
    brute.doAttack();
    const counter = Number(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.RestrainedArms));
    // The single entry also proves the victim was spared, since a splash on it would add a second
    // hit of 10.
    expect(victim.hits).toEqual([brute.attack * counter]);
    expect([segments.hits, taken.map((s) => s.hits), fx.hero.hits]).toEqual([[10], [[10], [10]], [10]]);
    expect([fifth, ...beyond].map((s) => s.hits)).toEqual([[], [], []]);
  });
});
