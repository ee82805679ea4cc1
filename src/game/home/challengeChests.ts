import type { Vec2 } from '../../engine';
import type { LevelCfgRow } from '../data/TolvaneConfigTypes';
import type { TolvaneRewardItem } from '../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../data/TolvaneTextConfig';
import { TolvaneEnumLevelChalType } from '../data/TolvaneEnum';

/** The chest row holds three chests; a level with fewer challenges leaves the rest out. */
export const CHEST_COUNT = 3;

export enum ChestState {
  /** Its challenge was not met in a won battle. */
  Closed = 'closed',
  /** Met and waiting to be claimed. */
  Ready = 'ready',
  Claimed = 'claimed',
  /** The level has no challenge for this chest. */
  Absent = 'absent',
}

export const CHALLENGE_TEXT: Readonly<Record<number, TolvaneTextConfig>> = {
  [TolvaneEnumLevelChalType.Pass]: TolvaneTextConfig.HomeBattle05,
  [TolvaneEnumLevelChalType.NoDie]: TolvaneTextConfig.HomeBattle06,
  [TolvaneEnumLevelChalType.NoAttack]: TolvaneTextConfig.HomeBattle07,
};

const user = () => TolvanePlayerMgr.getInstance().getUserData();

/** Chest `index` (from 0) of a level: its met bit is the one of its own challenge type, not of its position. */
export function chestState(level: LevelCfgRow, index: number): ChestState {
  const type = level.Challenge[index];
  if (type === undefined) return ChestState.Absent;
  if (user().getStageReward(level.Level, index + 1)) return ChestState.Claimed;
  const met = (user().getStageInfo(level.Level) & (1 << (type - 1))) !== 0;
  return met ? ChestState.Ready : ChestState.Closed;
}

export function chestRewards(level: LevelCfgRow, index: number): TolvaneRewardItem[] {
  return (level.ChallengeReward[index] ?? []).map(([id, num]) => ({ id, num }));
}

/**
 * Claims a ready chest and answers what it granted; null when it is not ready. The claim is saved
 * before the grant, so a failing listener of the grant cannot leave a granted chest claimable.
 */
export function claimChest(level: LevelCfgRow, index: number, wpos?: Vec2): TolvaneRewardItem[] | null {
  if (chestState(level, index) !== ChestState.Ready) return null;
  const rewards = chestRewards(level, index);
  user().setStageReward(level.Level, index + 1);
  TolvanePlayerMgr.getInstance().addRewards(rewards, 1, wpos);
  return rewards;
}
