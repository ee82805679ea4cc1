/*
 * Checks what houses and mills pay at round end, when the income label shows, and what a house's
 * fall leaves behind. Each case builds a fresh map fixture, puts one point on a chosen row through
 * the helper, then drives the fight calls by hand in battle order.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../engine';
import { TolvaneTimeType } from '../../battle/battleEnums';
import { TolvaneEnumBuffCfg as Buff } from '../../data/TolvaneEnum';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { mapFixture } from './buildingFixture';
import type { TolvaneBuildEarner } from './TolvaneBuildEarner';

function earner(f: ReturnType<typeof mapFixture>, id: number, row: number): TolvaneBuildEarner {
  // The castle row comes before the refresh because the refresh recomputes locks, and a point left
  // locked is hidden; setLevel itself tests no lock.
  f.points.get(1)!.setLevel(3);
  f.refresh();
  const point = f.points.get(id) as TolvaneBuildEarner;
  point.setLevel(row);
  return point;
}

describe('TolvaneBuildEarner', () => {
  // Buff parameters add to the row's own income: the stone house's 8 is 4 from its row plus 3 and
  // 1.
  it.each([
    ['stone house with Buff07 and Buff26', 3, 3, { [Buff.Buff07]: [3], [Buff.Buff26]: [1] }, 8],
    ['stone mill with Buff26', 6, 3, { [Buff.Buff26]: [1] }, 8],
    ['mill ignores Buff07', 6, 1, { [Buff.Buff07]: [3] }, 3],
    ['unbuilt house pays nothing', 3, 0, {}, 0],
  ])('%s pays its row income and buffs', (_name, id, row, buffs, income) => {
    const f = mapFixture(2);
    // Object.entries yields string keys, while the buffs are looked up by number.
    for (const [k, v] of Object.entries(buffs)) f.buffs.set(Number(k), v);
    const point = earner(f, id, row);
    expect(point.getGetCoin()).toBe(income);
  });

  it('pays nothing for the round in which it fell, although daybreak rebuilt it, and pays again after the next fight start', () => {
    const f = mapFixture(2);
    const house = earner(f, 3, 1);
    // Drops popups opened during setup, so the list below holds the destruction toast alone.
    f.opens.mockClear();
    house.startRoundGame();
    house.setLight(true);
    house.onAttacked(1000);
    expect(f.opens.mock.calls.map(([, o]) => o.args?.[0])).toEqual([TolvaneTextConfig.Game02.replace('{0}', '民宅')]);
    expect(f.hub.initView).toHaveBeenCalled();
    // Daybreak clears isDestroyed but not destroyedThisFight, hence a working house that pays 0
    // while its label already reads +1.
    house.setLight(false);
    f.refresh();
    expect([house.getIsWork(), house.getGetCoin()]).toEqual([true, 0]);
    expect(house.ndAddCoin?.getComponentInChildren(Label)?.string).toBe('+1');
    house.startRoundGame();
    expect(house.getGetCoin()).toBe(1);
  });

  it('shows its income from a refresh until the fight starts', () => {
    const f = mapFixture(2);
    const house = earner(f, 3, 2);
    expect(house.ndAddCoin?.active).toBe(true);
    house.startRoundGame();
    expect(house.ndAddCoin?.active).toBe(false);
  });

  it('sets the soldiers\' bonus once when two houses fall under Buff20', () => {
    const f = mapFixture(2);
    f.buffs.set(Buff.Buff20, [0.8]);
    const a = earner(f, 3, 1);
    const b = f.points.get(4) as TolvaneBuildEarner;
    b.setLevel(1);
    a.onAttacked(1000);
    b.onAttacked(1000);
    // The second fall overwrites the map entry, so the value stays 0.8 instead of growing to 1.6.
    expect(f.data.addTime.get(TolvaneTimeType.SoldierDamage2)).toBe(0.8);
  });
});
