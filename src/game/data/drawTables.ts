import { LogMgr } from '../../framework/log/LogMgr';
import { Utils } from '../../framework/utils/Utils';
import type { ShopCfgRow, TreasureCfgRow } from './TolvaneConfigTypes';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import { TolvaneEnumGoodType, TolvaneEnumShopEnum } from './TolvaneEnum';

const cfg = () => TolvaneDataMgr.getInstance();

/** A pool row that can be drawn: a weight above zero and a treasure row behind its reward. */
interface Drawable {
  row: TreasureCfgRow;
  weight: number;
}

function drawable(libraryId: number): Drawable[] {
  return cfg()
    .getBannerCfg(libraryId)
    .flatMap((b) => {
      const row = b.Weight > 0 ? cfg().getTreasureCfgById(b.RewardID) : null;
      return row ? [{ row, weight: b.Weight }] : [];
    });
}

/** The treasure box's shop row. */
export function treasureBox(): ShopCfgRow | undefined {
  return cfg().getBoxCfgById(TolvaneEnumShopEnum.Treasure);
}

/**
 * One treasure of the pool, with probability weight / sum of weights; null when the pool has nothing
 * to draw (no rows, no weight, or only rewards without a treasure row), which the caller must answer
 * before it grants anything.
 */
export function pickTreasure(libraryId: number): TreasureCfgRow | null {
  return Utils.weight_rand(drawable(libraryId))?.row ?? null;
}

/**
 * What in the draw tables would break a draw: a pool of the box with nothing to draw, and a treasure
 * whose surplus copy turns into goods that the reward grant passes over (anything but a currency),
 * which would take the copy and give nothing. Each is logged once, when the tables load.
 */
export function checkDrawTables(): string[] {
  const problems: string[] = [];
  const box = treasureBox();
  if (!box) problems.push(`draw tables: no treasure box row ${TolvaneEnumShopEnum.Treasure}`);
  for (const pool of box ? [box.Banner, box.GuarantBanner] : []) {
    if (!drawable(pool).length) problems.push(`draw tables: pool ${pool} has nothing to draw`);
  }
  for (const row of cfg().getTreasureCfg()) {
    const [goodsId] = row.Conversion ?? [];
    if (cfg().getGoodsCfgById(goodsId)?.type !== TolvaneEnumGoodType.Type01) {
      problems.push(`draw tables: treasure ${row.ID} converts into goods ${goodsId}, not a currency`);
    }
  }
  for (const p of problems) LogMgr.error(p);
  return problems;
}
