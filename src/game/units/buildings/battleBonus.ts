import type { TolvaneGameCtrlData } from '../../battle/TolvaneGameCtrlData';
import type { TolvaneEnumBuffCfg, TolvaneEnumTalentCfg, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';

// The battle's bonuses as building points read them: a chosen buff's parameters, an owned treasure's
// parameters and a talent kind's summed first values. An absent bonus reads as 0, so every formula
// can add them without asking first.

/** The parameter at `i` of a chosen buff, or 0 when it was not chosen. */
export function buffParam(data: TolvaneGameCtrlData, id: TolvaneEnumBuffCfg, i = 0): number {
  return data.getGameBuff(id)?.Pamer?.[i] ?? 0;
}

export function hasBuff(data: TolvaneGameCtrlData, id: TolvaneEnumBuffCfg): boolean {
  return data.getGameBuff(id) !== null;
}

/** The parameter at `i` of the owned level of a treasure, or 0 when it is not owned. */
export function treasureParam(data: TolvaneGameCtrlData, id: TolvaneEnumTreasureEnum, i = 0): number {
  return data.treasureAdd.get(id)?.[i] ?? 0;
}

export function hasTreasure(data: TolvaneGameCtrlData, id: TolvaneEnumTreasureEnum): boolean {
  return data.treasureAdd.has(id);
}

/** The first values of the effects of every unlocked talent of that kind, added up. */
export function talentSum(data: TolvaneGameCtrlData, kind: TolvaneEnumTalentCfg): number {
  return (data.talentAdd.get(kind) ?? []).reduce((sum, effect) => sum + (effect[0] ?? 0), 0);
}
