/*
 * Runs batches of treasure draws against the game's records with swapped config tables, then
 * checks the tables themselves. The default setup gives both pools a single treasure, so the
 * weighted pick has one possible outcome and the pity count alone decides what is won. Draws share
 * the stored box counters, so successive calls within a test build on each other and their order
 * matters. Outcomes are read from the returned list and from the user and mission records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogMgr } from '../../../framework/log/LogMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { checkDrawTables } from '../../data/drawTables';
import { shippedConfig, startWithRecords, treasureRow } from '../../data/gameDataFixture';
import type { BannerCfgRow, TolvaneConfigDocument, TreasureCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumGoodsCfg, TolvaneEnumTaskEnum, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { payDraw } from './drawPayment';
import { boxEntry, DrawKind, drawTreasures } from './treasureDraw';

/**
 * These ids must match the Banner and GuarantBanner of the box's own config, because the tests
 * replace the pool rows but not the box.
 */
const NORMAL = 1;
const GUARANTEED = 2;
/** Quality 4, piece 2025. */
const COMMON = TolvaneEnumTreasureEnum.MillOfAbundance;
/** Quality 1, piece 2006. */
const LEGEND = TolvaneEnumTreasureEnum.RevivalCoin;

const user = () => TolvanePlayerMgr.getInstance().getUserData();
const mission = () => TolvanePlayerMgr.getInstance().getMissionData();

function pool(LibraryID: number, ids: number[], Weight = 1): BannerCfgRow[] {
  return ids.map((RewardID) => ({ LibraryID, RewardID, Weight }));
}

/** The shipped treasures with some rows replaced by id. */
function treasures(...rows: TreasureCfgRow[]): TreasureCfgRow[] {
  // Replacement goes over the shipped list, so a row whose ID is not shipped would be dropped
  // without notice.
  return shippedConfig.TreasureCfg.map((r) => rows.find((x) => x.ID === r.ID) ?? r);
}

function start(tables: Partial<TolvaneConfigDocument>): void {
  // The test's tables are spread last, so a BannerCfg of its own replaces both default pools and
  // has to list the guaranteed one again.
  startWithRecords({ tables: { BannerCfg: [...pool(NORMAL, [COMMON]), ...pool(GUARANTEED, [LEGEND])], ...tables } });
  PlayerMgr.getInstance().preload();
}

/**
 * The refund throws, so a batch that finds nothing to draw fails right at the draw instead of
 * surfacing later as a null result.
 */
function draw(count: number) {
  return drawTreasures(count, boxEntry(), () => {
    throw new Error('refunded');
  });
}

function countTreasureDraws(): void {
  // Draws only move a main task of type TreasureCount; starting from 0 makes the later value the
  // number of draws counted.
  mission().setTaskInfo({ ...mission().getTaskInfo(), type: TolvaneEnumTaskEnum.TreasureCount, num: 0 });
}

