/*
 * Drives the boss through its forms, its damage cut and its return to the pool. Some cases let its
 * own skill timer run frame by frame, others call upData to reach a later form at once. Bodies
 * shown, health, row and recorded status effects are then read from the boss and the targets round
 * it.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { game, Node } from '../../../engine';
import type { Point } from '../../../engine';
import { PoolMgr } from '../../../framework/res/PoolMgr';
import { TolvaneEnemyBuffType as T } from '../../battle/TolvaneEnemyBuffType';
import { startBattleFixture } from '../battleFixture';
import type { BattleFixture } from '../battleFixture';
import { buildTarget } from '../buildings/buildColliders';
import type { TolvaneBuildBase } from '../buildings/TolvaneBuildBase';
import { TolvaneEnemyStatus as S } from './TolvaneEnemyBase';
import type { TolvaneEnemyItem10 } from './TolvaneEnemyItem10';

/** The boss's forms: 90010 turns into 90011 after 12 s, 90011 into 90012 after 15 s; 90012 cuts 0.4 for 4 s, radius 260, on three, every 8 s. */
const FIRST = 90010;
const frame = 1 / 60;
const WHITE = '#ffffff';

describe('TolvaneEnemyItem10', () => {
  let fx: BattleFixture;
  let boss: TolvaneEnemyItem10;

  beforeEach(() => {
    fx = startBattleFixture();
    boss = fx.spawnEnemy(FIRST, 0, 0) as TolvaneEnemyItem10;
  });

  function run(seconds: number) {
    // The margin keeps rounding in the summed t from adding an extra frame: 0.2 s gives 12 frames.
    for (let t = 0; t < seconds - 1e-9; t += frame) {
      boss.onUpdate(frame);
      game.step(frame);
    }
  }

  // Order: first, second and third body, then the change of form.
  const shown = () => [boss.spAni, boss.spAni2, boss.spAni3, boss.spAniUp].map((b) => b!.node.active);
  const colour = (n: Node) => n.color.toHex().toLowerCase().slice(0, 7);

  it('changes form twice on its timers, each form at its own full health, keeping its status effects', () => {
    boss.addBuff(T.MoveSpeed, { time: -1, subNum: 0.2 });
    run(11.9);
    expect(boss.cfg!.ID).toBe(FIRST);
    run(0.2);
    // About 0.1 s after the skill fired at 12 s the change is still playing, so the new row and
    // health already hold while the new body stays hidden.
    expect([boss.cfg!.ID, boss.state, shown(), boss.hp, boss.hpMax]).toEqual([90011, S.Wait, [false, false, false, true], 1600, 1600]);
    run(1.3);
    expect([shown(), boss.getBuff(T.MoveSpeed)?.data.subNum]).toEqual([[false, true, false, false], 0.2]);
    // The second interval starts with the change, not after it: it is due near 27 s, and the clock
    // now reaches 28.4 s.
    run(15);
    expect([boss.cfg!.ID, boss.hp, boss.spIdx]).toEqual([90012, 2000, 2]);
    run(1.3);
    expect(shown()).toEqual([false, false, true, false]);
  });

  it('in its last form cuts the damage of the three nearest of the player within its radius, a building once', () => {
    boss.upData(90011);
    // Each call moves on by one body, so the third is reached only by passing through the second.
    boss.upData(90012);
    fx.hero.node.setPosition(0, 250);
    // From the boss's spawn point the soldiers at 100 and 200 and the wall at 150 are the nearest
    // three. The hero at 250 is within the radius but fourth, and the soldier at 261 is outside
    // it.
    const soldiers = [fx.addSoldier(100, 0), fx.addSoldier(-200, 0), fx.addSoldier(0, -261)];
    const node = new Node('wall');
    node.setPosition(150, 0);
    fx.ndMain.addChild(node);
    const square = (c: Point) => [[-10, -10], [10, -10], [10, 10], [-10, 10]].map(([dx, dy]) => fx.ndMain.convertToWorldSpaceAR({ x: c.x + dx, y: c.y + dy }) as Point);
    const cuts: unknown[] = [];
    const wall = {
      node,
      getIsWork: () => true,
      getWposPhyCol2: () => [buildTarget(node, square({ x: 150, y: 10 })), buildTarget(node, square({ x: 150, y: -10 }))],
      addBuff: (type: T, data: unknown) => cuts.push([type, data]),
    };
    fx.state.builds.push(wall as unknown as TolvaneBuildBase);
    run(7.9);
    expect(cuts).toEqual([]);
    run(0.2);
    const cut = [T.DamageCut, { subNum: 0.4, time: 4 }];
    expect([soldiers.map((s) => s.buffs), cuts, fx.hero.buffs]).toEqual([[[cut], [cut], []], [cut], []]);
  });

  it('goes back to the pool of its spawn id and comes back in its first form, untinted', () => {
    boss.upData(90011);
    boss.upData(90012);
    boss.addBuff(T.AttackSpeed, { time: -1, addSpeed: 0.5 });
    // No frame has run, so the change is still playing and the tint is on a hidden body.
    expect(colour(boss.spAni3!.node)).not.toBe(WHITE);
    boss.onAttacked(1e9);
    // The pool key keeps the spawn id although the boss died with the row of 90012.
    expect(PoolMgr.getInstance().getPool('Enemy_' + FIRST)?.spareCount).toBe(1);
    const again = fx.spawnEnemy(FIRST, 0, 0) as TolvaneEnemyItem10;
    expect(again).toBe(boss);
    expect([again.cfg!.ID, again.spIdx, shown(), again.hp, again.state]).toEqual([FIRST, 0, [true, false, false, false], 1200, S.Move]);
    expect([again.spAni, again.spAni2, again.spAni3].map((b) => colour(b!.node))).toEqual([WHITE, WHITE, WHITE]);
  });
});
