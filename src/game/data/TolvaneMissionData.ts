import { now } from '../../engine';
import { BaseData } from '../../framework/storage/BaseData';
import { compareIsToday } from './compareIsToday';
import { gameRecordKey } from './gameRecordKey';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';

/** Names of the mission record's progress counters. */
export enum TolvaneTaskCountName {
  EquipUp = 'EquipUp',
  TalentUp = 'TalentUp',
  TreasureUp = 'TreasureUp',
  Kill = 'Kill',
}

/** Stages of the main task: open, done, reward taken. */
export enum TolvaneTaskStage {
  Open = 0,
  Done = 1,
  Claimed = 2,
}

/** The current task of the main task chain. */
export interface TolvaneMainTask {
  /** Row ID of the task table. */
  id: number;
  /** The row's MissionType (TolvaneEnumTaskEnum). */
  type: number;
  /** Progress of counted task types. */
  num: number;
  stage: TolvaneTaskStage;
}

export interface TolvaneAchievementEntry {
  /** Achievement type (TolvaneEnumAchiEnum). */
  type: number;
  num: number;
  /** Achievement IDs already claimed. */
  reward: number[];
}

export interface TolvaneMissionPayload {
  /** ms since the epoch of the last daily step. */
  time: number;
  taskInfo?: TolvaneMainTask;
  listTime: Record<string, number>;
  achievementInfo: TolvaneAchievementEntry[];
  /** Battle-pass points. */
  achievementPoint: number;
  /** Pass claim bits at position pass row ID - 1: 1 the free reward, 2 the video reward. */
  achievementReward: number[];
  vesion: number;
}

function freshTask(row: number): TolvaneMainTask | undefined {
  const cfg = TolvaneDataMgr.getInstance().getTaskCfgById(row);
  return cfg ? { id: cfg.ID, type: cfg.MissionType, num: 0, stage: TolvaneTaskStage.Open } : undefined;
}

/** The main task chain, progress counters, achievements and the battle pass. */
export class TolvaneMissionData extends BaseData<TolvaneMissionPayload> {
  readonly aliseMap = {
    time: '1',
    taskInfo: '2',
    listTime: '3',
    achievementInfo: '4',
    achievementPoint: '5',
    achievementReward: '6',
    id: '7',
    type: '8',
    num: '9',
    stage: 'a',
    reward: 'b',
  };
  readonly protoId = 1;
  readonly gameKey = gameRecordKey('MissionData');

  createData(): TolvaneMissionPayload {
    this.data = { time: 0, listTime: {}, achievementInfo: [], achievementPoint: 0, achievementReward: [], vesion: 1 };
    return this.data;
  }

  override initData(_isNew: boolean): void {
    const d = this.data;
    d.listTime ??= {};
    d.achievementInfo ??= [];
    d.achievementPoint ??= 0;
    d.achievementReward ??= [];
    d.vesion ??= 1;
    let changed = false;
    if (!d.taskInfo) {
      d.taskInfo = freshTask(1);
      changed = true;
    }
    if (!compareIsToday(d.time ?? 0)) {
      d.time = now();
      this.addAchNum(TolvaneEnumAchiEnum.LoginDays, 1);
      changed = true;
    }
    if (changed) this.saveData();
  }

  /** The current task; a claimed one first gives way to the next row of the task table, when there is one. */
  getTaskInfo(): TolvaneMainTask {
    const task = this.data.taskInfo!;
    if (task.stage === TolvaneTaskStage.Claimed) {
      this.data.taskInfo = freshTask(task.id + 1) ?? task;
      this.saveData();
    }
    return this.data.taskInfo!;
  }

  setTaskInfo(task: TolvaneMainTask): void {
    this.data.taskInfo = task;
    this.saveData();
  }

  addTaskNum(name: string, amount: number): void {
    this.data.listTime[name] = (this.data.listTime[name] ?? 0) + amount;
    this.saveData();
  }

  getTaskNum(name: string): number {
    return this.data.listTime[name] ?? 0;
  }

  getAchInfoByType(type: number): TolvaneAchievementEntry | null {
    return this.data.achievementInfo.find((e) => e.type === type) ?? null;
  }

  #achOf(type: number): TolvaneAchievementEntry {
    let entry = this.getAchInfoByType(type);
    if (!entry) {
      entry = { type, num: 0, reward: [] };
      this.data.achievementInfo.push(entry);
    }
    return entry;
  }

  addAchNum(type: number, amount: number): void {
    this.#achOf(type).num += amount;
    this.saveData();
  }

  /** Claims an achievement; one already claimed is not listed again. */
  getAchRew(type: number, id: number): true {
    const entry = this.#achOf(type);
    if (!entry.reward.includes(id)) entry.reward.push(id);
    this.saveData();
    return true;
  }

  addAchPoint(amount: number): void {
    this.data.achievementPoint += amount;
    this.saveData();
  }

  getAchPoint(): number {
    return this.data.achievementPoint;
  }

  getAchReward(id: number): number {
    return this.data.achievementReward[id - 1] ?? 0;
  }

  setAchReward(id: number, bits: number): void {
    this.data.achievementReward[id - 1] = this.getAchReward(id) | bits;
    this.saveData();
  }
}
