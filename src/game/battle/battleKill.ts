import { parseJson } from '../../framework/utils/json';
import { gameRecordKey } from '../data/gameRecordKey';
import type { BuildSaveRecord, TolvaneInGameTaskState } from '../data/TolvaneGameData';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneBuildBarracks } from '../units/buildings/TolvaneBuildBarracks';
import type { BattleDriver } from './battleDriver';
import { checkBattleSave } from './save/battleSaveCheck';
import { battleSaveRules } from './save/battleSaveRules';

/** Where storage keeps the battle save record. */
export const BATTLE_RECORD_KEY = gameRecordKey('GameData');

/**
 * What a save keeps of a battle, read from the battle's own objects rather than from the record, so
 * that a resume is judged by where the battle stands and not by the text it was rebuilt from.
 */
export interface SavedBattle {
  level: number;
  round: number;
  coin: number;
  buffs: number[];
  /** Every building point, ascending: its level, and the barracks' soldiers bought by video. */
  buildings: BuildSaveRecord[];
  business: Record<string, number>;
  task: TolvaneInGameTaskState;
}

export function savedBattle(d: BattleDriver): SavedBattle {
  const data = d.data;
  const { index, list, stage } = data.taskInfo;
  const business = Object.fromEntries(Object.entries(data.businessAdd).sort(([a], [b]) => a.localeCompare(b)));
  return {
    level: data.levelCfg.Level,
    round: data.round,
    coin: data.coin,
    buffs: data.buffList.map((entry) => entry.id),
    buildings: data
      .getBulidList()
      .map((b) => (b instanceof TolvaneBuildBarracks ? { point: b.ID, level: b.index, data: b.VideoTimes } : { point: b.ID, level: b.index }))
      .sort((a, b) => a.point - b.point),
    business,
    task: { index, list: [...list], stage },
  };
}

/**
 * The saves of one run as they complete, which is what a kill at this moment must find stored. A save
 * counts once `saveGame` has returned: one cut off inside leaves the previous save standing. A drop
 * (`setNewGame`) leaves nothing to resume.
 */
export class SaveTrail {
  constructor(
    d: BattleDriver,
    /** The battle at the last completed save; null while none is stored. */
    public last: SavedBattle | null,
  ) {
    const ctrl = d.ctrl;
    const save = ctrl.saveGame.bind(ctrl);
    ctrl.saveGame = () => {
      save();
      this.last = savedBattle(d);
    };
    const record = TolvanePlayerMgr.getInstance().getGameData();
    const drop = record.setNewGame.bind(record);
    record.setNewGame = () => {
      drop();
      this.last = null;
    };
  }
}

/**
 * What is wrong with a battle opened on the storage a killed run left, or null when nothing is: with
 * no save standing, the record is absent or empty and the battle as fresh as its first opening; with
 * one, the record is one the record check accepts whole and the battle stands exactly where that
 * save left it, never partly at the save before.
 */
export function resumeFault(stored: Record<string, string>, d: BattleDriver, last: SavedBattle | null, fresh: SavedBattle): string | null {
  const text = stored[BATTLE_RECORD_KEY];
  const record = text === undefined ? undefined : parseJson(text);
  if (text !== undefined && record === undefined) return `the stored battle record is no JSON: ${text}`;
  const resumed = savedBattle(d);
  if (last === null) {
    const level = (record as { levelNum?: unknown } | undefined)?.levelNum;
    if (record !== undefined && level !== -1) return `a battle record of level ${String(level)} was stored after the save was dropped: ${text}`;
    return differences('a fresh battle', resumed, fresh);
  }
  const check = checkBattleSave(record, battleSaveRules(d.data));
  if (!check.usable) return `the record check refused the stored record (${check.problem}): ${text}`;
  if (check.skipped.length > 0) return `the record check skipped parts of the stored record (${check.skipped.join('; ')}): ${text}`;
  return differences('the last completed save', resumed, last);
}

function differences(what: string, resumed: SavedBattle, expected: SavedBattle): string | null {
  const fields = (Object.keys(expected) as (keyof SavedBattle)[]).filter((k) => JSON.stringify(resumed[k]) !== JSON.stringify(expected[k]));
  if (fields.length === 0) return null;
  const lines = fields.map((k) => `${k}: ${JSON.stringify(resumed[k])} instead of ${JSON.stringify(expected[k])}`);
  return `the resumed battle is not ${what}: ${lines.join('; ')}`;
}
