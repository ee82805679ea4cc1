/*
 * Pays out rewards that open after a number of online minutes. The start method loads the
 * configuration and subscribes to the time event before the first draw. On each draw initView
 * stores the current minutes in onLineTime and sets the list's count, and initListItem paints a
 * row from that stored value. A tap on a ready row leads to #claim, which checks the daily record
 * afresh, then marks, pays, redraws and announces the red point.
 */
import { NodeEvent } from '../../../engine';
import type { Node } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import type { List } from '../../../framework/views/List';
import { Utils } from '../../../framework/utils/Utils';
import { onlineMinutes, onlineRewardState, OnlineRewardState } from '../../data/onlineRewardState';
import { showProgress } from '../../data/showProgress';
import type { OnLineRewardCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneRedPointBit } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { showRowReward } from '../rowGoodCell';
import { onTouchEnd, setText, show } from '../rowViews';

/** A claimed row stays listed, faded. */
const CLAIMED_OPACITY = 102;

const daily = () => TolvanePlayerMgr.getInstance().getDailyData();

/**
 * The rewards for minutes played today, each once a day. The list redraws every second while open, so a
 * reward opens as soon as its minute is reached. A claim is saved before its reward is granted.
 */
export class TolvaneUIOnlineReward extends BaseUI {
  btnClose: Node | null = null;
  ctrList: List | null = null;

  cfgList: OnLineRewardCfgRow[] = [];
  onLineTime = 0;

  start(): void {
    // Must come before initView, which takes the row count from this list.
    this.cfgList = TolvaneDataMgr.getInstance().getOnlineRewardCfg();
    show(this.ctrList?.tmpNode, false);
    this.initEventListener();
    this.initBtnListener();
    this.initView();
  }

  initEventListener(): void {
    this.addEvent(TolvaneEventName.TimeUpdate, this.initView);
  }

  initBtnListener(): void {
    this.btnClose?.on(NodeEvent.TOUCH_END, () => this.closeUI());
  }

  initView(): void {
    this.onLineTime = onlineMinutes(daily().getOnlineTime());
    if (this.ctrList) this.ctrList.numItems = this.cfgList.length;
  }

  initListItem(row: Node, index: number): void {
    const cfg = this.cfgList[index];
    if (!cfg) return;
    row.active = true;
    const item = row.getChildByName('ndItem');
    if (item) showRowReward(this, item, { id: cfg.reward[0], num: cfg.reward[1] });
    setText(row.getChildByName('labInfo'), Utils.StringFormat(this.T(TolvaneTextConfig.HomeBattle10), cfg.condition));
    showProgress(row.getChildByName('ndPro'), this.onLineTime, cfg.condition);
    // Only the claimed state sets another opacity below, so without this reset a row node that
    // once showed a claimed reward would stay faded for its next entry.
    row.opacity = 255;
    const state = onlineRewardState(cfg, this.onLineTime, daily().getOnlineTimeReward(cfg.id) === 1);
    const finish = row.getChildByName('ndFinish');
    const get = finish?.getChildByName('btnGet');
    show(row.getChildByName('btnLock'), state === OnlineRewardState.Locked);
    // This node is the parent of the get button, the mask and the finish mark, so it has to show
    // for both Ready and Claimed.
    show(finish, state !== OnlineRewardState.Locked);
    show(finish?.getChildByName('mask'), state === OnlineRewardState.Ready);
    show(get, state === OnlineRewardState.Ready);
    show(finish?.getChildByName('btnFinish'), state === OnlineRewardState.Claimed);
    if (state === OnlineRewardState.Claimed) row.opacity = CLAIMED_OPACITY;
    // Passing undefined leaves a locked or claimed row without a claim, even if its node carried
    // one before.
    onTouchEnd(get, state === OnlineRewardState.Ready ? () => this.#claim(cfg, item) : undefined);
  }

  #claim(cfg: OnLineRewardCfgRow, item: Node | null): void {
    const taken = daily().getOnlineTimeReward(cfg.id) === 1;
    // The handler was bound at the last draw, so the state is worked out again from the live
    // minutes and flag. A second tap on the same row finds the flag set and stops here.
    if (onlineRewardState(cfg, onlineMinutes(daily().getOnlineTime()), taken) !== OnlineRewardState.Ready) return;
    // Undefined when the item node is gone; the reward is then granted without a start position.
    const from = item?.isValid ? item.convertToWorldSpaceAR() : undefined;
    daily().setOnlineTimeReward(cfg.id);
    TolvanePlayerMgr.getInstance().addRewards([{ id: cfg.reward[0], num: cfg.reward[1] }], 1, from);
    this.initView();
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Fight);
  }
}
