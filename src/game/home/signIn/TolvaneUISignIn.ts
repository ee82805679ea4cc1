/*
 * Draws the sign-in from the daily record and the sign-in table, and pays out a day when one of
 * its buttons is tapped. `signInState` decides both what is shown and what may be claimed, so the
 * two cannot disagree. A free tap goes straight to `#claim`, while the other two reach it from a
 * video's success callback; `#claim` then checks the state again, writes the record, grants the
 * reward and redraws. The table must be loaded before the first draw, because the state depends on
 * its length.
 */
import { NodeEvent, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import { AdType } from '../../../framework/platform/AdType';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { Utils } from '../../../framework/utils/Utils';
import { showGoodsArt } from '../../data/showGoodsArt';
import { signInState, SignOffer } from '../../data/signInState';
import type { SignCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneRedPointBit } from '../../data/TolvaneModelTypes';
import { TolvaneModle } from '../../data/TolvaneModle';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { trackPaidVideo } from '../../data/trackPaidVideo';
import { setText, show } from '../rowViews';

/** Today's claim bits: the free sign, and the claim through a video. */
enum SignBit {
  /**
   * The members are bit positions, not masks: a free sign leaves 1 in the record, a video after it
   * makes 3, and a doubled claim alone leaves 2.
   */
  Free = 0,
  Video = 1,
}

const players = () => TolvanePlayerMgr.getInstance();
const daily = () => players().getDailyData();

/**
 * The seven-day sign-in: each day's reward once for free and once more for a video, or doubled for one
 * video. A claim sets its bit before the reward is granted. Once the seventh day is taken the pop-up
 * shows every day taken and offers nothing.
 */
export class TolvaneUISignIn extends BaseUI {
  ndDayList: Node[] = [];
  btnSign: Node | null = null;
  btnVide: Node | null = null;
  btnDouble: Node | null = null;
  btnGet: Node | null = null;
  btnClose: Node | null = null;

  cfgList: SignCfgRow[] = [];

  start(): void {
    this.cfgList = TolvaneDataMgr.getInstance().getSignCfg();
    this.initView();
    this.initBtnListener();
  }

  /**
   * Empty here: `start()` loads the table itself.
   */
  initData(): void {}

  initBtnListener(): void {
    this.btnSign?.on(NodeEvent.TOUCH_END, () => this.#claim(SignOffer.SignOrDouble, 1, SignBit.Free));
    this.btnVide?.on(NodeEvent.TOUCH_END, () => this.#afterVideo(TrackId.day7_once, TrackId.pay_day7_once_Y, () => this.#claim(SignOffer.Video, 1, SignBit.Video)));
    // A doubled claim is made against the same offer as the free sign but sets the video bit. The
    // record then holds 2, which leaves neither the free sign nor the single video to claim.
    this.btnDouble?.on(NodeEvent.TOUCH_END, () =>
      this.#afterVideo(TrackId.day7_double, TrackId.pay_day7_double_Y, () => this.#claim(SignOffer.SignOrDouble, 2, SignBit.Video)),
    );
    this.btnClose?.on(NodeEvent.TOUCH_END, () => this.closeUI());
  }

  /**
   * Runs at the start and again after each claim, and sets each button both ways, so the buttons
   * of the previous offer disappear. Sign and double share one offer and show together.
   */
  initView(): void {
    const state = this.#state();
    show(this.btnSign, state.offer === SignOffer.SignOrDouble);
    show(this.btnDouble, state.offer === SignOffer.SignOrDouble);
    show(this.btnVide, state.offer === SignOffer.Video);
    show(this.btnGet, state.offer === SignOffer.Signed);
    const goods = TolvaneDataMgr.getInstance();
    this.ndDayList.forEach((day, n) => {
      setText(day.getChildByName('labDay'), Utils.StringFormat(this.T(TolvaneTextConfig.HomeBattle11), n + 1));
      // A day with no table row, or whose goods are not found, keeps the art, name and amount it
      // already has. Its day number and taken mark are still set.
      const item = this.cfgList[n]?.Item;
      const row = item && goods.getGoodsCfgById(item[0]);
      if (item && row) {
        showGoodsArt(this, row, day.getChildByName('ndBg')?.getComponent(Sprite) ?? null, day.getChildByName('sprIcon')?.getComponent(Sprite) ?? null);
        setText(day.getChildByName('labName'), this.T(row.name));
        setText(day.getChildByName('labNum'), TolvaneModle.getInstance().numberFomat(item[1]));
      }
      show(day.getChildByName('ndFinish'), state.taken(n));
    });
  }

  /**
   * Worked out from the record at each call and not stored, which is what lets `#claim` notice
   * that the offer changed while a video played.
   */
  #state() {
    return signInState(daily().getSignDay(), daily().getSignReward(), this.cfgList.length);
  }

  /**
   * Tracking and claim both wait for the success callback, so an unwatched video does neither. The
   * tracking goes first and is sent even when the claim is then refused.
   */
  #afterVideo(place: TrackId, pay: TrackId, claim: () => void): void {
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      trackPaidVideo(place, pay);
      claim();
    });
  }

  /** Claims only what the day offers now, so a video answered after the offer changed grants nothing. */
  #claim(offer: SignOffer, multiple: number, bit: SignBit): void {
    const state = this.#state();
    // `day` is undefined when no day is left to claim; the check keeps it from being used as an
    // index below.
    if (state.offer !== offer || state.day === undefined) return;
    const item = this.cfgList[state.day].Item;
    // The pop-up may have been closed while the video played. The reward is still granted then,
    // only without a starting point on the screen.
    const icon = this.ndDayList[state.day]?.getChildByName('sprIcon');
    const from = icon?.isValid ? icon.convertToWorldSpaceAR() : undefined;
    // Written before the grant, because a listener that throws during `addRewards` would otherwise
    // leave the day open to a second claim. `state` was read earlier, so `item` is still that of
    // the claimed day.
    daily().sign(bit);
    // The multiple applies to the table's amount: a first day worth 100 gives 200 when doubled.
    players().addRewards([{ id: item[0], num: item[1] }], multiple, from);
    if (this.node.isValid) this.initView();
    // Sent even when the pop-up is gone, since the claim changed the record either way.
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Fight);
  }
}
