import type { EquipCfgRow } from './TolvaneConfigTypes';
import { TolvaneEnumEquipEnum } from './TolvaneEnum';

// The rules of the hero's six equipment slots: when a slot opens, what blocks its next level, the
// combat power the equipment gives, and how it dresses the hero's figure.

/** Combat power per unit of a slot's value: the values differ in scale (health in hundreds, gloves near 1). */
const POWER_WEIGHT: Record<TolvaneEnumEquipEnum, number> = {
  [TolvaneEnumEquipEnum.Body]: 1,
  [TolvaneEnumEquipEnum.Head]: 5,
  [TolvaneEnumEquipEnum.Arrow]: 5,
  [TolvaneEnumEquipEnum.Bow]: 1,
  [TolvaneEnumEquipEnum.Gloves]: 400,
  [TolvaneEnumEquipEnum.horse]: 2,
};

/** A dressed part of the hero's figure, by the field of the figure controller that holds it. */
export type FigurePart = 'spAniMa' | 'spAniDrap' | 'spAniHead' | 'spAniBow' | 'spAniArrow' | 'spAniHand';

/** The part of the figure that wears each slot; the body has no slot and keeps its own skin. */
const SLOT_PART: Record<TolvaneEnumEquipEnum, FigurePart> = {
  [TolvaneEnumEquipEnum.Body]: 'spAniDrap',
  [TolvaneEnumEquipEnum.Head]: 'spAniHead',
  [TolvaneEnumEquipEnum.Arrow]: 'spAniArrow',
  [TolvaneEnumEquipEnum.Bow]: 'spAniBow',
  [TolvaneEnumEquipEnum.Gloves]: 'spAniHand',
  [TolvaneEnumEquipEnum.horse]: 'spAniMa',
};

/** The part that wears a slot; a slot the figure does not know has none. */
export function slotPart(slot: number): FigurePart | null {
  return SLOT_PART[slot as TolvaneEnumEquipEnum] ?? null;
}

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

/** The skin a slot wears at a level; a level out of the table, or one without a skin, has none. */
export function slotSkin(row: EquipCfgRow, level: number): string {
  return row.levelInfo[level - 1]?.EquipSkin ?? '';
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
