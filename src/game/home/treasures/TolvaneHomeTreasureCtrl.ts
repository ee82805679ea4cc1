import { instantiate, Label, RichText, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { BaseEventName } from '../../../framework/event/BaseEventName';
import { BaseCtrl } from '../../../framework/ui/BaseCtrl';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { Utils } from '../../../framework/utils/Utils';
import { treasureBox } from '../../data/drawTables';
import { showProgress } from '../../data/showProgress';
import { showGoodsArt } from '../../data/showGoodsArt';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import type { ShopCfgRow, TreasureCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneRedPointBit } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { TolvaneTreasureEntry } from '../../data/TolvaneUserData';
import { bobArrow } from '../bobArrow';
import { guidedDraw } from './drawPayment';
import type { PaidDraw } from './drawPayment';
import { bindDrawButton, showDrawLabels, showDrawPrices } from './drawButtons';
import { DrawKind, drawTreasures } from './treasureDraw';
import { nextLevelPrice, upgradeGold } from './treasureUpgrade';

/** The guide group of the treasure tab, and the wait before it offers the free draw. */
const GUIDE_GROUP = 5;
const GUIDE_DELAY = 0.5;
/** The upgrade arrow over a cell bobs this far about this height. */
const ARROW_REST = 40;
const ARROW_RISE = 5;

/** One collection cell: the treasure's row, its cell and the player's entry when owned. */
interface TreasureCell {
  cfg: TreasureCfgRow;
  node: Node;
  info: TolvaneTreasureEntry | null;
}

const records = () => TolvanePlayerMgr.getInstance();

/**
 * The treasure tab: the collection of every treasure, owned ones first, with level and piece
 * progress, and the treasure box with its three draws and the pity count. The cells are made once and
 * only reordered and restyled afterwards.
 */
export class TolvaneHomeTreasureCtrl extends BaseCtrl {
  labNum: Label | null = null;
  ndParent: Node | null = null;
  ndItem: Node | null = null;
  labBox: Label | null = null;
  labTime: RichText | null = null;
  btnOne: Node | null = null;
  btnVideo: Node | null = null;
  btnTen: Node | null = null;
  cfgBox: ShopCfgRow | null = null;
  ndInfo: TreasureCell[] = [];

  start(): void {
    if (this.ndItem) this.ndItem.active = false;
    this.initEventListener();
    this.initData();
    this.initView();
    this.cfgBox = treasureBox() ?? null;
    if (this.labBox && this.cfgBox) this.labBox.string = this.T(this.cfgBox.Name);
    this.initBtnListener();
    showDrawPrices(this, { one: this.btnOne, ten: this.btnTen, video: this.btnVideo });
    this.upView();
    this.scheduleOnce(() => this.sendEvent(TolvaneEventName.NewbieGuide, GUIDE_GROUP, this.btnOne ?? undefined, () => this.#guidedDraw()), GUIDE_DELAY);
  }

  initEventListener(): void {
    this.addEvent(TolvaneEventName.TreasureUpdate, this.initView);
    this.addEvent(TolvaneEventName.TreasureUpdate2, this.upView);
    this.addEvent(BaseEventName.CloseUI, this.onCloseUI);
  }

  /** Makes a cell per treasure, in table order; each cell's art loads on its own. */
  initData(): void {
    const template = this.ndItem;
    const parent = this.ndParent;
    if (!template || !parent) return;
    const cfg = TolvaneDataMgr.getInstance();
    for (const row of cfg.getTreasureCfg()) {
      const cell = instantiate(template);
      cell.name = 'treasure_' + row.ID;
      cell.active = true;
      parent.addChild(cell);
      const goods = cfg.getGoodsCfgById(row.goodID);
      if (goods) showGoodsArt(this, goods, this.#sprite(cell, 'sprBg'), this.#sprite(cell, 'sprIcon'));
      cell.on('click', () => this.onClick(row));
      bobArrow(cell.getChildByName('ndArr'), ARROW_REST, ARROW_RISE);
      this.ndInfo.push({ cfg: row, node: cell, info: null });
    }
  }

  /** Owned treasures first, each group by quality and then id; a cell's arrow shows when its upgrade can be paid now. */
  initView(): void {
    const user = records().getUserData();
    for (const cell of this.ndInfo) cell.info = user.getTreasureLevel(cell.cfg.ID);
    const owned = this.ndInfo.filter((c) => c.info).length;
    this.ndInfo.sort((a, b) => Number(!a.info) - Number(!b.info) || a.cfg.Quality - b.cfg.Quality || a.cfg.ID - b.cfg.ID);
    const gold = user.getGoldNum();
    this.ndInfo.forEach((cell, i) => {
      cell.node.setSiblingIndex(i);
      this.#showCell(cell, gold);
    });
    if (this.labNum) this.labNum.string = `${owned}/${this.ndInfo.length}`;
  }

  onClick(row: TreasureCfgRow): void {
    UIMgr.getInstance().openUI(TolvaneUIID.UITreasureInfo, UIID.UINONE, row);
  }

  initBtnListener(): void {
    const paid = (draw: PaidDraw) => this.getReward(draw);
    const counted = () => this.upView();
    bindDrawButton(this.btnOne, DrawKind.One, paid, counted);
    bindDrawButton(this.btnTen, DrawKind.Ten, paid, counted);
    bindDrawButton(this.btnVideo, DrawKind.Video, paid, counted);
  }

  /** A paid batch: the box sounds, the results go to their pop-up, and the tab shows the new state. */
  getReward(draw: PaidDraw): void {
    AudioMgr.getInstance().playEffect(TolvaneAudioId.box_treasure);
    const results = drawTreasures(draw.count, draw.entry, draw.refund);
    if (!results) return;
    UIMgr.getInstance().openUI(TolvaneUIID.UITreasureReward, UIID.UINONE, results, draw.kind);
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Treasure);
    this.initView();
    this.upView();
  }

  upView(): void {
    showDrawLabels(this.labTime, TolvaneTextConfig.HomeTrea03, this.btnVideo);
  }

  /** After the results, the guide points at the first treasure, whose detail tells about upgrades. */
  onCloseUI(uiId: string): void {
    if (uiId !== TolvaneUIID.UITreasureReward) return;
    const first = this.ndInfo[0]?.node;
    if (first) this.sendEvent(TolvaneEventName.NewbieGuide, GUIDE_GROUP, first);
  }

  #guidedDraw(): void {
    guidedDraw((draw) => this.getReward(draw), () => this.upView());
  }

  #showCell(cell: TreasureCell, gold: number): void {
    const { cfg, node, info } = cell;
    const show = (name: string, on: boolean) => {
      const n = node.getChildByName(name);
      if (n) n.active = on;
      return n;
    };
    const level = node.getChildByName('labNum')?.getComponent(Label);
    show('ndMask', !info);
    const price = nextLevelPrice(cfg);
    show('ndArr', !!info && !!price && upgradeGold(price) <= gold && price.PieceCost <= info.frame);
    const pro = show('ndPro', !!price);
    if (level) level.string = info ? Utils.StringFormat(this.T(TolvaneTextConfig.HomeTrea02), info.level) : this.T(TolvaneTextConfig.HomeTrea01);
    if (!info || !price || !pro) return;
    showProgress(pro, info.frame, price.PieceCost);
  }

  #sprite(cell: Node, name: string): Sprite | null {
    return cell.getChildByName(name)?.getComponent(Sprite) ?? null;
  }
}
