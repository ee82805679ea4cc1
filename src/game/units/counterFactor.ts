import type { SoldierCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEnumParameterCfg } from '../data/TolvaneEnum';

/**
 * The counter bonus of a blow by a unit of that row: the `RestrainedArms` factor on the unit kind it
 * counters, 1 on anything else (the hero and buildings have no unit row). Enemies and soldiers both
 * strike through it.
 */
export function counterFactor(row: SoldierCfgRow | null, victim: { cfg?: SoldierCfgRow | null }): number {
  if (!row || !victim.cfg || row.Suppressed !== victim.cfg.ID) return 1;
  return Number(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.RestrainedArms));
}
