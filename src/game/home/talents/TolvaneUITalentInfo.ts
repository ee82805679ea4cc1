/*
 * Shows one talent node in a pop-up and turns a paid price or a run of finished videos into a
 * saved unlock. init() only stores the row and the tab's tier records; start() then derives the
 * price, fills the labels, and wires and shows the buttons, so init() has to come first. The gold
 * path pays before it touches the player's entry, while the video path counts one video at a time.
 * Both end in one shared step that saves the entry, sends the events and closes the pop-up.
 */
import { Label, NodeEvent } from '../../../engine';
import type { Node, RichText } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { AdType } from '../../../framework/platform/AdType';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { DiscountRounding, discountedPrice } from '../../data/discountedPrice';
import { ownedTreasureParam } from '../../data/ownedTreasureParam';
import { TalentState } from '../../data/talentTree';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import type { TalentCfgRow, TalentLevelCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumGoodsCfg, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvaneRedPointBit } from '../../data/TolvaneModelTypes';
import { TolvaneModle } from '../../data/TolvaneModle';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import type { TolvaneTalentEntry } from '../../data/TolvaneUserData';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { trackPaidVideo } from '../../data/trackPaidVideo';
import { effectText } from '../effectText';
import type { TalentTierRecord } from './TolvaneHomeTalentCtrl';

/**
 * Sent with the NewbieGuide event in start(), together with the gold button as the node to point
 * at.
 */
const GUIDE_GROUP = 6;

const records = () => TolvanePlayerMgr.getInstance();

/**
 * A talent's detail: its name and effect, and its unlock as the tab last computed its state, by gold
 * or by rewarded videos. Either way an unlock refreshes the tab and the talent tab's red dot.
 */
export class TolvaneUITalentInfo extends BaseUI {
  labName: Label | null = null;
  btnClose: Node | null = null;
  labInfo: RichText | null = null;
  btnVideo: Node | null = null;
  ndLock: Node | null = null;
  btnGold: Node | null = null;

  cfg: TalentLevelCfgRow | null = null;
  /**
   * Kept by reference as init() received it; #state() only reads it.
   */
  nodeInfo: TalentTierRecord[] = [];
  cfgInfo: TalentCfgRow | null = null;
  /**
   * Worked out once in start(). The label and the charge both read this field, so the player pays
   * the price that was displayed.
   */
  goldNum = 0;

  override init(cfg?: TalentLevelCfgRow, nodeInfo?: TalentTierRecord[]): void {
    super.init();
    this.cfg = cfg ?? null;
    this.nodeInfo = nodeInfo ?? [];
  }

  start(): void {
    const cfg = this.cfg;
    // Without a row nothing is filled in or wired, not even the close button.
    if (!cfg) return;
    this.cfgInfo = TolvaneDataMgr.getInstance().getTalentCfg(cfg.kindID) ?? null;
    // Without the treasure the cut is 0 and the full price stands. The cut is what gets rounded
    // down: 999 at 0.2 loses floor(199.8) = 199 and costs 800. A cut above 1 gives 0, not a
    // negative price.
    this.goldNum = discountedPrice(cfg.GoldCost, ownedTreasureParam(TolvaneEnumTreasureEnum.EconomyBook) ?? 0, DiscountRounding.Cut);
    this.initView();
    this.initBtnListener();
    if (this.btnGold) this.sendEvent(TolvaneEventName.NewbieGuide, GUIDE_GROUP, this.btnGold);
  }

  initBtnListener(): void {
    this.btnClose?.on('click', this.closeUI, this);
    this.node.getChildByName('bg')?.on(NodeEvent.TOUCH_END, this.closeUI, this);
    this.btnGold?.on('click', this.onGoldBtnClick, this);
    this.btnVideo?.on('click', this.onVideoBtnClick, this);
    // Read once, so at most one of the three nodes below is shown. An owned node matches none of
    // them and leaves all three hidden.
    const state = this.#state();
    if (this.btnVideo) this.btnVideo.active = state === TalentState.VideoOnly;
    if (this.ndLock) this.ndLock.active = state === TalentState.Locked;
    if (this.btnGold) this.btnGold.active = state === TalentState.ForGold;
    if (state === TalentState.ForGold) this.#setCount(this.btnGold, TolvaneModle.getInstance().numberFomat(this.goldNum));
    if (state === TalentState.VideoOnly) this.#showVideos();
  }

