import { isJsonObject } from '../../../framework/utils/json';
import type { BuildSaveRecord, TolvaneGameRecord, TolvaneInGameTaskState } from '../../data/TolvaneGameData';
import { TolvaneCommerceKeyType } from '../battleEnums';

/** A building point of the map as a saved record may name it. */
export interface SavePoint {
  /** The level indexes the point's kind has, 0 (nothing built) included. */
  levels: readonly number[];
  /** The most soldiers its video spot sells; none for a point that is not a barracks. */
  maxVideoSoldiers?: number;
}

/** What the battle being opened knows, against which a saved record is checked. */
export interface BattleSaveRules {
  level: number;
  waveCount: number;
  isBuff(id: number): boolean;
  isTaskKind(kind: number): boolean;
  /** Rewards of the battle's task list, by position: a task past them could never be claimed. */
  taskRewards: number;
  /** The map's building points by point id. */
  points: ReadonlyMap<number, SavePoint>;
}

/** The parts of a record that the battle can resume from. */
export interface CheckedSave {
  roundNum: number;
  coin: number;
  buffList: number[];
  buildingLevel: BuildSaveRecord[];
  businessList: Partial<Record<TolvaneCommerceKeyType, 1>>;
  taskList?: TolvaneInGameTaskState;
}

/**
 * Unusable: the record says nothing sound about where the battle stands (its wave, its silver, its
 * task) or is not shaped as a record, so no part of it is resumed. Usable: what could not be used is
 * listed in `skipped`, one line each, and left out of `save`.
 */
export type SaveCheck = { usable: false; problem: string } | { usable: true; save: CheckedSave; skipped: string[] };

const MERCHANT_FLAGS: readonly string[] = [TolvaneCommerceKeyType.FlagWeapon, TolvaneCommerceKeyType.FlagHorse];

class Unusable extends Error {}

/**
 * Checks a stored battle record against the level, the configuration and the map before a resume.
 * A record is written by this game only, but a player may have edited it and an older build may have
 * written it under other tables. A buff or a building it cannot use is skipped, as the battle goes on
 * soundly without it; a wave, silver or task it cannot use makes the whole record unusable, as
 * resuming around it would start the battle somewhere it never stood.
 */
export function checkBattleSave(record: unknown, rules: BattleSaveRules): SaveCheck {
  const skipped: string[] = [];
  try {
    need(isJsonObject(record), '存档不是记录', record);
    const stored = record as TolvaneGameRecord;
    need(stored.levelNum === rules.level, 'levelNum 不是关卡 ' + rules.level, stored.levelNum);
    const { roundNum, coin } = stored;
    need(isWhole(roundNum) && roundNum >= 1 && roundNum <= rules.waveCount, `roundNum 不在 1-${rules.waveCount} 波之内`, roundNum);
    need(typeof coin === 'number' && Number.isFinite(coin) && coin >= 0, 'coin 不是不小于 0 的数', coin);
    return {
      usable: true,
      save: {
        roundNum: roundNum as number,
        coin: coin as number,
        buffList: checkBuffs(stored.buffList, rules, skipped),
        buildingLevel: checkBuildings(stored.buildingLevel, rules, skipped),
        businessList: checkMerchants(stored.businessList, skipped),
        taskList: checkTask(stored.taskList, rules),
      },
      skipped,
    };
  } catch (err) {
    if (err instanceof Unusable) return { usable: false, problem: err.message };
    throw err;
  }
}

function need(ok: boolean, problem: string, value: unknown): void {
  if (!ok) throw new Unusable(`${problem}: ${JSON.stringify(value) ?? '无'}`);
}

function isWhole(value: unknown): value is number {
  return Number.isInteger(value);
}

function checkBuffs(list: unknown, rules: BattleSaveRules, skipped: string[]): number[] {
  need(Array.isArray(list), 'buffList 不是列表', list);
  const kept: number[] = [];
  for (const id of list as unknown[]) {
    // The choice never offers a held buff again, so a second copy is no state the battle reaches.
    if (isWhole(id) && rules.isBuff(id) && !kept.includes(id)) kept.push(id);
    else skipped.push('增益 ' + JSON.stringify(id));
  }
  return kept;
}

function checkBuildings(list: unknown, rules: BattleSaveRules, skipped: string[]): BuildSaveRecord[] {
  need(Array.isArray(list), 'buildingLevel 不是列表', list);
  const kept: BuildSaveRecord[] = [];
  for (const entry of list as unknown[]) {
    const building = checkBuilding(entry, rules);
    if (building && !kept.some((b) => b.point === building.point)) kept.push(building);
    else skipped.push('建筑 ' + JSON.stringify(entry));
  }
  return kept;
}

/** A copy holding only what the point's kind takes; none when the entry does not fit the map. */
function checkBuilding(entry: unknown, rules: BattleSaveRules): BuildSaveRecord | null {
  if (!isJsonObject(entry) || !isWhole(entry.point) || !isWhole(entry.level)) return null;
  const point = rules.points.get(entry.point);
  if (!point?.levels.includes(entry.level)) return null;
  if (point.maxVideoSoldiers === undefined) return { point: entry.point, level: entry.level };
  // A barracks saved without the count has bought none.
  const data = entry.data ?? 0;
  if (!isWhole(data) || data < 0 || data > point.maxVideoSoldiers) return null;
  return { point: entry.point, level: entry.level, data };
}

function checkMerchants(flags: unknown, skipped: string[]): CheckedSave['businessList'] {
  need(isJsonObject(flags), 'businessList 不是对象', flags);
  const kept: CheckedSave['businessList'] = {};
  for (const [key, value] of Object.entries(flags as Record<string, unknown>)) {
    if (MERCHANT_FLAGS.includes(key) && value === 1) kept[key as TolvaneCommerceKeyType] = 1;
    else skipped.push(`商人 ${key}: ${JSON.stringify(value)}`);
  }
  return kept;
}

/** The task list of a battle that never saved one is the fresh one; a saved one must fit the battle's. */
function checkTask(task: unknown, rules: BattleSaveRules): TolvaneInGameTaskState | undefined {
  if (task === undefined) return undefined;
  const ok =
    isJsonObject(task) &&
    Array.isArray(task.list) &&
    task.list.length <= rules.taskRewards &&
    task.list.every((kind) => isWhole(kind) && rules.isTaskKind(kind)) &&
    isWhole(task.index) &&
    task.index >= 0 &&
    task.index <= task.list.length &&
    (task.stage === 0 || task.stage === 1);
  need(ok, 'taskList 与本局任务不符', task);
  const { index, list, stage } = task as unknown as TolvaneInGameTaskState;
  return { index, list: [...list], stage };
}
