import { Label, Skeleton, SkeletonData, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { AssetHolder } from '../../framework/res/AssetHolder';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { PlatformManager } from '../../framework/platform/PlatformManager';
import { TimeByKey } from '../../framework/track/TimeByKey';
import { TrackId } from '../../framework/track/TrackId';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { Utils } from '../../framework/utils/Utils';
import { TolvaneAudioId } from '../data/TolvaneAudioConfig';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import type { LevelCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEnumParameterCfg } from '../data/TolvaneEnum';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneRedPointBit } from '../data/TolvaneModelTypes';
import { TolvaneModle } from '../data/TolvaneModle';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { achievementClaimable, onlineRewardClaimable, passClaimable, signInClaimable } from '../data/redPointRules';
import { TolvaneTextConfig } from '../data/TolvaneTextConfig';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { CHALLENGE_TEXT, CHEST_COUNT, chestRewards, chestState, ChestState, claimChest } from './challengeChests';
import { ChestRewardTooltip } from './ChestRewardTooltip';
import { openBattle, spendBattleEnergy } from './openBattle';
import { claimMainTask, drawMainTask } from './battleSide/mainTaskPanel';
import { layoutSideColumn, reportShown, sideBoardShown } from './battleSide/sideButtons';
import { setText, show } from './rowViews';

/** The enemy figure's skin on the level card. */
const ENEMY_SKIN = 'hong';

const chestLoop: Record<ChestState.Closed | ChestState.Ready, string> = {
  [ChestState.Closed]: 'static',
  [ChestState.Ready]: 'idle',
};

const records = () => TolvanePlayerMgr.getInstance();

/** The message with which the platform reports a desktop icon added. */
const SHORTCUT_ADDED = '桌面图标添加成功';
/** The feedback button is placed once the tab has been laid out. */
const REPORT_PLACE_DELAY = 0.1;

/** The side buttons that open a screen, and the screen each opens. */
const sideScreens = [
  ['btnAchieve', TolvaneUIID.UIAchievement],
  ['btnPassport', TolvaneUIID.UIPassport],
  ['btnOnline', TolvaneUIID.UIOnlineReward],
  ['btnSign', TolvaneUIID.UISignIn],
  ['btnSetting', TolvaneUIID.UISetting],
  ['btnSideBoard', TolvaneUIID.UISideBoard],
  ['btnReport', UIID.UIReport],
] as const;

/** The side buttons with a red dot, and the rule that lights it. */
const sideDots = [
  ['btnAchieve', achievementClaimable],
  ['btnPassport', passClaimable],
  ['btnOnline', onlineRewardClaimable],
  ['btnSign', signInClaimable],
] as const;

/**
 * The battle tab: the level picker over the levels reached, the level card with its enemy, the three
 * challenge chests with their reward tooltip, the start button with its energy cost, the main task
 * panel, and the column of side buttons whose dots follow the second.
 */
export class TolvaneHomeBattleCtrl extends BaseCtrl {
  ndLevelInfo: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  ndBoxShow: Node | null = null;
  btnBattle: Node | null = null;
  ndTaskInfo: Node | null = null;
  ndBtnLeft: Node | null = null;
  btnAchieve: Node | null = null;
  btnPassport: Node | null = null;
  btnOnline: Node | null = null;
  btnSign: Node | null = null;
  btnSetting: Node | null = null;
  btnAddDesktop: Node | null = null;
  btnSideBoard: Node | null = null;
  btnReport: Node | null = null;
  costEnergy = 50;
  isLeftUp = true;
  cfgList: LevelCfgRow[] = [];
  selectStage = 1;
  #tooltip: ChestRewardTooltip | null = null;
  #assets = new AssetHolder();
  /** Counts the level card's redraws, so that a picture or figure of an earlier level arriving late is dropped. */
  #cardDraw = 0;

  onLoad(): void {
    const cfg = TolvaneDataMgr.getInstance();
    this.cfgList = cfg.getLevelCfgList();
    this.costEnergy = parseInt(cfg.getParamsCfgById(TolvaneEnumParameterCfg.StaminaCost), 10);
    const cost = this.btnBattle?.getChildByPath('Layout/labNum')?.getComponent(Label);
    if (cost) cost.string = String(this.costEnergy);
    const tips = this.ndBoxShow?.getChildByName('ndTips');
    const layout = tips?.getChildByName('ndLayout');
    if (tips && layout) this.#tooltip = new ChestRewardTooltip(tips, layout, this);
  }