  initView(): void {
    if (this.labName) this.labName.string = this.T(this.cfgInfo?.Name ?? '');
    if (this.labInfo && this.cfg) this.labInfo.string = effectText(this.T(this.cfgInfo?.Describe ?? ''), this.cfg.EffectNumber ?? [], this.cfg.vaulePercentage ?? []);
  }

  onVideoBtnClick(): void {
    // Only the success callback is handed over, so an unfinished video leaves the count and the
    // pop-up as they were.
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => this.#videoWatched());
  }

  onGoldBtnClick(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    const user = records().getUserData();
    // The call both tests and takes the gold: false means the price was not covered and nothing
    // was taken, so 499 gold against a price of 500 leads to the top-up. A price of 0 passes.
    if (!user.subGoldNum(this.goldNum)) {
      UIMgr.getInstance().openUI(TolvaneUIID.UIAddCurrency, UIID.UINONE, TolvaneEnumGoodsCfg.Coin);
      return;
    }
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide17);
    const entry = this.#entry();
    // Despite its name, isLock set to true marks the node as owned; a new entry starts with false.
    entry.isLock = true;
    this.#unlocked(entry);
  }

  #videoWatched(): void {
    const cfg = this.cfg;
    // The answer comes through a callback, by which time the pop-up may have been destroyed; its
    // nodes must not be used then.
    if (!cfg || !this.isValid) return;
    trackPaidVideo(TrackId.talent, TrackId.pay_talent_Y);
    const entry = this.#entry();
    entry.video += 1;
    // With vedioCount 3 the first two videos fall through to the label, "1/3" and then "2/3", and
    // the third unlocks. With vedioCount 1 the first video unlocks at once.
    if (entry.video >= cfg.vedioCount) {
      entry.isLock = true;
      this.#unlocked(entry);
      return;
    }
    this.#setCount(this.btnVideo, entry.video + '/' + cfg.vedioCount);
    // A new entry is a plain object that the user data does not hold yet, so the count would be
    // lost without this call. No red dot event follows, since the node is still not owned.
    records().getUserData().setTalentLevel(entry);
    this.sendEvent(TolvaneEventName.TalentUpdate);
  }

  /** An unlock by gold or by the last video: counted, saved, and told to the tab and the red dots. */
  #unlocked(entry: TolvaneTalentEntry): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.talent_unlock_X, entry.id);
    records().getMissionData().addTaskNum(TolvaneTaskCountName.TalentUp, 1);
    AudioMgr.getInstance().playEffect(TolvaneAudioId.unlock);
    // Saved before the events go out, so that listeners which read the user data find the node
    // owned.
    records().getUserData().setTalentLevel(entry);
    this.sendEvent(TolvaneEventName.TalentUpdate);
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Talent);
    this.closeUI();
  }

  /** The player's entry for this node; a new one starts with no video watched. */
  #entry(): TolvaneTalentEntry {
    // Callers check cfg before they get here.
    const id = this.cfg!.ID;
    return records().getUserData().getTalentLevel(id) ?? { id, isLock: false, video: 0 };
  }

  #showVideos(): void {
    const cfg = this.cfg!;
    // Reads the count without creating an entry, so merely opening the pop-up saves nothing.
    const watched = records().getUserData().getTalentLevel(cfg.ID)?.video ?? 0;
    this.#setCount(this.btnVideo, cfg.vedioCount > 1 ? watched + '/' + cfg.vedioCount : this.T(TolvaneTextConfig.HomeTalent01));
  }

  #setCount(button: Node | null, value: string): void {
    const label = button?.getChildByPath('Layout/labNum')?.getComponent(Label);
    if (label) label.string = value;
  }

  /** The state the tab gave this node; a node the tab does not show counts as locked. */
  #state(): TalentState {
    const cfg = this.cfg;
    for (const tier of this.nodeInfo) {
      // cfgList and tag run in parallel: the index of the row in one is the index of its state in
      // the other.
      const j = tier.cfgList.findIndex((row) => row.ID === cfg?.ID);
      if (j >= 0) return tier.tag[j] ?? TalentState.Locked;
    }
    return TalentState.Locked;
  }
}
