import { now } from '../../engine';
import { BaseData } from '../../framework/storage/BaseData';
import { compareIsToday } from './compareIsToday';
import { gameRecordKey } from './gameRecordKey';

export interface TolvaneDailyPayload {
  /** ms since the epoch of the last daily reset. */
  time: number;
  /** Sign-in day index, 0 on the first day; it only grows. */
  signDay: number;
  /** Today's sign claims: 1 the plain claim, 2 the claim through a rewarded video. */
  signReward: number;
  /** Seconds online today. */
  onlineTime: number;
  /** 1 at position reward id - 1 for each online reward claimed today. */
  onlineTimeReward: number[];
  vesion: number;
}

/**
 * The record of the current day: sign-in, online time and online-reward claims. The day is tested only
 * when the record loads, so a run that crosses midnight keeps the old day until the next start.
 */
export class TolvaneDailyData extends BaseData<TolvaneDailyPayload> {
  readonly aliseMap = { time: '1', signDay: '2', signReward: '3', onlineTime: '4', onlineTimeReward: '5' };
  readonly protoId = 1;
  readonly gameKey = gameRecordKey('DailyData');

  createData(): TolvaneDailyPayload {
    this.data = { time: 0, signDay: 0, signReward: 0, onlineTime: 0, onlineTimeReward: [], vesion: 1 };
    return this.data;
  }

  override initData(_isNew: boolean): void {
    const d = this.data;
    d.signDay ??= 0;
    d.signReward ??= 0;
    d.onlineTime ??= 0;
    d.onlineTimeReward ??= [];
    d.vesion ??= 1;
    if (compareIsToday(d.time ?? 0)) return;
    d.time = now();
    // A day without a claim does not advance the sign-in.
    if (d.signReward > 0) {
      d.signDay += 1;
      d.signReward = 0;
    }
    d.onlineTime = 0;
    d.onlineTimeReward = [];
    this.saveData();
  }

  getSignDay(): number {
    return this.data.signDay;
  }

  getSignReward(): number {
    return this.data.signReward;
  }

  /** Sets claim bit 0 (plain) or 1 (video) of today; a second claim of the same bit changes nothing. */
  sign(bit: number): void {
    this.data.signReward |= 1 << bit;
    this.saveData();
  }

  getOnlineTime(): number {
    return this.data.onlineTime;
  }

  addOnlineTime(seconds = 1): number {
    this.data.onlineTime += seconds;
    this.saveData();
    return this.data.onlineTime;
  }

  getOnlineTimeReward(id: number): 1 | undefined {
    return this.data.onlineTimeReward[id - 1] === 1 ? 1 : undefined;
  }

  setOnlineTimeReward(id: number): void {
    this.data.onlineTimeReward[id - 1] = 1;
    this.saveData();
  }
}
