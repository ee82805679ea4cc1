/*
 * Checks whom a support caster's cast reaches, which state the caster is left in, and what becomes
 * of a heal mark when its bearer dies. Figures are spawned round a caster at the origin, its
 * attack timer is set to 1 and it is stepped by hand; the outcome is read from the friends' health
 * and buffs and from the mark's pool.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { game } from '../../../engine';
import { PoolMgr } from '../../../framework/res/PoolMgr';
import { TolvanePoolName } from '../../data/TolvanePrefabName';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { startBattleFixture } from '../battleFixture';
import type { BattleFixture } from '../battleFixture';
import { TolvaneEnemyStatus as S } from './TolvaneEnemyBase';
import type { TolvaneEnemyBase } from './TolvaneEnemyBase';

/** The drummer: cast radius 200, at most five enemies. The healer: 0.15 of hpMax, radius 220, at most four. */
const DRUMMER = 91006;
const HEALER = 91009;
/** A plain footman as the one they help. */
const FOOT = 91001;
const frame = 1 / 60;

describe('TolvaneEnemyAuxiliary', () => {
  let fx: BattleFixture;

  beforeEach(() => {
    // The far waypoint goes in before any spawn, so a caster does not run out of route: that too
    // would put it in Wait, the state the drummer case looks for.
    fx = startBattleFixture();
    fx.route.push(fx.ndMain.position.add({ x: 0, y: -2000 }));
  });

  /** Casts at once, then lets the cast animation end. */
  function cast(caster: TolvaneEnemyBase) {
    // A timer of 1 is ready, and `onUpdate` casts before it walks, so reach is measured from the
    // spawn point.
    caster.time.set('Attack', 1);
    caster.onUpdate(frame);
    for (let t = 0; t < 0.7; t += frame) {
      game.step(frame);
      caster.onUpdate(frame);
    }
  }

  it.each([
    { what: 'drummer, friend just inside its radius', id: DRUMMER, d: 199.99, reached: true, after: S.Wait },
    { what: 'drummer, friend exactly at its radius', id: DRUMMER, d: 200, reached: false, after: S.Move },
    { what: 'healer, friend just inside its radius', id: HEALER, d: 219.99, reached: true, after: S.Idle },
    { what: 'healer, friend exactly at its radius', id: HEALER, d: 220, reached: false, after: S.Move },
  ])('$what: reached $reached, then $after', ({ id, d, reached, after }) => {
    const caster = fx.spawnEnemy(id, 0, 0);
    const friend = fx.spawnEnemy(FOOT, d, 0);
    friend.onAttacked(friend.hpMax / 2);
    cast(caster);
    const helped = id === DRUMMER ? friend.getBuff(TolvaneEnemyBuffType.AttackSpeed) !== null : friend.hp > friend.hpMax / 2;
    expect([helped, caster.state, caster.hp]).toEqual([reached, after, caster.hpMax]);
  });

  it('heals the nearest others up to its count, equal distances in list order, never itself', () => {
    const healer = fx.spawnEnemy(HEALER, 0, 0);
    healer.onAttacked(10);
    // Distances 150, 100, 100, 100 and 50: the four places go to the last four, though the first
    // leads the list. The healer, itself hurt and at distance 0, would take a place if it counted.
    const spots = [[0, 150], [100, 0], [0, -100], [-100, 0], [50, 0]];
    const friends = spots.map(([x, y]) => fx.spawnEnemy(FOOT, x, y));
    for (const f of friends) f.onAttacked(f.hpMax / 2);
    cast(healer);
    expect(friends.map((f) => f.hp > f.hpMax / 2)).toEqual([false, true, true, true, true]);
    expect(healer.hp).toBe(healer.hpMax - 10);
  });

  it('takes back the heal mark of an enemy that dies before the mark has played', () => {
    const healer = fx.spawnEnemy(HEALER, 0, 0);
    const friend = fx.spawnEnemy(FOOT, 100, 0);
    const holder = friend.ndEffect!;
    healer.time.set('Attack', 1);
    healer.onUpdate(frame);
    game.step(2 * frame);
    const pool = PoolMgr.getInstance().getPool(TolvanePoolName.Soldier9Buff)!;
    // Read while the mark is out, so its return shows as exactly one more spare.
    const spare = pool.spareCount;
    expect(holder.childrenCount).toBe(1);
    friend.onAttacked(1e9);
    expect([holder.childrenCount, pool.spareCount]).toEqual([0, spare + 1]);
  });
});
