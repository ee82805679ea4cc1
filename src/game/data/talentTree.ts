import type { TalentLevelCfgRow } from './TolvaneConfigTypes';

/** How a talent node can be opened. */
export enum TalentState {
  Owned = 1,
  ForGold = 2,
  /** Another node of its branch is owned: the rest of the branch opens by videos only. */
  VideoOnly = 3,
  Locked = 4,
}

/** The talent rows by tier 1, 2, 3..., in table order, up to the first tier without rows. */
export function talentTiers(rows: readonly TalentLevelCfgRow[]): TalentLevelCfgRow[][] {
  const tiers: TalentLevelCfgRow[][] = [];
  for (let level = 1; ; level++) {
    const tier = rows.filter((r) => r.Level === level);
    if (!tier.length) return tiers;
    tiers.push(tier);
  }
}

/** The state of a node of tier index t (0 for the bottom tier), given which node ids are owned. */
export function talentState(tiers: readonly TalentLevelCfgRow[][], t: number, row: TalentLevelCfgRow, owned: (id: number) => boolean): TalentState {
  const isOwned = (r: TalentLevelCfgRow) => owned(r.ID);
  if (isOwned(row)) return TalentState.Owned;
  if (t === 0) return TalentState.ForGold;
  if (!tiers[t - 1]?.some(isOwned)) return TalentState.Locked;
  const tier = tiers[t];
  return tier.length > 1 && tier.some(isOwned) ? TalentState.VideoOnly : TalentState.ForGold;
}
