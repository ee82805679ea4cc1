/*
 * Checks how draws are paid for: the one free guided draw, its fallback to the normal price, and
 * the videos that add up to a draw. A restart is played by calling start again with the texts
 * stored so far, so what carries over is what had been saved by then. The payment code hands each
 * paid draw to a callback, and the recorder both notes it and runs the batch, as the tab would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { startWithRecords, storedTexts } from '../../data/gameDataFixture';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { guidedDraw, payDraw } from './drawPayment';
import type { PaidDraw } from './drawPayment';
import { DrawKind, drawTreasures } from './treasureDraw';

/**
 * Looked up on each call, so it follows the records loaded by a later start.
 */
const user = () => TolvanePlayerMgr.getInstance().getUserData();
const owned = () => TolvaneDataMgr.getInstance().getTreasureCfg().filter((r) => user().getTreasureLevel(r.ID)).length;

/**
 * Without stored texts the player begins with fresh records; with them the game resumes from what
 * was saved.
 */
function start(stored?: Record<string, string>): void {
  startWithRecords({ stored });
  PlayerMgr.getInstance().preload();
}

/** What the tab does with a paid draw: the batch, counted here. */
function recorder() {
  const draws: PaidDraw[] = [];
  return { draws, onPaid: (d: PaidDraw) => void (draws.push(d), drawTreasures(d.count, d.entry, d.refund)) };
}

describe('guidedDraw', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is free once, and after a restart the guided tap pays like the single-draw button', () => {
    start();
    // Exactly one single draw's worth: still 100 after the free draw, and 0 after the paid one
    // that follows the restart.
    user().addDiamondNum(100 - user().getDiamondNum());
    const first = recorder();
    guidedDraw(first.onPaid, () => {});
    expect(first.draws.map((d) => [d.kind, d.count])).toEqual([[DrawKind.One, 1]]);
    expect(user().getDiamondNum()).toBe(100);
    expect(owned()).toBe(1);

    // Starting from the stored texts shows that the used free draw is saved, not just remembered
    // in the running game.
    start(storedTexts());
    const again = recorder();
    guidedDraw(again.onPaid, () => {});
    expect(again.draws).toHaveLength(1);
    expect(user().getDiamondNum()).toBe(0);
  });

  it('keeps the free draw taken when the game stops before its grant', () => {
    start();
    const stops = () => {
      throw new Error('the game stopped');
    };
    // The callback throws at the moment the draw is handed over, by which time the free draw must
    // already be stored as taken.
    expect(() => guidedDraw(stops, () => {})).toThrow('the game stopped');
    start(storedTexts());
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
    const again = recorder();
    guidedDraw(again.onPaid, () => {});
    expect(again.draws).toEqual([]);
    // The second guided tap asks for payment, which the player cannot make, so the currency screen
    // opens and no draw is handed over.
    expect(open).toHaveBeenCalledWith(TolvaneUIID.UIAddCurrency, expect.anything(), 2002);
  });
});

describe('payDraw by video', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts completed videos 1/3 and 2/3, lets the third pay a draw, and ignores one that fails', () => {
    start();
    // Read when a video is played, so switching it between calls decides whether that video
    // completes or fails.
    let completes = true;
    vi.spyOn(SdkMgr.prototype, 'playVideo').mockImplementation((_type, onSuccess, onFailure) => (completes ? onSuccess?.() : onFailure?.()));
    const paid = recorder();
    const counted: number[] = [];
    // The counting callback records the stored video count, which shows that the count is raised
    // before the callback runs.
    const watch = () => payDraw(DrawKind.Video, paid.onPaid, () => counted.push(user().getShopInfo(80001)!.video));
    watch();
    completes = false;
    watch();
    completes = true;
    watch();
    // Three videos were started but one failed, so the count went to 1 and 2 and no draw has been
    // paid yet.
    expect(counted).toEqual([1, 2]);
    expect(paid.draws).toEqual([]);
    watch();
    expect(paid.draws.map((d) => d.kind)).toEqual([DrawKind.Video]);
    // The paying video sets the count back to 0 instead of leaving it at 3, and the batch run by
    // the recorder moves the box's draw count to 1.
    expect(user().getShopInfo(80001)).toMatchObject({ video: 0, time: 1 });
  });
});
