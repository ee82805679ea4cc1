import { DiscountRounding, discountedPrice } from '../../data/discountedPrice';
import type { TreasureCfgRow, TreasureLevelRow } from '../../data/TolvaneConfigTypes';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';

/** How an upgrade ended: pieces are tested before the gold, and a treasure not owned or at its top has none. */
export enum TreasureUpgrade {
  Upgraded,
  PiecesShort,
  GoldShort,
  None,
}

const records = () => TolvanePlayerMgr.getInstance();

/** The row of the owned level, which prices the next one; none when the treasure is not owned or at its top. */
export function nextLevelPrice(row: TreasureCfgRow): TreasureLevelRow | null {
  const entry = records().getUserData().getTreasureLevel(row.ID);
  if (!entry || entry.level >= row.levelInfo.length) return null;
  return row.levelInfo[entry.level - 1] ?? null;
}

/** The gold of the next level. No treasure cuts it; the helper keeps a misconfigured one from going below zero. */
export function upgradeGold(price: TreasureLevelRow): number {
  return discountedPrice(price.GoldCost, 0, DiscountRounding.Cut);
}

/** Trades the level's pieces and gold for the next level; the pieces beyond the price stay. */
export function upgradeTreasure(row: TreasureCfgRow): TreasureUpgrade {
  const user = records().getUserData();
  const entry = user.getTreasureLevel(row.ID);
  const price = nextLevelPrice(row);
  if (!entry || !price) return TreasureUpgrade.None;
  if (entry.frame < price.PieceCost) return TreasureUpgrade.PiecesShort;
  if (!user.subGoldNum(upgradeGold(price))) return TreasureUpgrade.GoldShort;
  records().getMissionData().addTaskNum(TolvaneTaskCountName.TreasureUp, 1);
  user.setTreasureLevel({ ...entry, level: entry.level + 1, frame: entry.frame - price.PieceCost });
  return TreasureUpgrade.Upgraded;
}
