import { random } from '../../../engine';
import { Utils } from '../../../framework/utils/Utils';
import type { BuffCfgRow } from '../../data/TolvaneConfigTypes';

/** One buff the choice may offer, with its draw weight. */
export interface BuffOffer {
  id: number;
  qua: number;
  weight: number;
}

/** At most this many offers show at once. */
export const OFFER_COUNT = 3;

/**
 * The offer pool, in table order: every buff the battle does not hold yet, a talent-bound one only
 * when a talent of its kind is unlocked.
 */
export function buildBuffPool(rows: readonly BuffCfgRow[], held: ReadonlySet<number>, unlockedKinds: ReadonlySet<number>): BuffOffer[] {
  return rows
    .filter((row) => !held.has(row.ID) && (row.Unlock === undefined || unlockedKinds.has(row.Unlock)))
    .map((row) => ({ id: row.ID, qua: row.Quality, weight: row.Weight }));
}

/**
 * Up to three offers drawn by weight without repeating an id, in random order. A refresh first takes
 * one buff of quality `minQua` or more when the pool still holds one; without one it draws as usual.
 */
export function drawOffers(pool: readonly BuffOffer[], refresh: boolean, minQua: number): number[] {
  const left = [...pool];
  const offers: number[] = [];
  const take = (pick: BuffOffer | undefined): boolean => {
    if (!pick) return false;
    offers.push(pick.id);
    const i = left.findIndex((e) => e.id === pick.id);
    if (i >= 0) left.splice(i, 1);
    return true;
  };
  if (refresh) take(Utils.weight_rand(pool.filter((e) => e.qua >= minQua)));
  // Entries without weight are never drawn: the loop ends when only they are left.
  while (offers.length < OFFER_COUNT && left.length && take(Utils.weight_rand(left)));
  return shuffled(offers);
}

function shuffled<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.int(0, i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
