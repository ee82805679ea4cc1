/*
 * Shows the achievements as a list and pays out the ones that are reached. The table rows are read
 * once at start, turned into sorted entries with progress and state, and drawn by index into the
 * list's rows. A claim checks the state afresh, stores itself, grants the reward, then rebuilds
 * the entries and the list, so a row's index is good only until the next claim.
 */
import { NodeEvent } from '../../../engine';
import type { Node } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import type { List } from '../../../framework/views/List';
import { showProgress } from '../../data/showProgress';
import type { AchievementCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneRedPointBit } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { showRowReward } from '../rowGoodCell';
import { onTouchEnd, setText, show } from '../rowViews';
import { achievementEntries, AchievementState } from './achievementProgress';
import type { AchievementEntry } from './achievementProgress';

/**
 * On the 0 to 255 opacity scale, 102 is 40 percent.
 */
const CLAIMED_OPACITY = 102;

/**
 * The achievements with their progress; claimable ones lead and claimed ones trail, and the order is
 * made again after every claim. A claim is saved before its reward is granted.
 */
export class TolvaneUIAchievement extends BaseUI {
  btnClose: Node | null = null;
  ctrList: List | null = null;

  cfgList: AchievementCfgRow[] = [];
  /**
   * Sorted for display and replaced as a whole by initData; a list row at index k shows
   * acheData[k].
   */
  acheData: AchievementEntry[] = [];

  start(): void {
    this.cfgList = TolvaneDataMgr.getInstance().getAchievementCfg();
    show(this.ctrList?.tmpNode, false);
    this.initView();
    this.btnClose?.on(NodeEvent.TOUCH_END, () => this.closeUI());
  }

  initView(): void {
    // The entries are replaced before the count is set, because initTaskView looks them up by
    // index and would otherwise draw the old order.
    this.initData();
    if (this.ctrList) this.ctrList.numItems = this.acheData.length;
  }

  initData(): void {
    this.acheData = achievementEntries(this.cfgList);
  }

  /**
   * Fills one list row from the entry at its index; an index past the end leaves the row
   * untouched. Since the order changes after a claim, a row may next show an entry in another
   * state, so opacity and each mark are set for every state and not just switched on.
   */
  initTaskView(row: Node, index: number): void {
    const entry = this.acheData[index];
    if (!entry) return;
    const { row: cfg, num, tag } = entry;
    row.active = true;
    row.opacity = tag === AchievementState.Claimed ? CLAIMED_OPACITY : 255;
    const item = row.getChildByName('ndItem');
    if (item) showRowReward(this, item, { id: cfg.Item[0], num: cfg.Item[1] });
    // The table's descriptions are shown as written, in every language.
    setText(row.getChildByName('labInfo'), `<b>${cfg.Describe}</b>`);
    showProgress(row.getChildByName('ndPro'), num, cfg.Argument);
    const finish = row.getChildByName('ndFinish');
    const get = finish?.getChildByName('btnGet');
    // The holder is up for claimable and claimed rows alike; the mask, button and finish mark
    // inside it then tell the two apart.
    show(finish, tag !== AchievementState.Open);
    show(finish?.getChildByName('mask'), tag === AchievementState.Claimable);
    show(get, tag === AchievementState.Claimable);
    show(finish?.getChildByName('btnFinish'), tag === AchievementState.Claimed);
    onTouchEnd(get, tag === AchievementState.Claimable ? () => this.#claim(cfg, item) : undefined);
  }

  /**
   * Works out the state again instead of trusting the entry the button was drawn from, so a second
   * tap on the same button finds the row claimed and grants nothing.
   */
  #claim(cfg: AchievementCfgRow, item: Node | null): void {
    if (achievementEntries([cfg])[0].tag !== AchievementState.Claimable) return;
    const from = item?.isValid ? item.convertToWorldSpaceAR() : undefined;
    TolvanePlayerMgr.getInstance().getMissionData().getAchRew(cfg.Type, cfg.ID);
    TolvanePlayerMgr.getInstance().addRewards([{ id: cfg.Item[0], num: cfg.Item[1] }], 1, from);
    this.initView();
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Fight);
  }
}
