/*
 * Turns the player's collected points into a pass level and lets the rewards of reached levels be
 * claimed. At opening, initData stores the level in bpLevel and fills the header; the rows then
 * compare their own level with it, so it has to run before initView. For each row initItemView
 * passes both halves to #side, which binds a tap only where a claim is open. Free and video claims
 * take separate ways to #grant, which checks, marks, pays and redraws.
 */
import { NodeEvent } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import { AdType } from '../../../framework/platform/AdType';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseUI } from '../../../framework/ui/BaseUI';
import type { List } from '../../../framework/views/List';
import type { BpCfgRow, TolvaneGoodsPair } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneModle } from '../../data/TolvaneModle';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { passLevel } from '../../data/passLevel';
import { trackPaidVideo } from '../../data/trackPaidVideo';
import { showRowReward } from '../rowGoodCell';
import { onTouchEnd, setFill, setText, show } from '../rowViews';

/** Claim bits of a pass level. */
export enum PassClaim {
  /**
   * The values are combined in one number per level, so they must stay distinct powers of two: 3
   * means both rewards are taken.
   */
  Free = 1,
  Video = 2,
}

const mission = () => TolvanePlayerMgr.getInstance().getMissionData();

/**
 * The 100-level pass: the level follows from the points collected in all, read once at opening. Every
 * reached level offers a free reward and a video reward, each once. A claim is saved before its reward
 * is granted, so a failing listener of the grant cannot leave a granted reward claimable.
 */
export class TolvaneUIPassport extends BaseUI {
  ndTop: Node | null = null;
  btnClose: Node | null = null;
  ctrList: List | null = null;

  cfgList: BpCfgRow[] = [];
  bpLevel = 0;
  bpExp = 0;

  start(): void {
    this.cfgList = TolvaneDataMgr.getInstance().getPassCfg();
    this.initData();
    show(this.ctrList?.tmpNode, false);
    this.initView();
    this.btnClose?.on(NodeEvent.TOUCH_END, () => this.closeUI());
  }

  /** One header row, then a row per level. */
  initView(): void {
    if (this.ctrList) this.ctrList.numItems = this.cfgList.length + 1;
  }

  initData(): void {
    const { level, exp, cost } = passLevel(mission().getAchPoint(), this.cfgList);
    this.bpLevel = level;
    this.bpExp = exp;
    const top = this.ndTop;
    setText(top?.getChildByName('labLevel'), String(level));
    // No cost means that the last level is reached: the bar is full and the label shows the bare
    // remainder. Otherwise, 49 points towards a cost of 50 fill 0.98 of the bar and read 49/50.
    setFill(top?.getChildByName('sprPro'), cost === undefined ? 1 : exp / cost);
    setText(top?.getChildByName('labPro'), cost === undefined ? String(exp) : `${exp}/${cost}`);
  }

  initItemView(row: Node, index: number): void {
    const left = row.getChildByName('ndLeft');
    const right = row.getChildByName('ndRight');
    const middle = row.getChildByName('ndPro');
    if (index === 0) {
      // Rows are reused as the list scrolls: the header's node may still carry a level's claim.
      for (const side of [left, right]) {
        onTouchEnd(side);
        for (const c of side?.children ?? []) c.active = false;
      }
      setFill(middle?.getChildByName('sprPro'), 1);
      setText(middle?.getChildByName('labLevel'), '0');
      return;
    }
    // Shifted by one for the header: row 1 shows the first configuration entry. The level itself
    // comes from the entry's ID, not from the index.
    const cfg = this.cfgList[index - 1];
    if (!cfg) return;
    const level = cfg.ID;
    const bits = mission().getAchReward(level);
    if (left) this.#side(left, level, bits, PassClaim.Free, cfg.Reward1);
    if (right) {
      show(right.getChildByName('sprVideo'), true);
      this.#side(right, level, bits, PassClaim.Video, cfg.Reward2);
    }
    // The line ends halfway in the row of the current level: at level 2, row 1 gets 1, row 2 gets
    // 0.5 and row 3 gets 0.
    const reached = this.bpLevel > level ? 1 : this.bpLevel === level ? 0.5 : 0;
    setFill(middle?.getChildByName('sprPro'), reached);
    setText(middle?.getChildByName('labLevel'), String(level));
  }

  #side(side: Node, level: number, bits: number, claim: PassClaim, reward: TolvaneGoodsPair): void {
    const item = side.getChildByName('ndItem');
    const get = side.getChildByName('ndGet');
    show(item, true);
    if (item) showRowReward(this, item, { id: reward[0], num: reward[1] });
    // Clears any claim left from the node's previous level first, because the early return below
    // binds nothing for a side that is masked or taken.
    onTouchEnd(side);
    const reached = this.bpLevel >= level;
    const taken = (bits & claim) !== 0;
    show(side.getChildByName('ndMask'), !reached);
    show(side.getChildByName('ndFinish'), reached && taken);
    show(get, reached && !taken);
    if (!reached || taken || !get) return;
    if (claim === PassClaim.Free) TolvaneModle.getInstance().twBreatheRedPoint(get);
    // Kept as a function so that the position is read when it is needed: at the tap for a free
    // claim, after the video for a video claim. The item may be gone by then, which gives
    // undefined.
    const from = () => (item?.isValid ? item.convertToWorldSpaceAR() : undefined);
    onTouchEnd(side, () => (claim === PassClaim.Free ? this.#claimFree(level, reward, from()) : this.#claimVideo(level, reward, from)));
  }

  #claimFree(level: number, reward: TolvaneGoodsPair, from: Vec2 | undefined): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.token_normal_X, level);
    this.#grant(level, PassClaim.Free, reward, from);
  }

  #claimVideo(level: number, reward: TolvaneGoodsPair, from: () => Vec2 | undefined): void {
    // Tracking and granting sit in the success callback, so an unwatched video leaves the level
    // claimable.
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.token_better_X, level);
      trackPaidVideo(TrackId.token, TrackId.pay_token_Y);
      this.#grant(level, PassClaim.Video, reward, from());
    });
  }

  /** A claim already taken, say by a video answered after a second tap, grants nothing. */
  #grant(level: number, claim: PassClaim, reward: TolvaneGoodsPair, from: Vec2 | undefined): void {
    if ((mission().getAchReward(level) & claim) !== 0 || this.bpLevel < level) return;
    // Adds this claim's bit to those already stored for the level. It has to come before
    // addRewards, whose listeners may throw.
    mission().setAchReward(level, claim);
    TolvanePlayerMgr.getInstance().addRewards([{ id: reward[0], num: reward[1] }], 1, from);
    // The video may answer after the screen has closed; the reward is still paid, but there are no
    // rows left to redraw.
    if (this.node.isValid) this.initView();
  }
}
