/*
 * Checks the two pure calculations behind the result screen, the merged wave rewards and the bit
 * mask of met challenges. Both take plain arrays, so no battle or screen is opened.
 */
import { describe, expect, it } from 'vitest';
import type { TolvaneGoodsPair, WaveCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumLevelChalType } from '../../data/TolvaneEnum';
import { challengeMask, waveRewards } from './battleResult';

/**
 * waveRewards reads WaveReward alone; the other fields are there to satisfy the row type.
 */
const wave = (...WaveReward: TolvaneGoodsPair[]): WaveCfgRow => ({
  StartSliver: 0,
  CommerceSliver: 0,
  RefreshSoldierKind: [],
  HealthCoefficient: 1,
  AttackCoefficient: 1,
  WaveReward,
});

const GOLD = 2001;
const DIAMOND = 2002;
const PASS_POINTS = 2004;
/**
 * The 1000 gold of the fourth wave would stand out at once if a round of 3 took in one wave too
 * many.
 */
const WAVES = [wave([GOLD, 100], [PASS_POINTS, 2]), wave([GOLD, 100]), wave([DIAMOND, 12], [GOLD, 6]), wave([GOLD, 1000])];

describe('waveRewards', () => {
  // Without a share, gold over three waves is 100 + 100 + 6 = 206. At 0.15 each 100 becomes 115,
  // and the 6 gains floor(0.9) = 0, so the sum is 236.
  it.each<[string, number, number | undefined, { id: number; num: number }[]]>([
    ['a defeat in wave 3 counts waves 1 to 3, merged in first appearance', 3, undefined, [
      { id: GOLD, num: 206 },
      { id: PASS_POINTS, num: 2 },
      { id: DIAMOND, num: 12 },
    ]],
    ['two waves of gold 100 at a share of 0.15 make one entry of 230', 2, 0.15, [
      { id: GOLD, num: 230 },
      { id: PASS_POINTS, num: 2 },
    ]],
    ['the share is floored for each wave, never the sum: 6 at 0.15 stays 6', 3, 0.15, [
      { id: GOLD, num: 236 },
      { id: PASS_POINTS, num: 2 },
      { id: DIAMOND, num: 12 },
    ]],
    ['the first wave alone', 1, undefined, [
      { id: GOLD, num: 100 },
      { id: PASS_POINTS, num: 2 },
    ]],
    ['no wave reached, nothing', 0, 0.15, []],
  ])('%s', (_name, round, share, expected) => {
    expect(waveRewards(WAVES, round, share)).toEqual(expected);
  });

  it('gives the share to gold only, and leaves the table as configured', () => {
    const waves = [wave([DIAMOND, 100], [PASS_POINTS, 100])];
    expect(waveRewards(waves, 1, 0.5)).toEqual([
      { id: DIAMOND, num: 100 },
      { id: PASS_POINTS, num: 100 },
    ]);
    // Merging adds onto entries of the result list, so the configured pairs must read the same
    // afterwards.
    waveRewards(WAVES, 4, 0.15);
    expect(WAVES[0].WaveReward).toEqual([[GOLD, 100], [PASS_POINTS, 2]]);
  });
});

describe('challengeMask', () => {
  const { NoDie, NoAttack } = TolvaneEnumLevelChalType;
  // Passing is worth 1, no death 2 and an untouched castle 4, so a lost hero leaves 1 + 4 = 5.
  it.each<[string, number, Record<number, number>]>([
    ['no death and an untouched castle', 7, {}],
    ['the hero died, the castle untouched', 5, { [NoDie]: 1 }],
    ['the castle attacked, the hero alive', 3, { [NoAttack]: 1 }],
    ['both failed: passing alone', 1, { [NoDie]: 1, [NoAttack]: 1 }],
  ])('%s gives %i', (_name, mask, failed) => {
    const tags: number[] = [];
    // Object.entries turns the keys into strings, hence Number. Slots left unset are undefined,
    // which is not the failed value 1, so those challenges count as met.
    for (const [v, tag] of Object.entries(failed)) tags[Number(v)] = tag;
    expect(challengeMask(tags)).toBe(mask);
  });
});
