import { BaseData } from '../../framework/storage/BaseData';
import { gameRecordKey } from './gameRecordKey';

export interface TolvaneGuidePayload {
  /** Current guide group, from 1. */
  GroupId: number;
  /** Step within the group. */
  stepId: number;
  /** 1 at a group's position once its one-shot tip was shown. */
  tips: number[];
  /** General counters by key: "gift_" + code, "add_desktop". */
  listTime: Record<string, number>;
}

/** The newbie guide's group and step, the one-shot guide tips and general counters by key. */
export class TolvaneGuideData extends BaseData<TolvaneGuidePayload> {
  readonly aliseMap = { GroupId: '1', stepId: '2', tips: '3', listTime: '4' };
  readonly protoId = 2;
  readonly gameKey = gameRecordKey('GuideData');
  /** Groups 1 to 3 are the opening guide. */
  readonly endId = 4;

  createData(): TolvaneGuidePayload {
    this.data = { GroupId: 1, stepId: 0, tips: [], listTime: {} };
    return this.data;
  }

  /** A guide group always restarts from its first step; the reset is written with the next change. */
  override initData(_isNew: boolean): void {
    this.data.GroupId ??= 1;
    this.data.tips ??= [];
    this.data.listTime ??= {};
    this.data.stepId = 0;
  }

  getGroupId(): number {
    return this.data.GroupId;
  }

  setGroupId(group: number): void {
    this.data.GroupId = group;
    this.saveData();
  }

  getStepId(): number {
    return this.data.stepId;
  }

  setStepId(step: number): void {
    this.data.stepId = step;
    this.saveData();
  }

  addCurrentId(save = true): void {
    this.data.GroupId += 1;
    if (save) this.saveData();
  }

  getGuideEnd(): boolean {
    return this.data.GroupId >= this.endId;
  }

  getGuideTips(group: number): number {
    return this.data.tips[group] ?? 0;
  }

  setGuideTips(group: number, value = 1): void {
    this.data.tips[group] = value;
    this.saveData();
  }

  getTimeByKey(key: string): number {
    return this.data.listTime[key] ?? 0;
  }

  setTimeByKey(key: string, value: number): void {
    this.data.listTime[key] = value;
    this.saveData();
  }

  addTimeByKey(key: string): number {
    const value = this.getTimeByKey(key) + 1;
    this.setTimeByKey(key, value);
    return value;
  }
}
