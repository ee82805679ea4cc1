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

/**
 * The one battle in progress, kept from one run to the next. Stored under field names. The level,
 * round, silver and buffs only change memory: the building list that the battle saves next writes them.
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

  setNewGame(): void {
    this.createData();
    this.saveData();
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
    this.data.buffList = list;
  }

  getBuffList(): number[] {
    return this.data.buffList;
  }

  setBuildInfoList(list: BuildSaveRecord[]): void {
    this.data.buildingLevel = list;
    this.saveData();
  }

  getBuildInfoList(): BuildSaveRecord[] {
    return this.data.buildingLevel;
  }

  getBuildingLevel(): BuildSaveRecord[] {
    return this.data.buildingLevel;
  }

  setBusinessList(list: Record<string, number>): void {
    this.data.businessList = list;
    this.saveData();
  }

  getBusinessList(): Record<string, number> {
    return this.data.businessList;
  }

  setTaskInfo(state: TolvaneInGameTaskState): void {
    this.data.taskList = state;
    this.saveData();
  }

  getTaskInfo(): TolvaneInGameTaskState | undefined {
    return this.data.taskList;
  }
}
