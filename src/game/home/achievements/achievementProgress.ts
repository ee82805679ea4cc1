import type { AchievementCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumAchiEnum } from '../../data/TolvaneEnum';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';

export enum AchievementState {
  Open = 1,
  Claimable = 2,
  Claimed = 3,
}

/** One row of the achievements list: the table row, its progress and its state. */
export interface AchievementEntry {
  row: AchievementCfgRow;
  num: number;
  tag: AchievementState;
}

const records = () => TolvanePlayerMgr.getInstance();

/** Kinds whose progress lives in a counter or record of its own rather than in the achievement entry. */
const derived: Partial<Record<number, () => number>> = {
  [TolvaneEnumAchiEnum.LevelProgress]: () => records().getUserData().getMaxStage() - 1,
  [TolvaneEnumAchiEnum.TreasureNumber]: () =>
    TolvaneDataMgr.getInstance().getTreasureCfg().filter((row) => records().getUserData().getTreasureLevel(row.ID)).length,
  [TolvaneEnumAchiEnum.TreasureLevel]: () => records().getMissionData().getTaskNum(TolvaneTaskCountName.TreasureUp),
  [TolvaneEnumAchiEnum.TalentUnlock]: () => records().getMissionData().getTaskNum(TolvaneTaskCountName.TalentUp),
  [TolvaneEnumAchiEnum.EquipLevel]: () => records().getMissionData().getTaskNum(TolvaneTaskCountName.EquipUp),
  [TolvaneEnumAchiEnum.EnemyKill]: () => records().getMissionData().getTaskNum(TolvaneTaskCountName.Kill),
};

/** The progress the achievements list shows for a kind; the other kinds count straight into their entry. */
export function achievementProgress(kind: number): number {
  return derived[kind]?.() ?? records().getMissionData().getAchInfoByType(kind)?.num ?? 0;
}

const listOrder: Record<AchievementState, number> = {
  [AchievementState.Claimable]: 0,
  [AchievementState.Open]: 1,
  [AchievementState.Claimed]: 2,
};

/** Claimable first, then open, then claimed; by id within each. */
export function achievementEntries(rows: readonly AchievementCfgRow[]): AchievementEntry[] {
  const mission = records().getMissionData();
  const entries = rows.map((row): AchievementEntry => {
    const num = achievementProgress(row.Type);
    const claimed = mission.getAchInfoByType(row.Type)?.reward.includes(row.ID) ?? false;
    const tag = claimed ? AchievementState.Claimed : num >= row.Argument ? AchievementState.Claimable : AchievementState.Open;
    return { row, num, tag };
  });
  return entries.sort((a, b) => listOrder[a.tag] - listOrder[b.tag] || a.row.ID - b.row.ID);
}
