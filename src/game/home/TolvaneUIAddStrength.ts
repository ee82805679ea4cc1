/*
 * Reads one offer when it starts and uses its numbers for both the labels and the two buttons, so
 * what is shown is what is charged and granted. The left button has to take the diamonds first,
 * the right one waits for its video to complete. Both then meet in onBtnBuy, which adds the
 * energy, tells the opener and closes the pop-up.
 */
import { Label, NodeEvent } from '../../engine';
import type { Node } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { AdType } from '../../framework/platform/AdType';
import { SdkMgr } from '../../framework/platform/SdkMgr';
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
import { energyTopUpOffer } from './topUpAmounts';

/**
 * The path is relative to the side's node and may go through several levels, as in
 * ndBtn/Layout/LabNum. A missing side, node or label is skipped without an error.
 */
function setText(side: Node | null, path: string, text: string): void {
  const label = side?.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * Energy for diamonds (left) or for a rewarded video (right). Either grant may lift energy above its
 * limit and leaves the regeneration clock where it is. Too few diamonds or an unfinished video change
 * nothing; a tap on the backdrop closes.
 */
export class TolvaneUIAddStrength extends BaseUI {
  labTitle1: Label | null = null;
  ndLeft: Node | null = null;
  ndRight: Node | null = null;

  call: (() => void) | null = null;
  /** The energy bought for diamonds, and the energy for a video. */
  goldNum: [number, number] = [0, 0];

  override init(call?: () => void): void {
    super.init();
    this.call = call ?? null;
  }

  start(): void {
    const format = (n: number) => TolvaneModle.getInstance().numberFomat(n);
    const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(TolvaneEnumGoodsCfg.stamina);
    if (this.labTitle1) this.labTitle1.string = Utils.StringFormat(this.T(TolvaneTextConfig.CommerName01), this.T(goods?.name ?? ''));
    const offer = energyTopUpOffer();
    // Left amount first, then right. The click handlers below take their amounts from the offer
    // itself, so changing this pair later does not alter a grant.
    this.goldNum = [offer.bought, offer.video];
    setText(this.ndLeft, 'LabNum', format(offer.bought));
    setText(this.ndLeft, 'ndBtn/Layout/LabNum', format(offer.price));
    setText(this.ndRight, 'LabNum', format(offer.video));
    this.ndLeft?.getChildByName('ndBtn')?.on('click', () => this.#buy(offer.price, offer.bought), this);
    this.ndRight?.getChildByName('ndBtn')?.on('click', () => this.#watch(offer.video), this);
    this.node.getChildByName('bg')?.on(NodeEvent.TOUCH_END, () => this.closeUI(), this);
  }

  /**
   * Grants without checking anything, so a caller must have taken the price or seen the video
   * through beforehand. The opener's callback runs after the energy is added and can already count
   * on it.
   */
  onBtnBuy(amount: number): void {
    TolvanePlayerMgr.getInstance().getUserData().addPowerNum(amount);
    AudioMgr.getInstance().playEffect(TolvaneAudioId.gold_reward);
    this.call?.();
    this.closeUI();
  }

  #buy(price: number, amount: number): void {
    // The call both takes the price and reports whether it could; on a refusal the pop-up stays
    // open.
    if (TolvanePlayerMgr.getInstance().getUserData().subDiamondNum(price)) this.onBtnBuy(amount);
  }

  #watch(amount: number): void {
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      // Tracked inside the completion callback, so an abandoned video is not counted. The diamond
      // purchase has no such record.
      trackPaidVideo(TrackId.power, TrackId.pay_power_Y);
      this.onBtnBuy(amount);
    });
  }
}
