import { director, instantiate, now, Size, Toggle, ToggleContainer, Tween, tween } from '../../engine';
import type { Node, Prefab } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { Main } from '../../framework/Main';
import { Platform } from '../../framework/platform/Platform';
import { PlatformManager } from '../../framework/platform/PlatformManager';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { BaseUI } from '../../framework/ui/BaseUI';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { Utils } from '../../framework/utils/Utils';
import { GuildCfg } from '../../framework/views/GuildCfg';
import { openGuide } from '../../framework/views/openGuide';
import { FeedCardMgr } from '../../platformapp2.0/Script/feed/FeedCardMgr';
import { TolvaneAudioId } from '../data/TolvaneAudioConfig';
import type { GiftCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEnumParameterCfg } from '../data/TolvaneEnum';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { ALL_RED_POINTS, TolvaneRedPointBit } from '../data/TolvaneModelTypes';
import { TolvaneModle } from '../data/TolvaneModle';
import { TolvaneParameter } from '../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { passGuideStep } from '../data/passGuideStep';
import { giftCodeRefusal, giftCounterKey } from './giftCodes/giftCodeRules';
import { guideGroupTab, homeGuideStep, isHomeGuideGroup } from './homeGuideSteps';
import type { HomeGuideStep } from './homeGuideSteps';
import { HOME_TABS, HomeTab, isTabLocked, OPEN_FROM_START, parseButtonUnlock } from './homeTabs';
import type { HomeTabRow, TabUnlock } from './homeTabs';
import { TolvaneHomeBattleCtrl } from './TolvaneHomeBattleCtrl';

/** The tabs whose red-dot rules read the gold. */
const GOLD_RED_POINTS = TolvaneRedPointBit.Person | TolvaneRedPointBit.Talent | TolvaneRedPointBit.Treasure;
const CHECK_SLIDE_TIME = 0.5;

const records = () => TolvanePlayerMgr.getInstance();

/**
 * The home screen: five bottom tabs with their locks and red dots, the selected tab's content, the
 * announcement of newly opened tabs, the home part of the newbie guide and the feed-card gift code.
 * It is never closed; a battle hides its node and shows it again when it ends.
 */
export class TolvaneUIHome extends BaseUI {
  togCon: ToggleContainer | null = null;
  ndMain: Node | null = null;
  preWeap: Prefab | null = null;
  preTalent: Prefab | null = null;
  preBattle: Prefab | null = null;
  preTreasure: Prefab | null = null;
  preShop: Prefab | null = null;
  /** False while the new-feature pop-up opened here is up. */
  canGuide = true;
  tag = '';
  tag1: Toggle | null = null;
  tagNode: Node | null = null;
  lockList: TabUnlock[] = [];
  /** The guide step opening or open: another start would skip a step. */
  #step: GuildCfg | null = null;
  /** The iris is closing over the home for a battle: a guide step now would stand over the battle. */
  #leaving = false;

  onEnable(): void {
    this.#leaving = false;
    if (Main.instance?.uiTop) Main.instance.uiTop.active = true;
    AudioMgr.getInstance().playMusic(TolvaneAudioId.menu_bgm, TolvaneParameter.BGMusic);
    PoolMgr.getInstance().clearPool();
    this.initViewTogg();
    this.showRed(ALL_RED_POINTS);
  }

  onDisable(): void {
    if (Main.instance?.uiTop) Main.instance.uiTop.active = false;
  }

