import type { BpCfgRow } from './TolvaneConfigTypes';

/** Where the pass points stand: the levels completed and the points into the level after them. */
export interface TolvanePassLevel {
  level: number;
  exp: number;
  /** The cost of the level in progress; undefined once every level is completed. */
  cost: number | undefined;
}

/** The pass rows are paid one after the other from the points; nothing spends them, so this is only a reading. */
export function passLevel(points: number, rows: readonly BpCfgRow[]): TolvanePassLevel {
  let exp = points;
  let level = 0;
  while (level < rows.length && exp >= rows[level].LevelCost) {
    exp -= rows[level].LevelCost;
    level++;
  }
  return { level, exp, cost: rows[level]?.LevelCost };
}
