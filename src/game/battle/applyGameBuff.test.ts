/*
 * Checks what choosing a buff changes at once, by adding it to a small battle and comparing a
 * snapshot of silver, soldier bonuses, refresh counts and free upgrades with a baseline. Each row
 * lists only its differences from that baseline, so an unexpected side effect fails too. The same
 * path runs with the resumed flag, where one-time effects must stay out.
 */
import { describe, expect, it } from 'vitest';
import { TolvaneEnumBuffCfg as B, TolvaneEnumBuildEnum as Kind } from '../data/TolvaneEnum';
import type { BuildLevelRow } from '../data/TolvaneConfigTypes';
import { TolvaneBuildInfo } from '../units/buildings/TolvaneBuildInfo';
import { TolvaneTimeType } from './battleEnums';
import { openBattle } from './battleFixture';
import type { Battle } from './battleFixture';

/** Castle at point 1 (level 2), towers at 2 (level 1, branching) and 3 (unbuilt), a house at 4 (level 1). */
function buffBattle(): Battle {
  const b = openBattle({
    waves: [['1#-1,1']],
    unlocks: [[[Kind.ArrowTower, 2], [Kind.ArrowTower, 3], [Kind.PrivateHouse, 4]], [], []],
    points: [1, 2, 3, 4].map((id) => ({ id, x: id * 200, y: 0 })),
  });
  // The castle's level caps the free upgrades: at 2, a level 1 building still qualifies. Point 3
  // is left alone so that it stays unbuilt.
  b.point(1).level = 2;
  b.point(2).level = 1;
  b.point(4).level = 1;
  // Two branches satisfy the more-than-one test, and no other point is given any, so Buff11's
  // random pick has a single candidate and the result is predictable.
  b.point(2).buildInfo = new TolvaneBuildInfo(Kind.ArrowTower, { BranchBuild: [2, 3] } as BuildLevelRow, true);
  b.ctrl.gameData.coin = 30;
  return b;
}

interface Seen {
  coin: number;
  soldier: [number, number];
  heroRefreshes: number;
  /**
   * Read from point 1 alone, which stands in for the whole list because a refresh loops over every
   * building.
   */
  buildingRefreshes: number;
  /** Free upgrades by point id. */
  upgraded: number[];
}

function seen(b: Battle): Seen {
  const add = b.ctrl.gameData.addTime;
  return {
    coin: b.ctrl.gameData.coin,
    soldier: [add.get(TolvaneTimeType.SoldierMaxHp) ?? 0, add.get(TolvaneTimeType.SoldierDamage) ?? 0],
    heroRefreshes: b.heroRefreshes(),
    buildingRefreshes: b.point(1).refreshes,
    upgraded: [1, 2, 3, 4].filter((id) => b.point(id).buffUpgrades > 0),
  };
}

const none: Seen = { coin: 30, soldier: [0, 0], heroRefreshes: 0, buildingRefreshes: 0, upgraded: [] };

describe('applyGameBuff', () => {
  // Expected silver includes the starting 30, so 42 means a gain of 12. Soldier bonuses survive a
  // resume because they are added before the early return that skips silver and upgrades.
  it.each<[string, number[], boolean, Partial<Seen>]>([
    ['Buff10 pays its silver at once', [B.Buff10], false, { coin: 42 }],
    ['Buff29 pays its silver at once', [B.Buff29], false, { coin: 36 }],
    ['Buff10 on resume leaves the saved silver', [B.Buff10], true, {}],
    ['Buff02 then Buff57 add up the soldier bonuses and refresh the buildings twice', [B.Buff02, B.Buff57], false, { soldier: [1.8, 1.8], buildingRefreshes: 2 }],
    ['Buff02 on resume still adds its soldier bonus', [B.Buff02], true, { soldier: [1.2, 1.2], buildingRefreshes: 1 }],
    ['a hero buff refreshes the hero only', [B.Buff01], false, { heroRefreshes: 1 }],
    ['a price buff refreshes every building', [B.Buff09], false, { buildingRefreshes: 1 }],
    ['Buff11 raises the one branching building below the castle', [B.Buff11], false, { upgraded: [2] }],
    ['Buff12 builds the unbuilt unlocked tower', [B.Buff12], false, { upgraded: [3] }],
    ['Buff24 raises every unlocked tower below the castle and takes all silver', [B.Buff24], false, { coin: 0, upgraded: [2, 3] }],
    ['Buff24 on resume does nothing', [B.Buff24], true, {}],
    ['a buff read where it acts does nothing at choice', [B.Buff03, B.Buff25], false, {}],
  ])('%s', (_name, ids, resumed, changed) => {
    const b = buffBattle();
    for (const id of ids) b.ctrl.gameData.addGameBuff(id, resumed);
    const got = seen(b);
    // Sums of decimals drift in floating point (1.2 + 0.6 gives 1.7999999999999998), so two
    // decimals are kept before the exact comparison.
    got.soldier = got.soldier.map((v) => Math.round(v * 100) / 100) as [number, number];
    expect(got).toEqual({ ...none, ...changed });
    expect(b.ctrl.gameData.buffList.map((e) => e.id)).toEqual(ids);
  });

  // Each setup removes the last candidate. Lowering the castle to 1, for instance, leaves point 2
  // level with it, and the comparison is strict.
  it.each<[string, (b: Battle) => void, number]>([
    ['Buff12 with every unlocked tower point built', (b) => (b.point(3).level = 1), B.Buff12],
    ['Buff11 with no building below the castle', (b) => (b.point(1).level = 1), B.Buff11],
    ['Buff24 with no tower below the castle', (b) => [1, 2, 3].forEach((id) => (b.point(id).level = 2)), B.Buff24],
  ])('%s upgrades nothing', (_name, setup, id) => {
    const b = buffBattle();
    setup(b);
    b.ctrl.gameData.addGameBuff(id);
    expect(seen(b).upgraded).toEqual([]);
    // Buff24 takes the silver even when it finds no tower to raise.
    expect(b.ctrl.gameData.coin).toBe(id === B.Buff24 ? 0 : 30);
  });

  it('answers the chosen row by id, and none for a buff not chosen', () => {
    const data = buffBattle().ctrl.gameData;
    data.addGameBuff(B.Buff47);
    expect(data.getGameBuff(B.Buff47)?.Pamer).toEqual([1, 1]);
    expect(data.getGameBuff(B.Buff46)).toBeNull();
  });
});