  onEnable(): void {
    this.newSel();
    this.onUpdateTask();
    this.scheduleOnce(this.#placeReport, REPORT_PLACE_DELAY);
  }

  /** Destroying the tab disables it at once: cells still loading for its tooltip then go to their pool. */
  onDisable(): void {
    this.#tooltip?.hide();
  }

  start(): void {
    this.initEventListener();
    this.initBtnListener();
    for (const [name] of sideDots) {
      const dot = this[name]?.getChildByName('ndRed');
      if (dot) TolvaneModle.getInstance().twBreatheRedPoint(dot);
    }
    const channelSide = sideBoardShown();
    if (this.btnSideBoard) this.btnSideBoard.active = channelSide;
    if (this.btnAddDesktop) this.btnAddDesktop.active = channelSide;
    if (this.btnReport) this.btnReport.active = reportShown();
    this.initMorePlay();
    this.showRed();
  }

  onDestroy(): void {
    this.#assets.releaseAll();
    super.onDestroy();
  }

  initEventListener(): void {
    this.addEvent(TolvaneEventName.UpBattView, this.newSel);
    this.addEvent(TolvaneEventName.TimeUpdate, this.showRed);
  }

  initBtnListener(): void {
    this.ndLevelInfo?.getChildByName('ndAniClick')?.on('click', this.#onEnemyClick, this);
    this.btnLeft?.on('click', () => this.#step(-1));
    this.btnRight?.on('click', () => this.#step(1));
    for (let a = 0; a < CHEST_COUNT; a++) this.#chest(a)?.on('click', () => this.onBoxClick(a));
    this.btnBattle?.on('click', this.onStartGame, this);
    this.ndTaskInfo?.on('click', this.onTaskClick, this);
    for (const [name, id] of sideScreens) this[name]?.on('click', () => UIMgr.getInstance().openUI(id, UIID.UIHome));
    this.btnAddDesktop?.on('click', this.onClickShortCut, this);
    this.ndBtnLeft?.getChildByName('btnMove')?.on('click', () => {
      this.isLeftUp = !this.isLeftUp;
      this.initMorePlay();
    });
  }

  /** The dots of the side buttons that can hold a claim. */
  showRed(): void {
    for (const [name, rule] of sideDots) {
      show(this[name]?.getChildByName('ndRed'), rule());
    }
  }

  onUpdateTask(): void {
    if (this.ndTaskInfo) drawMainTask(this, this.ndTaskInfo);
  }

  /** A tap on the task panel claims a done task; the coins fly from its reward icon. */
  onTaskClick(): void {
    const item = this.ndTaskInfo?.getChildByName('ndItem');
    if (!claimMainTask(item?.convertToWorldSpaceAR())) return;
    this.onUpdateTask();
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Fight);
  }

  initMorePlay(): void {
    if (this.ndBtnLeft) layoutSideColumn(this.ndBtnLeft, this.isLeftUp);
  }

  /** Every added icon is thanked; the desktop reward is granted once per player. */
  onClickShortCut(): void {
    PlatformManager.getInstance().addShortcut(null, (message) => {
      if (message !== SHORTCUT_ADDED) return;
      const ui = UIMgr.getInstance();
      ui.openUI(UIID.UITips, UIID.UINONE, '添加桌面成功');
      PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.add_desktop);
      const guide = records().getGuideData();
      if (guide.getTimeByKey(TimeByKey.ADD_DESKTOP) !== 0) return;
      guide.setTimeByKey(TimeByKey.ADD_DESKTOP, 1);
      const [id, num] = TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.AddDesktop).split(',').map((v) => parseInt(v, 10));
      const granted = records().addRewards([{ id, num }]);
      ui.openUI(TolvaneUIID.UIGoldReward, UIID.UINONE, granted);
    });
  }

  /** During the guide the floating feedback button stands on this tab's report button; after it, it hides. */
  #placeReport(): void {
    if (records().getGuideData().getGuideEnd() || !this.btnReport) {
      this.sendEvent(BaseEventName.RefreshReport, false);
      return;
    }
    this.sendEvent(BaseEventName.RefreshReport, true, this.btnReport.convertToWorldSpaceAR());
  }

  newSel(): void {
    this.selectStage = Math.min(records().getUserData().getStage(), this.cfgList.length);
    this.initMapView();
    this.initBtnView();
  }

  /** The player browses from level 1 up to the highest stage reached, and never past the last level. */
  initBtnView(): void {
    const last = Math.min(records().getUserData().getMaxStage(), this.cfgList.length);
    const s = this.selectStage;
    const claimable = (from: number, to: number) => {
      for (let level = Math.min(from, to); level <= Math.max(from, to); level++) if (records().hasGetLevelReward(level)) return true;
      return false;
    };
    this.#showArrow(this.btnLeft, s > 1, s > 1 && claimable(1, s - 1));
    this.#showArrow(this.btnRight, s < this.cfgList.length && s < last, s < last && claimable(s + 1, last));
  }

