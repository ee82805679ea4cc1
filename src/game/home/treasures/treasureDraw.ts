import { random } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { pickTreasure, treasureBox } from '../../data/drawTables';
import type { TreasureCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumShopEnum, TolvaneEnumTaskEnum, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import type { TolvaneRewardItem } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import type { TolvaneShopEntry } from '../../data/TolvaneUserData';

/** The kind of a draw, which the result pop-up offers again: single (paid or the guided free one), ten-fold, video. */
export enum DrawKind {
  One = 1,
  Ten = 2,
  Video = 3,
}

/** One granted copy: the piece (or the conversion reward) and whether it was the treasure's first copy. */
export interface DrawResult {
  item: TolvaneRewardItem;
  isNew: boolean;
}

/** Quality at or below which a pick counts as epic or better and starts the pity count over. */
const EPIC_QUALITY = 2;

const records = () => TolvanePlayerMgr.getInstance();
const user = () => records().getUserData();

/** The box's draw counters: the stored entry itself, or fresh ones that the next save stores. */
export function boxEntry(): TolvaneShopEntry {
  return user().getShopInfo(TolvaneEnumShopEnum.Treasure) ?? { id: TolvaneEnumShopEnum.Treasure, time: 0, video: 0 };
}

/** Pieces a treasure can still take: those of its current level's row and of every row after it, the last one included. */
function piecesWanted(row: TreasureCfgRow, level: number): number {
  return row.levelInfo.slice(level - 1).reduce((sum, l) => sum + l.PieceCost, 0);
}

/** Grants one copy: the first unlocks the treasure, later ones are pieces, and a copy it can no longer use is converted. */
function grantTreasure(row: TreasureCfgRow): DrawResult {
  const entry = user().getTreasureLevel(row.ID);
  const piece = { id: row.goodID, num: 1 };
  if (!entry) {
    user().setTreasureLevel({ id: row.ID, level: 1, frame: 0 });
    return { item: piece, isNew: true };
  }
  if (entry.frame >= piecesWanted(row, entry.level)) {
    const [id, num] = row.Conversion;
    records().addRewards([{ id, num }]);
    return { item: { id, num }, isNew: false };
  }
  user().setTreasureLevel({ ...entry, frame: entry.frame + 1 });
  return { item: piece, isNew: false };
}

/** Whether the doubling treasure, at the level owned right now, grants the draw once more. */
function doubles(): boolean {
  const id = TolvaneEnumTreasureEnum.SignOfMultiplication;
  const entry = user().getTreasureLevel(id);
  const chance = entry ? TolvaneDataMgr.getInstance().getTreasureCfgById(id)?.levelInfo[entry.level - 1]?.param?.[0] : undefined;
  return chance !== undefined && random.random() <= chance;
}

/**
 * The treasures of the draws, picked in turn with the pity count: every draw counts, the draw that
 * reaches the threshold comes from the guaranteed pool, and an epic-or-better pick starts the count
 * over. Null when a pool had nothing to draw.
 */
function pickAll(count: number, time: number): { picks: TreasureCfgRow[]; time: number } | null {
  const box = treasureBox();
  if (!box) return null;
  const picks: TreasureCfgRow[] = [];
  for (let i = 0; i < count; i++) {
    time++;
    let pool = box.Banner;
    if (time >= box.GuarantNumber) {
      time -= box.GuarantNumber;
      pool = box.GuarantBanner;
    }
    const row = pickTreasure(pool);
    if (!row) {
      LogMgr.error('treasure draw: pool', pool, 'has nothing to draw');
      return null;
    }
    if (row.Quality <= EPIC_QUALITY) time = 0;
    picks.push(row);
  }
  return { picks, time };
}

function countForMainTask(count: number): void {
  const mission = records().getMissionData();
  const task = mission.getTaskInfo();
  if (task.type !== TolvaneEnumTaskEnum.TreasureCount) return;
  task.num += count;
  mission.setTaskInfo(task);
}

/**
 * A batch of draws on the box's counters, the entry saved with its new pity count. Every treasure is
 * picked before the first is granted, so a pool with nothing to draw is found while nothing has been
 * given: then the batch is logged, `refund` gives the price back, and the answer is null.
 */
export function drawTreasures(count: number, entry: TolvaneShopEntry, refund: () => void): DrawResult[] | null {
  const picked = pickAll(count, entry.time);
  if (!picked) {
    refund();
    return null;
  }
  countForMainTask(count);
  const results: DrawResult[] = [];
  for (const row of picked.picks) {
    results.push(grantTreasure(row));
    // A doubling treasure won by this very draw already takes part.
    if (doubles()) {
      LogMgr.info('***倍增之符');
      results.push(grantTreasure(row));
    }
  }
  entry.time = picked.time;
  user().setShopInfo(entry);
  return results;
}
