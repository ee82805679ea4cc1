/*
 * Exercises the battle's effect spawner against a fresh battle fixture for each test, advancing
 * time by hand with `game.step`. An effect is requested, stepped until its prefab arrives, then
 * checked through the active nodes, the pool's spare count and the recorded load paths. The load
 * spy still calls the real loader, so arrival order and pooling are exercised rather than
 * simulated.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { game, Skeleton, Vec2 } from '../../engine';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { TolvanePoolName, TolvanePrefabName } from '../data/TolvanePrefabName';
import { startBattleFixture } from '../units/battleFixture';
import type { BattleFixture } from '../units/battleFixture';

const frame = 1 / 60;

describe('TolvaneGameEffect', () => {
  let fx: BattleFixture;
  let loads: string[];
  beforeEach(() => {
    fx = startBattleFixture();
    loads = [];
    // Taken before the spy is installed, so that the wrapper calls the real method and not itself.
    const load = ResourceMgr.prototype.loadRes;
    vi.spyOn(ResourceMgr.prototype, 'loadRes').mockImplementation(function (this: ResourceMgr, bundle, path, type, cb) {
      loads.push(bundle + '/' + path);
      return load.call(this, bundle, path, type, cb);
    });
  });
  // Puts the real `loadRes` back; otherwise the next setup would capture the spy as its original.
  afterEach(() => vi.restoreAllMocks());

  const hits = () => fx.effects.node.children.filter((n) => n.active);
  const spare = (pool: string) => PoolMgr.getInstance().getPool(pool)?.spareCount ?? 0;

  it('loads a prefab once for every effect asked before it arrives, and starts them all when it does', () => {
    for (const x of [10, 20, 30]) fx.effects.onMonsterAttack(new Vec2(x, 0), 'xb_gj');
    expect(hits()).toEqual([]);
    game.step(2 * frame);
    expect(loads).toEqual(['TolvaneEffect/EnemyAttack']);
    expect(hits().map((n) => [n.x, n.getComponentInChildren(Skeleton)!.node.name])).toEqual([[10, 'xb_gj'], [20, 'xb_gj'], [30, 'xb_gj']]);
  });

  it('gives a hit back to its pool when its animation completes', () => {
    fx.effects.onMonsterAttack(new Vec2(0, 0), 'jian_lv3');
    game.step(2 * frame);
    expect(hits().length).toBe(1);
    game.step(0.5);
    expect(hits()).toEqual([]);
    // The spare count is ten only with the hit back in the pool; one still in use would leave
    // nine.
    expect(spare(TolvanePoolName.EnemyAttack)).toBe(10);
  });

  it('gives a looping trail back after 2 seconds', () => {
    fx.effects.onMoveTrack(new Vec2(5, 5), TolvanePrefabName.EffectSoldier7Move, TolvanePoolName.Soldier7Move);
    game.step(2 * frame);
    const track = fx.ctr.ndTrack!;
    expect(track.childrenCount).toBe(1);
    // At most 2/60 + 1.9 ≈ 1.93 s have passed here, just short of the limit; the next 0.2 s reach
    // about 2.13 s.
    game.step(1.9);
    expect(track.childrenCount).toBe(1);
    game.step(0.2);
    expect(track.childrenCount).toBe(0);
  });

  it('drops an effect asked before a restart whose load arrives after it, and makes the pool once', () => {
    fx.effects.onSoldierDead(new Vec2(1, 0), 0.25);
    // Raises the hub's generation between the two requests, standing in for a restart while the
    // first load is pending.
    (fx.hub as { generation: number }).generation++;
    fx.effects.onSoldierDead(new Vec2(2, 0), 0.25);
    game.step(2 * frame);
    expect(hits().map((n) => n.x)).toEqual([2]);
    expect(loads).toEqual(['TolvaneEffect/EnemyDead']);
    // Only the surviving request takes a node; the dropped one must not use up a second.
    expect(spare(TolvanePoolName.EnemyDead)).toBe(10 - 1);
  });

  it('starts at once from the pool once a prefab has been loaded', () => {
    fx.effects.initData(fx.ndUI);
    game.step(2 * frame);
    fx.effects.onSoldierDead(new Vec2(0, 0), 0.25);
    // No step follows the request, so the effect must already be active when the call returns.
    expect(hits().map((n) => n.scale)).toEqual([0.25]);
  });
});