  initMapView(): void {
    const level = this.#level();
    const card = this.ndLevelInfo;
    if (!level || !card) return;
    const draw = ++this.#cardDraw;
    const user = records().getUserData();
    const waves = level.WaveCfg.length;
    const best = level.Level < user.getMaxStage() ? waves : user.getMaxOrder();
    setText(card.getChildByName('labName'), this.T(level.Name));
    setText(card.getChildByName('labOrder'), Utils.StringFormat(this.T(TolvaneTextConfig.HomeBattle01), best, waves));
    this.loadSpriteFrame(TolvaneBundelName.IconMap, level.Map, (frame) => {
      const sprite = card.getChildByName('sprIcon')?.getComponent(Sprite);
      if (frame && sprite && draw === this.#cardDraw) sprite.spriteFrame = frame;
    });
    this.#showEnemy(level.EnemyAni, draw);
    this.#tooltip?.hide();
    for (let a = 0; a < CHEST_COUNT; a++) this.#drawChest(level, a);
  }

  /** A chest tap: claim a ready chest, remind of a claimed one, or show what a closed one holds. */
  onBoxClick(a: number): void {
    const level = this.#level();
    const chest = this.#chest(a);
    if (!level || !chest) return;
    const state = chestState(level, a);
    if (state === ChestState.Absent) return;
    if (state === ChestState.Claimed) {
      UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, this.T(TolvaneTextConfig.HomeTips04));
      return;
    }
    if (state === ChestState.Closed) {
      this.showBoxReward(a);
      return;
    }
    const anim = chest.getChildByName('spAni')?.getComponent(Skeleton);
    anim?.setAnimation(0, 'open', false);
    anim?.addAnimation(0, 'open_idle', false);
    const rewards = claimChest(level, a, chest.convertToWorldSpaceAR());
    if (rewards) UIMgr.getInstance().openUI(TolvaneUIID.UIGoldReward, TolvaneUIID.UIHome, rewards);
    this.initMapView();
  }

  showBoxReward(a: number): void {
    const level = this.#level();
    const chest = this.#chest(a);
    if (level && chest) this.#tooltip?.toggle(a, chest, chestRewards(level, a));
  }

  /**
   * A saved battle of the level continues or starts over through the prompt, without cost; otherwise
   * the battle costs its energy, or the energy top-up opens.
   */
  onStartGame(): void {
    const s = this.selectStage;
    const ui = UIMgr.getInstance();
    if (records().getGameData().hasSave(s)) {
      ui.openUI(TolvaneUIID.UINewGame, UIID.UINONE, () => openBattle(s, null));
      return;
    }
    const spend = spendBattleEnergy(this.costEnergy);
    if (!spend) {
      ui.openUI(TolvaneUIID.UIAddStrength, UIID.UINONE);
      return;
    }
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide3);
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.set_of);
    records().getUserData().setStage(s);
    openBattle(s, spend);
  }

  #level(): LevelCfgRow | undefined {
    return this.cfgList[this.selectStage - 1];
  }

  #chest(a: number): Node | null {
    return this.ndBoxShow?.getChildByName('ndTag' + (a + 1)) ?? null;
  }

  #step(by: number): void {
    AudioMgr.getInstance().playEffect(TolvaneAudioId.Scroll_down);
    this.selectStage += by;
    this.initMapView();
    this.initBtnView();
  }

  #showArrow(arrow: Node | null, shown: boolean, red: boolean): void {
    if (!arrow) return;
    arrow.active = shown;
    show(arrow.getChildByName('ndRed'), red);
  }

  /**
   * The figure shown stays until the level's own has loaded. A level whose figure is missing from the
   * bundle, or fails to load, shows none; the card goes on without it.
   */
  #showEnemy(name: string, draw: number): void {
    const anim = this.ndLevelInfo?.getChildByName('spAni')?.getComponent(Skeleton);
    if (!anim) return;
    const path = `${name}/${name}`;
    // The bundle is loaded with the game; a figure it lacks is no error, the card just has none.
    const bundle = ResourceMgr.getInstance().getBundle(TolvaneBundelName.EnemyAni);
    if (bundle && !bundle.has(path)) {
      anim.skeletonData = null;
      return;
    }
    this.#assets.load(TolvaneBundelName.EnemyAni, path, SkeletonData, (data) => {
      if (draw !== this.#cardDraw || !anim.isValid) return;
      anim.skeletonData = data;
      if (!data) return;
      anim.setSkin(ENEMY_SKIN);
      anim.setAnimation(0, 'idle', true);
    });
  }

  #onEnemyClick(): void {
    const anim = this.ndLevelInfo?.getChildByName('spAni')?.getComponent(Skeleton);
    if (!anim?.skeletonData || anim.animation !== 'idle') return;
    anim.setAnimation(0, 'attack', false);
    anim.addAnimation(0, 'idle', true);
  }

  /** A chest the level has no challenge for is hidden, and so cannot be tapped. */
  #drawChest(level: LevelCfgRow, a: number): void {
    const chest = this.#chest(a);
    if (!chest) return;
    const state = chestState(level, a);
    chest.active = state !== ChestState.Absent;
    if (state === ChestState.Absent) return;
    const anim = chest.getChildByName('spAni')?.getComponent(Skeleton);
    if (anim && state === ChestState.Claimed) {
      if (anim.animation !== 'open') anim.setAnimation(0, 'open_idle', true);
    } else if (anim && (state === ChestState.Closed || state === ChestState.Ready)) {
      anim.setAnimation(0, chestLoop[state], true);
    }
    show(chest.getChildByName('ndRed'), false);
    setText(chest.getChildByName('labName'), this.T(CHALLENGE_TEXT[level.Challenge[a]] ?? ''));
  }
}
