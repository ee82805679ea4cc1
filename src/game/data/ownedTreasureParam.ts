import { TolvaneDataMgr } from './TolvaneDataMgr';
import type { TolvaneEnumTreasureEnum } from './TolvaneEnum';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/** Parameter i of the owned treasure's current level, or none when the treasure is not owned or its level has none. */
export function ownedTreasureParam(id: TolvaneEnumTreasureEnum, i = 0): number | undefined {
  const entry = TolvanePlayerMgr.getInstance().getUserData().getTreasureLevel(id);
  if (!entry) return undefined;
  return TolvaneDataMgr.getInstance().getTreasureCfgById(id)?.levelInfo[entry.level - 1]?.param?.[i];
}
