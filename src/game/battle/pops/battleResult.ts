import type { WaveCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumGoodsCfg, TolvaneEnumLevelChalType } from '../../data/TolvaneEnum';
import type { TolvaneRewardItem } from '../../data/TolvaneModelTypes';

/** The challenges a victory can carry; each is the bit at its value − 1 of the level's mask. */
const CHALLENGES = [TolvaneEnumLevelChalType.Pass, TolvaneEnumLevelChalType.NoDie, TolvaneEnumLevelChalType.NoAttack];
/** A battle tag of 1 marks its challenge as failed. */
const FAILED = 1;

/**
 * The rewards of waves 1 to `round`: a defeat counts the wave it was lost in. Gold grows by the wealth
 * treasure's share, floored for each wave's entry on its own, so two waves of 100 at 0.15 make 230.
 * Entries of one goods id merge into the first, in the order the goods first appear.
 */
export function waveRewards(waves: readonly WaveCfgRow[], round: number, goldShare?: number): TolvaneRewardItem[] {
  const list: TolvaneRewardItem[] = [];
  for (const wave of waves.slice(0, round)) {
    for (const [id, count] of wave.WaveReward) {
      const num = id === TolvaneEnumGoodsCfg.Coin && goldShare !== undefined ? count + Math.floor(count * goldShare) : count;
      const entry = list.find((item) => item.id === id);
      if (entry) entry.num += num;
      else list.push({ id, num });
    }
  }
  return list;
}

/** The challenge bits a victory earns from the battle's tags: every challenge whose tag is not failed. */
export function challengeMask(tags: readonly number[]): number {
  return CHALLENGES.reduce((mask, v) => (tags[v] === FAILED ? mask : mask | (1 << (v - 1))), 0);
}
