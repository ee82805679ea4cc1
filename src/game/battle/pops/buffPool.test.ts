/*
 * Checks how the pool of buffs on offer is built from the config rows and how offers are drawn
 * from it by weight. The draws are random, so the tests that repeat them seed the engine's
 * generator first and get the same sequence on each run.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../../../engine';
import type { BuffCfgRow } from '../../data/TolvaneConfigTypes';
import { buildBuffPool, drawOffers } from './buffPool';
import type { BuffOffer } from './buffPool';

const row = (ID: number, Quality: number, Weight: number, Unlock?: number): BuffCfgRow => ({
  ID, enumValue: ID, enumKey: 'Buff' + ID, Name: '', Quality, Weight, Unlock, Image: 'lg_01', Pamer: [], isPerecentage: [], Describe: '',
});

const offer = (id: number, qua: number, weight: number): BuffOffer => ({ id, qua, weight });

describe('buildBuffPool', () => {
  // Rows 2 and 4 carry an Unlock id and depend on a talent; rows 1 and 3 do not.
  const rows = [row(1, 1, 70), row(2, 4, 1, 100017), row(3, 3, 3), row(4, 3, 3, 100020)];

  it('leaves out held buffs, and talent-bound ones unless a talent of their kind is unlocked', () => {
    expect(buildBuffPool(rows, new Set(), new Set()).map((o) => o.id)).toEqual([1, 3]);
    // Buff 3 drops out because it is held, and buff 4 because only the talent of buff 2 is
    // unlocked.
    expect(buildBuffPool(rows, new Set([3]), new Set([100017])).map((o) => o.id)).toEqual([1, 2]);
    expect(buildBuffPool(rows, new Set(), new Set([100017, 100020]))).toEqual([offer(1, 1, 70), offer(2, 4, 1), offer(3, 3, 3), offer(4, 3, 3)]);
  });
});

describe('drawOffers', () => {
  it('draws three distinct offers by weight: a heavy buff nearly always, a weightless one never', () => {
    random.seed(7);
    // The weights add up to 100, so buff 5 takes 96% of a first pick, and buff 6 with weight 0 has
    // no share.
    const pool = [offer(1, 1, 1), offer(2, 1, 1), offer(3, 1, 1), offer(4, 1, 1), offer(5, 1, 96), offer(6, 1, 0)];
    const seen = new Map<number, number>();
    for (let i = 0; i < 1000; i++) {
      const offers = drawOffers(pool, false, 3);
      expect(new Set(offers).size).toBe(3);
      for (const id of offers) seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    // Picking one after another without putting back, buff 5 is missed with a chance of 4/100 ×
    // 3/99 × 2/98, about 1 in 40,000 draws.
    expect(seen.get(5)).toBe(1000);
    expect(seen.has(6)).toBe(false);
    // The two other places share out evenly among the four light buffs: about 500 each.
    for (const id of [1, 2, 3, 4]) expect(Math.abs(seen.get(id)! - 500)).toBeLessThan(60);
  });

  it('offers what is left when fewer than three remain, and nothing from an empty pool', () => {
    // The order depends on the draw, so the ids are sorted before the comparison.
    expect(drawOffers([offer(1, 1, 5), offer(2, 2, 5)], false, 3).sort()).toEqual([1, 2]);
    expect(drawOffers([offer(9, 1, 5)], true, 3)).toEqual([9]);
    expect(drawOffers([], true, 3)).toEqual([]);
  });

  it('guarantees one offer of the refresh quality, and draws as usual when the pool has none', () => {
    random.seed(3);
    // Buff 5 is the only one of quality 3 and weighs 1 against 280 for the rest. Weight alone
    // would leave it out of most draws, so fifty hits in a row show the guarantee at work.
    const pool = [offer(1, 1, 70), offer(2, 1, 70), offer(3, 2, 70), offer(4, 1, 70), offer(5, 3, 1)];
    for (let i = 0; i < 50; i++) expect(drawOffers(pool, true, 3)).toContain(5);
    // Without buff 5 no offer of that quality is left, yet a draw must still return three of the
    // remaining four.
    const low = pool.slice(0, 4);
    for (let i = 0; i < 50; i++) {
      const offers = drawOffers(low, true, 3);
      expect(offers).toHaveLength(3);
      expect(offers.every((id) => [1, 2, 3, 4].includes(id))).toBe(true);
    }
  });
});
