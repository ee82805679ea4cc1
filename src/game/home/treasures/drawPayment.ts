import { AdType } from '../../../framework/platform/AdType';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { DiscountRounding, discountedPrice } from '../../data/discountedPrice';
import { treasureBox } from '../../data/drawTables';
import { TolvaneEnumGoodsCfg } from '../../data/TolvaneEnum';
import type { TolvaneRewardItem } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import type { TolvaneShopEntry } from '../../data/TolvaneUserData';
import { trackPaidVideo } from '../../data/trackPaidVideo';
import { boxEntry, DrawKind } from './treasureDraw';

/** A paid draw, ready for its batch: how many draws, on which counters, and how to give the price back. */
export interface PaidDraw {
  kind: DrawKind;
  count: number;
  entry: TolvaneShopEntry;
  refund: () => void;
}

/** The guide record's mark of the guided free draw: once set, the guided tap pays like any other. */
export const FREE_DRAW_KEY = 'treasure_free_draw';

const records = () => TolvanePlayerMgr.getInstance();
const track = (id: TrackId, value?: number) => PlayerMgr.getInstance().getTrackData().youmengTrack(id, value);

/** The price of a single or ten-fold draw. No treasure cuts it; the helper still keeps a misconfigured one from going below zero. */
export function drawPrice(kind: DrawKind.One | DrawKind.Ten): TolvaneRewardItem | null {
  const box = treasureBox();
  if (!box) return null;
  const [id, num] = kind === DrawKind.Ten ? box.Cost10 : box.Cost;
  return { id, num: discountedPrice(num, 0, DiscountRounding.Cut) };
}

function giveBack(price: TolvaneRewardItem): void {
  const user = records().getUserData();
  if (price.id === TolvaneEnumGoodsCfg.Coin) user.addGoldNum(price.num);
  else if (price.id === TolvaneEnumGoodsCfg.Diamond) user.addDiamondNum(price.num);
  else if (price.id === TolvaneEnumGoodsCfg.stamina) user.addPowerNum(price.num);
}

/** Pays a single or ten-fold draw, or opens the top-up for what is short. */
function payPrice(kind: DrawKind.One | DrawKind.Ten, onPaid: (draw: PaidDraw) => void): void {
  const price = drawPrice(kind);
  if (!price) return;
  const players = records();
  if (!players.trySub([price], true) || !players.SubGood([price])) return;
  track(kind === DrawKind.Ten ? TrackId.box_draw10 : TrackId.box_draw1);
  onPaid({ kind, count: kind === DrawKind.Ten ? 10 : 1, entry: boxEntry(), refund: () => giveBack(price) });
}

/**
 * One completed video counts toward the free draw; the video that completes the count pays a draw.
 * A video that fails or is cancelled changes nothing.
 */
function payVideo(onPaid: (draw: PaidDraw) => void, onCounted: () => void): void {
  SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
    const box = treasureBox();
    if (!box) return;
    trackPaidVideo(TrackId.box_1, TrackId.pay_box_1_Y);
    const entry = boxEntry();
    entry.video++;
    if (entry.video < box.VedioCount) {
      records().getUserData().setShopInfo(entry);
      onCounted();
      return;
    }
    entry.video -= box.VedioCount;
    const refund = () => {
      entry.video += box.VedioCount;
      records().getUserData().setShopInfo(entry);
    };
    onPaid({ kind: DrawKind.Video, count: 1, entry, refund });
  });
}

/** What a draw button does, on the tab and in the result pop-up alike; `onCounted` follows a video that did not yet pay a draw. */
export function payDraw(kind: DrawKind, onPaid: (draw: PaidDraw) => void, onCounted: () => void): void {
  if (kind === DrawKind.Video) payVideo(onPaid, onCounted);
  else payPrice(kind, onPaid);
}

/**
 * The guided tap on the single draw: free once. The mark is saved before the draw is granted, so
 * that a restart, which sends the guide back to the start of its group, cannot offer it again; from
 * then on the tap pays like the button. A free draw that fails is given back with its mark.
 */
export function guidedDraw(onPaid: (draw: PaidDraw) => void, onCounted: () => void): void {
  const guide = records().getGuideData();
  if (guide.getTimeByKey(FREE_DRAW_KEY)) {
    payDraw(DrawKind.One, onPaid, onCounted);
    return;
  }
  guide.setTimeByKey(FREE_DRAW_KEY, 1);
  track(TrackId.box_draw1);
  onPaid({ kind: DrawKind.One, count: 1, entry: boxEntry(), refund: () => guide.setTimeByKey(FREE_DRAW_KEY, 0) });
}
