import { BaseData } from '../../framework/storage/BaseData';
import { gameRecordKey } from './gameRecordKey';

/** The saved state of one building point. */
export interface BuildSaveRecord {
  point: number;
  /** Level index of the building; 0 = nothing built. */
  level: number;
  /** Barracks only: soldiers bought for rewarded videos. */
  data?: number;
}

/** The stored copy of the battle's in-battle task list. */
export interface TolvaneInGameTaskState {
  /** Position of the current task in `list`. */
  index: number;
  /** In-battle task ids (TolvaneEnumInGameTaskEnum), in order. */
  list: number[];
  /** 0 = current task open, 1 = done and its reward not yet taken. */
  stage: number;
}

export interface TolvaneGamePayload {
  /** -1 when no battle is saved. */
  levelNum: number;
  buildingLevel: BuildSaveRecord[];
  buffList: number[];
  /** Merchant offers already taken, keyed by merchant key, value 1. */
  businessList: Record<string, number>;
  roundNum?: number;
  coin?: number;
  taskList?: TolvaneInGameTaskState;
}

/** The record as stored: its fields may hold anything JSON can, until the resume has checked them. */
export type TolvaneGameRecord = { readonly [K in keyof TolvaneGamePayload]?: unknown };

/**
 * The one battle in progress, kept from one run to the next. Stored under field names.
 *
 * A battle's save sets every field and then writes the record once, whole (`saveData`): a save cut
 * off between two setters leaves the previous complete record stored, never one whose later fields
 * belong to the round before. Setters take a copy of what they are given and getters hand out
 * copies, so the battle going on after a save or a resume never edits the record unsaved.
 */
export class TolvaneGameData extends BaseData<TolvaneGamePayload> {
  readonly aliseMap = {};
  readonly protoId = 1;
  readonly gameKey = gameRecordKey('GameData');

  createData(): TolvaneGamePayload {
    this.data = { levelNum: -1, buildingLevel: [], buffList: [], businessList: {} };
    return this.data;
  }

  hasSave(level: number): boolean {
    return this.data.levelNum === level;
  }

  /** Drops the saved battle, written at once. */
  setNewGame(): void {
    this.createData();
    this.saveData();
  }

  /**
   * The whole record as stored, for the resume to check before it trusts any of it: a player may
   * have edited it, or an older build written it, so its fields may hold anything JSON can.
   */
  getRecord(): TolvaneGameRecord {
    return copyOf(this.data);
  }

  setLevelInfo(level: number, round: number, coin: number): void {
    this.data.levelNum = level;
    this.data.roundNum = round;
    this.data.coin = coin;
  }

  getRoundNum(): number | undefined {
    return this.data.roundNum;
  }

  getCoin(): number | undefined {
    return this.data.coin;
  }

  setBuffList(list: number[]): void {
    this.data.buffList = copyOf(list);
  }

  getBuffList(): number[] {
    return copyOf(this.data.buffList);
  }

  setBuildInfoList(list: BuildSaveRecord[]): void {
    this.data.buildingLevel = copyOf(list);
  }

  getBuildInfoList(): BuildSaveRecord[] {
    return copyOf(this.data.buildingLevel);
  }

  getBuildingLevel(): BuildSaveRecord[] {
    return this.getBuildInfoList();
  }

  setBusinessList(list: Record<string, number>): void {
    this.data.businessList = copyOf(list);
  }

  getBusinessList(): Record<string, number> {
    return copyOf(this.data.businessList);
  }

  setTaskInfo(state: TolvaneInGameTaskState): void {
    this.data.taskList = copyOf(state);
  }

  getTaskInfo(): TolvaneInGameTaskState | undefined {
    return copyOf(this.data.taskList);
  }
}

/** The record holds only what JSON holds, so a structured copy is a whole one at every depth. */
function copyOf<T>(value: T): T {
  return structuredClone(value);
}
