import type { OnLineRewardCfgRow } from './TolvaneConfigTypes';

export enum OnlineRewardState {
  /** Its minutes are not reached today. */
  Locked = 'locked',
  Ready = 'ready',
  /** Taken today. */
  Claimed = 'claimed',
}

/** Online rewards count whole minutes: 59 seconds are still 0 minutes. */
export function onlineMinutes(seconds: number): number {
  return Math.floor(seconds / 60);
}

export function onlineRewardState(row: OnLineRewardCfgRow, minutes: number, claimed: boolean): OnlineRewardState {
  if (minutes < row.condition) return OnlineRewardState.Locked;
  return claimed ? OnlineRewardState.Claimed : OnlineRewardState.Ready;
}
