/*
 * Takes the goods to top up from init, then start works out the amount and draws the title, icon
 * and number from it. When the rewarded video completes, the amount goes one of two ways: to the
 * opener's callback if one was given, otherwise into the player's records from here. Both ways end
 * by closing the pop-up. init has to come before start, because what start draws depends on the
 * goods id stored there.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { AdType } from '../../framework/platform/AdType';
import { SdkMgr } from '../../framework/platform/SdkMgr';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { TrackId } from '../../framework/track/TrackId';
import { BaseUI } from '../../framework/ui/BaseUI';
import { Utils } from '../../framework/utils/Utils';
import { TolvaneAudioId } from '../data/TolvaneAudioConfig';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { TolvaneModle } from '../data/TolvaneModle';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../data/TolvaneTextConfig';
import { trackPaidVideo } from '../data/trackPaidVideo';
import { currencyTopUpAmount } from './topUpAmounts';

/**
 * For each goods id, the two track ids that trackPaidVideo takes for a video granted here. init
 * admits just these two keys; a further currency needs a row, since destructuring a missing one
 * throws.
 */
const tracks: Record<number, [TrackId, TrackId]> = {
  [TolvaneEnumGoodsCfg.Coin]: [TrackId.gold, TrackId.pay_gold_Y],
  [TolvaneEnumGoodsCfg.Diamond]: [TrackId.diamond, TrackId.pay_diamond_Y],
};

/**
 * Grants a fixed amount of gold or diamonds for one rewarded video. A video that does not complete
 * grants nothing and leaves the pop-up open; only closing it runs the failure callback.
 */
export class TolvaneUIAddCurrency extends BaseUI {
  labTitle1: Label | null = null;
  sprIcon: Sprite | null = null;
  /** The gold icon, then the diamond icon. */
  sprFrames: SpriteFrame[] = [];
  labNum: Label | null = null;
  btnClose: Node | null = null;
  btnReward: Node | null = null;

  goodId: number = TolvaneEnumGoodsCfg.Coin;
  call: ((amount: number) => void) | null = null;
  callFail: (() => void) | null = null;
  goldNum = 0;

  override init(goodId?: number, call?: (amount: number) => void, callFail?: () => void): void {
    super.init();
    // An absent or unknown id falls back to gold, so the icon choice and the track lookup have two
    // cases to cover.
    this.goodId = goodId === TolvaneEnumGoodsCfg.Diamond ? TolvaneEnumGoodsCfg.Diamond : TolvaneEnumGoodsCfg.Coin;
    this.call = call ?? null;
    this.callFail = callFail ?? null;
  }

  start(): void {
    const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(this.goodId);
    if (this.labTitle1) this.labTitle1.string = Utils.StringFormat(this.T(TolvaneTextConfig.CommerName01), this.T(goods?.name ?? ''));
    // Worked out once and kept, so the number on the label and the number granted come from the
    // same value.
    this.goldNum = currencyTopUpAmount(this.goodId);
    if (this.sprIcon) this.sprIcon.spriteFrame = this.sprFrames[this.goodId === TolvaneEnumGoodsCfg.Diamond ? 1 : 0] ?? null;
    if (this.labNum) this.labNum.string = TolvaneModle.getInstance().numberFomat(this.goldNum);
    this.btnClose?.on('click', this.onClickClose, this);
    this.btnReward?.on('click', this.onClickReward, this);
  }

  onClickClose(): void {
    // A rewarded close calls closeUI directly and so skips this callback.
    this.callFail?.();
    this.closeUI();
  }

  onClickReward(): void {
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => this.#rewarded());
  }

  #rewarded(): void {
    AudioMgr.getInstance().playEffect(TolvaneAudioId.gold_reward);
    // With a callback given, the opener decides what the amount does: nothing is added to the
    // records or tracked here.
    if (this.call) this.call(this.goldNum);
    else this.#grant();
    this.closeUI();
  }

  /** The coins fly to the top bar from the icon's centre. */
  #grant(): void {
    const [place, pay] = tracks[this.goodId];
    trackPaidVideo(place, pay);
    // Read while the pop-up is still open, as #rewarded closes it after the grant. If the icon is
    // gone, the reward is added without a starting point.
    const from = this.sprIcon?.isValid ? this.sprIcon.node.convertToWorldSpaceAR() : undefined;
    TolvanePlayerMgr.getInstance().addRewards([{ id: this.goodId, num: this.goldNum }], 1, from);
  }
}
