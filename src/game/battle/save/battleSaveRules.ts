/*
 * Turns a battle's live data into the limits a saved record is checked by: build points are copied
 * into a map at the call, while buff ids and task kinds are looked up in the tables only when
 * asked.
 */
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { MAX_VIDEO_SOLDIERS, TolvaneBuildBarracks } from '../../units/buildings/TolvaneBuildBarracks';
import type { TolvaneGameCtrlData } from '../TolvaneGameCtrlData';
import type { BattleSaveRules, SavePoint } from './battleSaveCheck';

/** What a battle just opened knows to check a saved record by: its level, the tables, its map's points. */
export function battleSaveRules(data: TolvaneGameCtrlData): BattleSaveRules {
  const tables = TolvaneDataMgr.getInstance();
  const points = new Map<number, SavePoint>();
  for (const build of data.getBulidList()) {
    // Level 0 is in the list even without configured rows: rows indexed 1 and 2 give [0, 1, 2], a
    // missing list gives [0].
    const levels = [0, ...(build.buildCfg.levelList ?? []).map((row) => row.index)];
    // Only barracks carry a soldier limit; of two points sharing an ID, the later one's entry
    // stays.
    points.set(build.ID, build instanceof TolvaneBuildBarracks ? { levels, maxVideoSoldiers: MAX_VIDEO_SOLDIERS } : { levels });
  }
  return {
    level: data.levelCfg.Level,
    waveCount: data.levelCfg.WaveCfg.length,
    isBuff: (id) => !!tables.getBuffCfgById(id),
    isTaskKind: (kind) => !!tables.getGameTaskEnem(kind),
    taskRewards: data.taskInfo.reward.length,
    points,
  };
}