  start(): void {
    this.initEventListener();
    this.initBtnListener();
    const model = TolvaneModle.getInstance();
    for (const row of HOME_TABS) for (const dot of this.#dots(row)) model.twBreatheRedPoint(dot);
    const battle = this.#toggle(HomeTab.Battle);
    if (battle) {
      battle.check();
      this.showView(battle);
    }
    const code = this.#feedCardCode();
    if (!code) {
      this.startGuide();
      return;
    }
    // The guide waits for the gift-code screen to close; one that never opens must not hold it back.
    UIMgr.getInstance().open(TolvaneUIID.UIExchangeCode, { fromId: this.uid, args: [code.gift_num], onFailed: () => this.startGuide() });
  }

  initEventListener(): void {
    this.addEvent(BaseEventName.CloseUI, this.onCloseUI);
    this.addEvent(TolvaneEventName.NewbieGuide, this.startGuide);
    this.addEvent(TolvaneEventName.UpdateRedPoint, this.showRed);
    this.addEvent(TolvaneEventName.RefreshGold, () => this.showRed(GOLD_RED_POINTS));
    this.addEvent(BaseEventName.ShowTransition, this.#onTransition);
  }

  /** Marks and announces every tab opened since the last scan; the guide waits for the announcement. */
  initViewTogg(): void {
    this.lockList = parseButtonUnlock(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.ButtonUnlock));
    const user = records().getUserData();
    const opened: HomeTab[] = [];
    for (const row of HOME_TABS) {
      const locked = this.isLock(row.tab);
      if (!locked && this.lockList[row.tab]?.stage !== OPEN_FROM_START && !user.getFunctionUnlockInfo(row.tab)) {
        user.setFunctionUnlockInfo(row.tab);
        opened.push(row.tab);
      }
      const lock = this.#toggleNode(row.tab)?.getChildByName('ndLock');
      if (lock) lock.active = locked;
    }
    if (!opened.length) return;
    this.canGuide = false;
    this.openUI(TolvaneUIID.UINewModular, opened);
  }

  /** A tab without a row in the unlock table stays locked. */
  isLock(tab: HomeTab): boolean {
    const unlock = this.lockList[tab];
    if (!unlock) return true;
    const user = records().getUserData();
    return isTabLocked(unlock, user.getMaxStage(), user.getMaxOrder());
  }

  initBtnListener(): void {
    for (const row of HOME_TABS) this.#toggleNode(row.tab)?.on('toggle', this.showView, this);
  }

  /** A locked tab, or one without content, answers with its tip and the selection stays where it was. */
  showView(toggle: Toggle): void {
    AudioMgr.getInstance().playAudioButtonClicked();
    if (!toggle.isChecked || toggle.node.name === this.tag) return;
    const row = HOME_TABS.find((r) => r.toggle === toggle.node.name);
    const prefab = row ? this.#contentOf(row) : null;
    if (prefab && this.ndMain) {
      this.tagNode?.destroy();
      this.tagNode = instantiate(prefab);
      this.ndMain.addChild(this.tagNode);
      this.#slideCheckmark(toggle);
      this.tag = toggle.node.name;
      this.tag1 = toggle;
    } else {
      // A tap reaches this handler before its container unchecks the old toggle: check it again after.
      director.defer(() => this.tag1?.check());
    }
    if (this.tagNode) this.tagNode.active = true;
  }

  showTag(tab: HomeTab): void {
    const toggle = this.#toggle(tab);
    if (!toggle) return;
    toggle.check();
    this.showView(toggle);
  }

  showRed(mask: number): void {
    for (const row of HOME_TABS) {
      if (!(mask & row.redBit)) continue;
      const on = !this.isLock(row.tab) && row.red();
      for (const dot of this.#dots(row)) dot.active = on;
    }
  }

  onCloseUI(uiId: string): void {
    if (uiId === UIID.UIGuide) {
      this.#step = null;
      const guide = records().getGuideData();
      if (guide.getGroupId() === 5 && !this.isLock(HomeTab.Battle)) {
        if (guide.getStepId() === 0) this.#guideNextFrame();
      } else if (guide.getGroupId() === 1) {
        this.#guideNextFrame();
      }
    } else if (uiId === TolvaneUIID.UINewModular) {
      this.canGuide = true;
      this.#guideNextFrame();
    } else if (uiId === TolvaneUIID.UIExchangeCode) {
      this.canGuide = true;
      this.startGuide();
    }
  }

  /**
   * Opens the saved guide step when it belongs to the home and may run now. Never while the home is
   * hidden (a battle's guide events reach it too) and never while a step of its own is up.
   */
  startGuide(group?: number, targetNode?: Node, callback?: () => void): void {
    if (PlatformManager.currentPlatform === Platform.WEB_LINK || !this.canGuide) return;
    if (!this.node.activeInHierarchy || this.#step || this.#leaving) return;
    const guide = records().getGuideData();
    const g = guide.getGroupId();
    if (group !== undefined && group !== g) return;
    const rows = TolvaneDataMgr.getInstance().getGuideCfgById(g);
    const k = guide.getStepId();
    const row = rows[k];
    if (!row) return;
    const tab = guideGroupTab(g);
    if (tab !== null && this.isLock(tab)) return;
    const step = isHomeGuideGroup(g) ? homeGuideStep(g, k) : null;
    // A player who opened the tab by hand is where its step leads: a tap on the tab there would switch
    // nothing and the tab's own request would be lost, so that request goes on to the next step.
    if (step?.target.kind === 'toggle' && targetNode && this.tag === HOME_TABS[step.target.tab].toggle && rows[k + 1]) {
      guide.setStepId(k + 1);
      this.startGuide(g, targetNode, callback);
      return;
    }
    const target = step ? this.#guideTarget(step, targetNode) : undefined;
    if (!step || target === null) {
      this.sendEvent(BaseEventName.blocktouch, true);
      return;
    }
    const cfg = target
      ? GuildCfg.fromGuideRow(row, { lightType: 1, addSize: new Size(0, 0), distNode: target, callBack: this.#guideCallback(step, callback) })
      : GuildCfg.fromGuideRow(row);
    const tracker = PlayerMgr.getInstance().getTrackData();
    for (const id of step.tracks) tracker.youmengTrack(id);
    this.#step = cfg;
    openGuide(
      this.uid,
      cfg,
      () => {
        if (this.#leaving) {
          this.#closeStep();
          return;
        }
        passGuideStep(guide, rows, g, k);
      },
      () => (this.#step = null),
    );
  }

  /**
   * The tap that ends a weak step goes on to the button below, and that may start a battle: a step
   * opening or open then goes, before it shows over the battle.
   */
  #onTransition(closing: boolean): void {
    this.#leaving = closing;
    if (closing && this.#step) this.#closeStep();
  }

  /** The iris holds the touches now: giving the step's block back would let them through it. */
  #closeStep(): void {
    this.#step?.dropBlock();
    if (UIMgr.getInstance().getUIById(UIID.UIGuide)?.fromId === this.uid) UIMgr.getInstance().closeById(UIID.UIGuide);
  }

  /** The node a step points at; undefined for a text step, null when the node it needs is not there. */
  #guideTarget(step: HomeGuideStep, sent?: Node): Node | null | undefined {
    switch (step.target.kind) {
      case 'none':
        return undefined;
      case 'battleButton':
        return this.tagNode?.getComponent(TolvaneHomeBattleCtrl)?.btnBattle ?? null;
      case 'toggle':
        return this.#toggleNode(step.target.tab);
      case 'sent':
        return sent ?? null;
    }
  }

  #guideCallback(step: HomeGuideStep, sent?: () => void): (() => void) | null {
    const target = step.target;
    if (step.callback === 'switchTab' && target.kind === 'toggle') return () => this.showTag(target.tab);
    if (step.callback === 'sent') return sent ?? null;
    return null;
  }

  #guideNextFrame(): void {
    this.scheduleOnce(() => this.startGuide(), 0);
  }

  /** The feed-card launch's gift code, while it can still be redeemed. */
  #feedCardCode(): GiftCfgRow | null {
    if (!FeedCardMgr.instance.getLaunchFromFeedcard()) return null;
    const row = TolvaneDataMgr.getInstance().getCodeJoin(1);
    if (!row) return null;
    const used = records().getGuideData().getTimeByKey(giftCounterKey(row.gift_num));
    return giftCodeRefusal(row, now(), used) === null ? row : null;
  }

  #contentOf(row: HomeTabRow): Prefab | null {
    if (this.isLock(row.tab)) {
      const unlock = this.lockList[row.tab];
      this.openUI(UIID.UITips, Utils.StringFormat(this.T(row.lockText), unlock?.stage, unlock?.wave));
      return null;
    }
    return [this.preWeap, this.preTalent, this.preBattle, this.preTreasure, this.preShop][row.tab];
  }

  #slideCheckmark(toggle: Toggle): void {
    const mark = toggle.node.getChildByName('checkmark');
    if (!mark) return;
    Tween.stopAllByTarget(mark);
    mark.y = -mark.height;
    tween(mark).to(CHECK_SLIDE_TIME, { y: 0 }, { easing: 'backOut' }).start();
  }

  #toggleNode(tab: HomeTab): Node | null {
    return this.togCon?.node.getChildByName(HOME_TABS[tab].toggle) ?? null;
  }

  #toggle(tab: HomeTab): Toggle | null {
    return this.#toggleNode(tab)?.getComponent(Toggle) ?? null;
  }

  #dots(row: HomeTabRow): Node[] {
    const toggle = this.#toggleNode(row.tab);
    return ['Background/ndRed', 'checkmark/ndRed'].flatMap((path) => toggle?.getChildByPath(path) ?? []);
  }
}
