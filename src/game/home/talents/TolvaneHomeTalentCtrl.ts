import { NodeEvent, Sprite, Vec2, instantiate } from '../../../engine';
import type { Graphics, Node, ScrollView } from '../../../engine';
import { BaseCtrl } from '../../../framework/ui/BaseCtrl';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { talentState, TalentState, talentTiers } from '../../data/talentTree';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import type { TalentLevelCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { bobArrow } from '../bobArrow';
import { traceLinksFrom, traceTierLinks } from './talentLinks';
import type { Spot } from './talentLinks';

/** One tier of the tree as the tab shows it; the detail pop-up reads the states from it. */
export interface TalentTierRecord {
  level: number;
  cfgList: TalentLevelCfgRow[];
  ndItem: Node[];
  pos: Spot[];
  tag: TalentState[];
}

const GUIDE_GROUP = 6;
const GUIDE_DELAY = 0.5;
const SCROLL_TIME = 0.1;
/** The arrow over a node that can be opened bobs this far about this height. */
const ARROW_REST = 40;
const ARROW_RISE = 10;

const records = () => TolvanePlayerMgr.getInstance();

/**
 * The talent tab: the tree from the bottom tier up, its links, each node's state, and the highlighted
 * links out of the owned nodes. A tap on a node opens its detail; the states follow every unlock and
 * every change of the gold.
 */
export class TolvaneHomeTalentCtrl extends BaseCtrl {
  ndItem: Node | null = null;
  ndParent: ScrollView | null = null;
  graphics1: Graphics | null = null;
  graphics2: Graphics | null = null;
  graphics3: Graphics | null = null;

  /** The highest tier of an owned node with a tier above it. */
  max = 0;
  stratPos = new Vec2(0, 0);
  cellSize = { width: 250, height: 220 };
  /** Corner radius of the links. */
  range = 22;
  nodeInfo: TalentTierRecord[] = [];

  start(): void {
    if (!this.ndItem) return;
    this.stratPos = new Vec2(this.ndItem.x, this.ndItem.y);
    this.ndItem.active = false;
    this.initEventListener();
    this.initData();
    this.initView();
    this.initItem();
    this.#scrollToOpenTier();
    this.scheduleOnce(() => this.#guide(), GUIDE_DELAY);
  }

  initEventListener(): void {
    this.addEvent(TolvaneEventName.TalentUpdate, this.initItem);
    this.addEvent(TolvaneEventName.RefreshGold, this.initItem);
  }

  initData(): void {
    const content = this.ndParent?.content;
    const template = this.ndItem;
    if (!content || !template) return;
    const tiers = talentTiers(TolvaneDataMgr.getInstance().getTalentLevelCfg());
    this.nodeInfo = tiers.map((cfgList, t) => {
      const n = cfgList.length;
      const pos = cfgList.map((_, j) => ({
        x: this.stratPos.x - ((n - 1) / 2) * this.cellSize.width + j * this.cellSize.width,
        y: this.stratPos.y + t * this.cellSize.height,
      }));
      const ndItem = cfgList.map((row, j) => this.#makeNode(content, template, row, pos[j]));
      return { level: t + 1, cfgList, ndItem, pos, tag: cfgList.map(() => TalentState.Locked) };
    });
    content.height = this.cellSize.height * tiers.length + this.stratPos.y;
  }

  /** Every link of the tree, into both layers, stroked once. */
  initView(): void {
    for (const g of [this.graphics1, this.graphics2]) {
      if (!g) continue;
      g.clear();
      for (let t = 0; t + 1 < this.nodeInfo.length; t++) traceTierLinks(g, this.nodeInfo[t].pos, this.nodeInfo[t + 1].pos, this.range);
      g.stroke();
    }
  }

  /** States, arrows and the owned links, from the record and the gold balance. */
  initItem(): void {
    const g = this.graphics3;
    g?.clear();
    const user = records().getUserData();
    const gold = user.getGoldNum();
    this.nodeInfo.forEach((tier, t) => {
      tier.cfgList.forEach((row, j) => {
        const state = this.canUnlock(row);
        tier.tag[j] = state;
        const item = tier.ndItem[j];
        const set = (name: string, on: boolean) => {
          const n = item.getChildByName(name);
          if (n) n.active = on;
        };
        set('ndLayout', false);
        set('ndArr', state === TalentState.VideoOnly || (state === TalentState.ForGold && gold >= row.GoldCost));
        set('ndMask', state !== TalentState.Owned);
        const above = this.nodeInfo[t + 1];
        if (state !== TalentState.Owned || !above) return;
        if (g) traceLinksFrom(g, tier.pos, above.pos, tier.pos[j], this.range);
        this.max = Math.max(this.max, row.Level);
      });
    });
    g?.stroke();
  }

  canUnlock(row: TalentLevelCfgRow): TalentState {
    const user = records().getUserData();
    const tiers = this.nodeInfo.map((tier) => tier.cfgList);
    return talentState(tiers, row.Level - 1, row, (id) => user.getTalentLevel(id)?.isLock === true);
  }

  onClick(row: TalentLevelCfgRow): void {
    UIMgr.getInstance().openUI(TolvaneUIID.UITalentInfo, UIID.UINONE, row, this.nodeInfo);
  }

  #makeNode(content: Node, template: Node, row: TalentLevelCfgRow, at: Spot): Node {
    const item = instantiate(template);
    // Named by its talent, so a node can be found by what it holds.
    item.name = template.name + row.ID;
    content.addChild(item);
    item.setPosition(at.x, at.y);
    item.active = true;
    const icon = TolvaneDataMgr.getInstance().getTalentCfg(row.kindID)?.Image;
    if (icon) {
      this.loadSpriteFrame(TolvaneBundelName.IconTalent, icon, (frame) => {
        const sprite = item.isValid ? item.getChildByName('sprIcon')?.getComponent(Sprite) : null;
        if (sprite && frame) sprite.spriteFrame = frame;
      });
    }
    item.on(NodeEvent.TOUCH_END, () => this.onClick(row));
    bobArrow(item.getChildByName('ndArr'), ARROW_REST, ARROW_RISE);
    return item;
  }

  /** The tier above the highest owned one (the bottom tier when nothing is owned), near the top of the view. */
  #scrollToOpenTier(): void {
    const content = this.ndParent?.content;
    const first = this.nodeInfo[this.max]?.pos[0];
    if (!content || !first) return;
    this.ndParent?.scrollToOffset(new Vec2(first.x, content.height - first.y - this.cellSize.height), SCROLL_TIME);
  }

  /** A player who already owns the first node skips the talent guide. */
  #guide(): void {
    const first = this.nodeInfo[0];
    if (!first) return;
    const guide = records().getGuideData();
    if (guide.getGroupId() === GUIDE_GROUP && this.canUnlock(first.cfgList[0]) === TalentState.Owned) {
      guide.setGroupId(GUIDE_GROUP + 1);
      guide.setStepId(0);
      return;
    }
    this.sendEvent(TolvaneEventName.NewbieGuide, GUIDE_GROUP, first.ndItem[0]);
  }
}
