import type { EquipCfgRow } from './TolvaneConfigTypes';
import { TolvaneEnumEquipEnum } from './TolvaneEnum';

// The rules of the hero's six equipment slots: when a slot opens, what blocks its next level, and the
// combat power the equipment gives.

/** Combat power per unit of a slot's value: the values differ in scale (health in hundreds, gloves near 1). */
const POWER_WEIGHT: Record<TolvaneEnumEquipEnum, number> = {
  [TolvaneEnumEquipEnum.Body]: 1,
  [TolvaneEnumEquipEnum.Head]: 5,
  [TolvaneEnumEquipEnum.Arrow]: 5,
  [TolvaneEnumEquipEnum.Bow]: 1,
  [TolvaneEnumEquipEnum.Gloves]: 400,
  [TolvaneEnumEquipEnum.horse]: 2,
};

/** The player's progress that opens slots: the first level not yet won and the best wave in it. */
export interface StageReached {
  maxStage: number;
  maxOrder: number;
}

/** A slot opens once its wave of its level is passed: reaching the wave itself is not enough. */
export function isSlotOpen(row: EquipCfgRow, reached: StageReached): boolean {
  const unlock = row.Unlock;
  if (!unlock) return true;
  return unlock[0] < reached.maxStage || (unlock[0] === reached.maxStage && unlock[1] < reached.maxOrder);
}

/** The slot's value at a level; levels out of the table count as nothing. */
export function slotValue(row: EquipCfgRow, level: number): number {
  return row.levelInfo[level - 1]?.Parameters ?? 0;
}

/** The combat power of the open slots at their levels, rounded down. */
export function combatPower(rows: readonly EquipCfgRow[], levelOf: (slot: number) => number, reached: StageReached): number {
  let sum = 0;
  for (const row of rows) {
    if (isSlotOpen(row, reached)) sum += slotValue(row, levelOf(row.id)) * (POWER_WEIGHT[row.id as TolvaneEnumEquipEnum] ?? 0);
  }
  return Math.floor(sum);
}

/** The level a slot's cap is lifted at: the next multiple of 5 from the level reached. */
export function capLiftStage(maxStage: number): number {
  return 5 * (Math.floor((maxStage - 1) / 5) + 1);
}

/** What keeps a slot from its next level, whatever the buttons show. */
export enum UpgradeBlock {
  None,
  Locked,
  /** The level cap of the level reached. */
  Capped,
  LastLevel,
}

export function upgradeBlock(row: EquipCfgRow, level: number, cap: number, reached: StageReached): UpgradeBlock {
  if (!isSlotOpen(row, reached)) return UpgradeBlock.Locked;
  if (level >= row.levelInfo.length) return UpgradeBlock.LastLevel;
  if (level >= cap) return UpgradeBlock.Capped;
  return UpgradeBlock.None;
}
