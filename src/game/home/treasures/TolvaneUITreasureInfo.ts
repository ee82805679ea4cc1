/*
 * Shows one treasure and lets the player upgrade it in place. The row arrives through init, which
 * also finds its goods row, and start then draws the view and binds the buttons. A tap on the
 * upgrade button hands the row to upgradeTreasure, and the outcome picks a tip, the gold top-up or
 * a refresh. After an upgrade the same view method runs again, so it has to read the player's
 * entry anew and be harmless to repeat.
 */
import { Label, NodeEvent, Sprite } from '../../../engine';
import type { Node, RichText } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { UIID } from '../../../framework/ui/UIConfig';
import { Utils } from '../../../framework/utils/Utils';
import { showProgress } from '../../data/showProgress';
import { showGoodsArt } from '../../data/showGoodsArt';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import type { GoodsCfgRow, TreasureCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumGoodsCfg } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneModle } from '../../data/TolvaneModle';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { TolvaneTreasureEntry } from '../../data/TolvaneUserData';
import { effectText } from '../effectText';
import { nextLevelPrice, TreasureUpgrade, upgradeGold, upgradeTreasure } from './treasureUpgrade';

/**
 * A treasure's detail: its name, picture, level and the effect of that level; for an owned treasure
 * below its top level also the piece progress and the upgrade, which stays open for the next one.
 */
export class TolvaneUITreasureInfo extends BaseUI {
  labName: Label | null = null;
  btnClose: Node | null = null;
  ndItem: Node | null = null;
  labInfo: RichText | null = null;
  ndPro: Node | null = null;
  ndLock: Node | null = null;
  btnGold: Node | null = null;
  /**
   * The row the pop-up was opened with; when it is null, the view stays as the prefab has it and
   * the upgrade button does nothing.
   */
  cfg: TreasureCfgRow | null = null;
  cfgGoods: GoodsCfgRow | null = null;
  /**
   * The player's entry as of the last initView, null while the treasure is not owned.
   */
  info: TolvaneTreasureEntry | null = null;

  /**
   * Must run before start, which draws from the two rows set here. The argument is cast without a
   * check, so the caller has to pass a treasure row.
   */
  override init(row?: unknown): void {
    super.init();
    this.cfg = (row as TreasureCfgRow | undefined) ?? null;
    this.cfgGoods = this.cfg ? TolvaneDataMgr.getInstance().getGoodsCfgById(this.cfg.goodID) ?? null : null;
  }

  start(): void {
    this.initView();
    this.initBtnListener();
  }

  /**
   * Called once from start and kept apart from initView, which runs after each upgrade and would
   * otherwise add another set of handlers every time.
   */
  initBtnListener(): void {
    this.btnClose?.on('click', () => this.closeUI());
    this.node.getChildByName('bg')?.on(NodeEvent.TOUCH_END, () => this.closeUI());
    this.btnGold?.on('click', this.onGoldBtnClick, this);
  }

  /**
   * Fills the whole view from the row and the current entry. The parts shared by all treasures
   * come first; the progress and the price follow only for an owned treasure with a next level.
   */
  initView(): void {
    const row = this.cfg;
    if (!row) return;
    this.info = TolvanePlayerMgr.getInstance().getUserData().getTreasureLevel(row.ID);
    // A treasure not owned is presented at level 1, so the player can see what it would do.
    const level = this.info?.level ?? 1;
    const goods = this.cfgGoods;
    if (this.labName && goods) this.labName.string = this.T(goods.name);
    const item = this.ndItem;
    if (item && goods) showGoodsArt(this, goods, item.getChildByName('sprBg')?.getComponent(Sprite) ?? null, item.getChildByName('sprIcon')?.getComponent(Sprite) ?? null);
    const levelText = item?.getChildByName('labNum')?.getComponent(Label);
    if (levelText) levelText.string = Utils.StringFormat(this.T(TolvaneTextConfig.HomeTrea02), level);
    // Levels count from 1 and the list from 0, so level 2 reads levelInfo[1]. A level without a
    // row gives empty values to the text.
    const effect = row.levelInfo[level - 1];
    if (this.labInfo) this.labInfo.string = effectText(this.T(row.Describe), effect?.param ?? [], effect?.vaulePercentage ?? []);
    if (this.ndLock) this.ndLock.active = !this.info;
    const price = nextLevelPrice(row);
    if (this.ndPro) this.ndPro.active = !!price;
    // The button depends on there being a next price, not on whether the player can pay it; a tap
    // while short leads to the tip or the top-up.
    if (this.btnGold) this.btnGold.active = !!price;
    if (!price || !this.info) return;
    showProgress(this.ndPro, this.info.frame, price.PieceCost);
    const gold = this.btnGold?.getChildByPath('Layout/labNum')?.getComponent(Label);
    if (gold) gold.string = TolvaneModle.getInstance().numberFomat(upgradeGold(price));
  }

  /** Pieces short: a tip, and no gold is asked for. Gold short: the gold top-up. */
  onGoldBtnClick(): void {
    if (!this.cfg) return;
    // The call does the check and the payment together and reports one outcome, so nothing is
    // deducted here.
    switch (upgradeTreasure(this.cfg)) {
      case TreasureUpgrade.PiecesShort:
        this.openUI(UIID.UITips, this.T(TolvaneTextConfig.HomeTips05));
        return;
      case TreasureUpgrade.GoldShort:
        this.openUI(TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Coin);
        return;
      case TreasureUpgrade.Upgraded:
        AudioMgr.getInstance().playEffectFree(TolvaneAudioId.level_up);
        // The treasure tab listens for this and sorts and restyles its cells, including the arrows
        // that depend on the gold just spent.
        this.sendEvent(TolvaneEventName.TreasureUpdate);
        // Reads the new entry, so the next price appears, or the progress and button disappear at
        // the top level.
        this.initView();
        return;
      case TreasureUpgrade.None:
        return;
    }
  }
}
