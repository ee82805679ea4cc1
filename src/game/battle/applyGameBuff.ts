import type { TolvaneGameBuffEntry } from './battleTypes';
import type { TolvaneGameCtrlData } from './TolvaneGameCtrlData';

/**
 * The immediate part of a buff just chosen: hero and building refreshes, soldier bonuses, silver and
 * free upgrades. Most buffs act where their reader computes a value and do nothing here. Called by
 * `addGameBuff` after it recorded the entry; `resumed` skips the one-time effects.
 */
export function applyGameBuff(data: TolvaneGameCtrlData, entry: TolvaneGameBuffEntry, resumed: boolean): void {}