describe('drawTreasures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts 19 draws toward the guarantee, takes the 20th from the guaranteed pool, and starts over', () => {
    start({});
    const counts: number[] = [];
    for (let i = 0; i < 19; i++) {
      expect(draw(1)![0].item.id).toBe(2025);
      counts.push(boxEntry().time);
    }
    expect(counts).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(draw(1)).toEqual([{ item: { id: 2006, num: 1 }, isNew: true }]);
    // Read from the stored entry, because boxEntry falls back to a fresh one whose time is also 0.
    // The 20th draw raises the count to 20 and the threshold is subtracted, which leaves 0.
    expect(user().getShopInfo(80001)?.time).toBe(0);
    draw(1);
    expect(boxEntry().time).toBe(1);
  });

  it.each([
    ['an epic pick starts the count over', TolvaneEnumTreasureEnum.GuardianShield, 0],
    ['a rare pick counts on', TolvaneEnumTreasureEnum.EconomyBook, 8],
  ])('from the normal pool: %s', (_, picked, after) => {
    start({ BannerCfg: [...pool(NORMAL, [picked]), ...pool(GUARANTEED, [LEGEND])] });
    // The draw raises 7 to 8 before the quality is looked at, so the epic pick leaves 0 and the
    // rare one 8.
    user().setShopInfo({ id: 80001, time: 7, video: 0 });
    draw(1);
    expect(boxEntry().time).toBe(after);
  });

  it('unlocks a treasure with its first copy and gives a piece for each later one', () => {
    start({});
    expect(draw(1)).toEqual([{ item: { id: 2025, num: 1 }, isNew: true }]);
    expect(user().getTreasureLevel(COMMON)).toEqual({ id: COMMON, level: 1, frame: 0 });
    expect(draw(1)).toEqual([{ item: { id: 2025, num: 1 }, isNew: false }]);
    expect(user().getTreasureLevel(COMMON)?.frame).toBe(1);
  });

  it('takes pieces up to those of every level left, the last included, then converts each copy', () => {
    // At level 2 the rows left cost 20 and 30 pieces, so the treasure holds 50 at most: the copy
    // at 49 becomes the 50th piece and the next one turns into 1 coin. The fixture's row names
    // goods 2006 as its piece, hence not the shipped 2025.
    start({ TreasureCfg: treasures(treasureRow(COMMON, [[0, 10], [0, 20], [0, 30]])) });
    user().setTreasureLevel({ id: COMMON, level: 2, frame: 49 });
    const gold = user().getGoldNum();
    expect(draw(1)).toEqual([{ item: { id: 2006, num: 1 }, isNew: false }]);
    expect(user().getTreasureLevel(COMMON)?.frame).toBe(50);
    expect(draw(1)).toEqual([{ item: { id: TolvaneEnumGoodsCfg.Coin, num: 1 }, isNew: false }]);
    expect(user().getTreasureLevel(COMMON)?.frame).toBe(50);
    expect(user().getGoldNum()).toBe(gold + 1);
  });

  it('grants each draw twice while the doubling treasure hits, even when the draw itself won it; the task counts draws', () => {
    const sign = TolvaneEnumTreasureEnum.SignOfMultiplication;
    const always = { ...treasureRow(sign, [[0, 100], [0, 100]]), goodID: 2011 };
    // A chance of 1 at level 1 makes every roll hit, and nothing here raises the level.
    always.levelInfo[0].param = [1];
    start({ TreasureCfg: treasures(always), BannerCfg: [...pool(NORMAL, [sign]), ...pool(GUARANTEED, [LEGEND])] });
    countTreasureDraws();
    const results = draw(10)!;
    expect(results).toHaveLength(20);
    expect(results.slice(0, 3)).toEqual([
      { item: { id: 2011, num: 1 }, isNew: true },
      { item: { id: 2011, num: 1 }, isNew: false },
      { item: { id: 2011, num: 1 }, isNew: false },
    ]);
    // Twenty grants are one unlock and 19 pieces, well below the 200 that both rows can take, so
    // none is converted.
    expect(user().getTreasureLevel(sign)?.frame).toBe(19);
    expect(mission().getTaskInfo().num).toBe(10);
  });

  it.each([
    ['has no rows', []],
    ['has only rows of weight 0', pool(GUARANTEED, [LEGEND], 0)],
  ])('gives a ten-fold draw back, granting nothing, when the pool it reaches %s', (_, guaranteed) => {
    start({ BannerCfg: [...pool(NORMAL, [COMMON]), ...guaranteed] });
    const errors = vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
    countTreasureDraws();
    // From 15, four draws reach 19 in the normal pool and the fifth reaches 20 and needs the
    // guaranteed one, so the batch stops with four picks made and none granted.
    user().setShopInfo({ id: 80001, time: 15, video: 0 });
    // Adding the difference sets the balance to exactly 900, which has to cover the ten-fold price
    // or the callback would not run.
    user().addDiamondNum(900 - user().getDiamondNum());
    // Tells a callback that never ran from one that got null; unchanged diamonds alone could also
    // mean that nothing was paid.
    let results: unknown = 'not run';
    payDraw(DrawKind.Ten, (paid) => (results = drawTreasures(paid.count, paid.entry, paid.refund)), () => {});
    expect(results).toBeNull();
    expect(user().getDiamondNum()).toBe(900);
    expect(user().getTreasureLevel(COMMON)).toBeNull();
    expect(boxEntry().time).toBe(15);
    expect(mission().getTaskInfo().num).toBe(0);
    expect(errors).toHaveBeenCalledWith('treasure draw: pool', GUARANTEED, 'has nothing to draw');
  });
});

describe('checkDrawTables', () => {
  afterEach(() => vi.restoreAllMocks());

  it('passes the shipped tables', () => {
    startWithRecords();
    expect(checkDrawTables()).toEqual([]);
  });

  it('logs a pool with nothing to draw and a treasure whose surplus turns into goods that are not a currency', () => {
    const intoPiece = { ...treasureRow(COMMON, [[0, 1]]), Conversion: [2007, 1] as [number, number] };
    // Both problems sit in one set of tables, so the check has to go on past the first one. A pool
    // whose rows all weigh 0 counts as having nothing to draw.
    start({ TreasureCfg: treasures(intoPiece), BannerCfg: [...pool(NORMAL, [COMMON]), ...pool(GUARANTEED, [LEGEND], 0)] });
    const errors = vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
    const problems = checkDrawTables();
    expect(problems).toEqual([`draw tables: pool ${GUARANTEED} has nothing to draw`, `draw tables: treasure ${COMMON} converts into goods 2007, not a currency`]);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(problems);
  });
});
