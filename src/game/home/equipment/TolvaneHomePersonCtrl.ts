/*
 * Sells equipment levels for gold and keeps the screen in step with the player record. On opening,
 * each config row is bound to its pair of nodes in nodeInfo, which has to be filled before the
 * first draw because the drawing methods walk it. A tap goes through onUpgeade, which checks the
 * slot, spends the gold, raises the level and redraws the whole tab, while a change of the gold
 * balance refreshes just prices and button states. Levels are read from the record at each draw,
 * so the record must be changed before redrawing.
 */
import { Label, NodeEvent, Skeleton, Sprite, Widget, view } from '../../../engine';
import type { Node, ScrollView } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseButton } from '../../../framework/ui/BaseButton';
import { BaseCtrl } from '../../../framework/ui/BaseCtrl';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { Utils } from '../../../framework/utils/Utils';
import { DiscountRounding, discountedPrice } from '../../data/discountedPrice';
import { capLiftStage, combatPower, isSlotOpen, upgradeBlock, UpgradeBlock } from '../../data/equipSlots';
import type { StageReached } from '../../data/equipSlots';
import { ownedTreasureParam } from '../../data/ownedTreasureParam';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import type { EquipCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumGoodsCfg, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvaneRedPointBit } from '../../data/TolvaneModelTypes';
import { TolvaneModle } from '../../data/TolvaneModle';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { TolvanePlayAniCtrl } from './TolvanePlayAniCtrl';

/** Seconds after the tab opens before it asks for its guide step, so the rows stand first. */
const GUIDE_DELAY = 0.5;
/** The scroll view ends this far above the tab bar. */
const SCROLL_MARGIN = 120;
const BURST = 'animation';

/** What the tab keeps of one slot: its row and the nodes that show it. */
export interface SlotNodes {
  id: number;
  cfg: EquipCfgRow;
  top: Node;
  value: Label | null;
  row: Node;
}

const records = () => TolvanePlayerMgr.getInstance();

/**
 * Any missing node or label on the way gives null, and callers skip it, so the rest of a row is
 * still drawn.
 */
function labelAt(root: Node | null | undefined, path: string): Label | null {
  return root?.getChildByPath(path)?.getComponent(Label) ?? null;
}

function show(root: Node | null | undefined, path: string, on: boolean): void {
  const n = root?.getChildByPath(path);
  if (n) n.active = on;
}

/**
 * The equipment tab: the hero's six slots around the figure with their values, one detail row per slot
 * with its upgrade for gold, and the combat power of the open slots. The cost factor, the level cap and
 * the level that lifts it are taken when the tab opens and kept while it is shown.
 */
export class TolvaneHomePersonCtrl extends BaseCtrl {
  ctrPlayAni: TolvanePlayAniCtrl | null = null;
  labPower: Label | null = null;
  spPower: Skeleton | null = null;
  /**
   * Runs parallel to labNum and ndItemDown: index t in each belongs to row t of the equipment
   * list.
   */
  ndItemTop: Node[] = [];
  labNum: Label[] = [];
  scrView: ScrollView | null = null;
  ndItemDown: Node[] = [];

  /**
   * Placed by slot id, with id 1 at index 0.
   */
  nodeInfo: SlotNodes[] = [];
  /**
   * Stays 0 when the reached stage has no config row; an open slot is then drawn as capped at
   * whatever level.
   */
  levelLimit = 0;
  nextLevel = 0;
  /** The factor of every upgrade price: the forge treasure's level takes its share off. */
  subNum = 1;

  start(): void {
    const forgeCut = ownedTreasureParam(TolvaneEnumTreasureEnum.ForgeAmulet);
    this.subNum = forgeCut === undefined ? 1 : 1 - forgeCut;
    const cfg = TolvaneDataMgr.getInstance();
    const rows = cfg.getEquipCfgList();
    const maxStage = records().getUserData().getMaxStage();
    this.levelLimit = cfg.getLevelCfgById2(maxStage)?.EquipLevelCap ?? 0;
    this.nextLevel = capLiftStage(maxStage);
    if (this.spPower) this.spPower.node.active = false;
    rows.forEach((row, t) => this.#bindSlot(row, t));
    this.#fitScroll();
    this.initView();
    this.initEventListener();
    this.scheduleOnce(() => {
      const first = this.nodeInfo[0]?.row.getChildByName('btnUpgeade');
      if (first) this.sendEvent(TolvaneEventName.NewbieGuide, 4, first);
    }, GUIDE_DELAY);
  }

  initEventListener(): void {
    this.addEvent(TolvaneEventName.RefreshGold, this.initBtnView);
  }

  /** Redraws every slot, the combat power and the figure. */
  initView(): void {
    const user = records().getUserData();
    const reached = this.#reached();
    for (const slot of this.nodeInfo) this.#showSlot(slot, user.getPersonLevel(slot.id), isSlotOpen(slot.cfg, reached));
    const power = combatPower(
      this.nodeInfo.map((s) => s.cfg),
      (id) => user.getPersonLevel(id),
      reached,
    );
    if (this.labPower) this.labPower.string = TolvaneModle.getInstance().numberFomat(power);
    this.ctrPlayAni?.initView();
  }

  /** The upgrade buttons follow the gold balance. */
  initBtnView(): void {
    const user = records().getUserData();
    for (const slot of this.nodeInfo) {
      const level = user.getPersonLevel(slot.id);
      // At the last level there is no further upgrade to price. Locked and capped rows do get a
      // price here, but their button stays hidden because visibility is left alone.
      if (level >= slot.cfg.levelInfo.length) continue;
      this.#setAffordable(slot, this.#cost(slot.cfg, level));
    }
  }

  /**
   * One upgrade of a slot. The slot's limits are tested here, before anything is spent, whatever
   * buttons the rows show: a tap can come through a row drawn before the record changed.
   */
  onUpgeade(id: number): void {
    const slot = this.nodeInfo.find((s) => s.id === id);
    if (!slot) return;
    const user = records().getUserData();
    // Read once, so the limit check, the price and the new level all start from the same value.
    const level = user.getPersonLevel(id);
    switch (upgradeBlock(slot.cfg, level, this.levelLimit, this.#reached())) {
      case UpgradeBlock.Capped:
        UIMgr.getInstance().openUI(UIID.UITips, TolvaneUIID.UIHome, TolvaneTextConfig.HomePerson02);
        return;
      case UpgradeBlock.Locked:
      case UpgradeBlock.LastLevel:
        return;
      case UpgradeBlock.None:
        break;
    }
    // Spending is the last test: with too little gold the balance stays as it was and the top-up
    // opens. What follows runs for a paid upgrade only.
    if (!user.subGoldNum(this.#cost(slot.cfg, level))) {
      UIMgr.getInstance().openUI(TolvaneUIID.UIAddCurrency, TolvaneUIID.UIHome, TolvaneEnumGoodsCfg.Coin);
      return;
    }
    records().getMissionData().addTaskNum(TolvaneTaskCountName.EquipUp, 1);
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.equip_X, id);
    AudioMgr.getInstance().playEffectFree(TolvaneAudioId.level_up);
    // Has to precede initView, which reads the level back from the record.
    user.setPersonLevel(id, level + 1);
    this.initView();
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Person);
    this.#burst(slot.top.getChildByName('spAni')?.getComponent(Skeleton) ?? null);
    this.#burst(this.spPower);
  }

  #bindSlot(row: EquipCfgRow, t: number): void {
    const top = this.ndItemTop[t];
    const detail = this.ndItemDown[t];
    if (!top || !detail) return;
    const slot: SlotNodes = { id: row.id, cfg: row, top, value: this.labNum[t] ?? null, row: detail };
    this.nodeInfo[row.id - 1] = slot;
    show(top, 'spAni', false);
    // Both buttons share one handler, and the limit check there decides between an upgrade and the
    // cap tip. The listener is on the node's touch, not the button's click, so a button disabled
    // for lack of gold still leads to the top-up.
    for (const name of ['btnUpgeade', 'btnLock']) detail.getChildByName(name)?.on(NodeEvent.TOUCH_END, () => this.onUpgeade(row.id));
    const capped = labelAt(detail, 'btnLock/labNum');
    // Written once here because nextLevel does not change while the tab is shown; stage 1 gives 5.
    if (capped) capped.string = Utils.StringFormat(this.T(TolvaneTextConfig.HomePerson03), this.nextLevel);
  }

  #fitScroll(): void {
    const scroll = this.scrView?.node;
    if (!scroll) return;
    // With the origin at mid-screen, the lower edge lies half the visible height below it; a
    // visible height of 1600 and a y of 300 give 800 + 300 - 120 = 980.
    scroll.height = view.getVisibleSize().height / 2 + scroll.y - SCROLL_MARGIN;
    scroll.children[0]?.getComponent(Widget)?.updateAlignment();
  }

  #showSlot(slot: SlotNodes, level: number, open: boolean): void {
    const { cfg, top, row } = slot;
    // Levels count from 1, so level 1 is index 0; a level outside the table leaves the row as it
    // was.
    const entry = cfg.levelInfo[level - 1];
    if (!entry) return;
    const frame = row.getChildByName('ndItem');
    this.#loadInto(TolvaneBundelName.IconCharacter, entry.Image, [top.getChildByName('sprIcon'), frame?.getChildByName('sprIcon')]);
    this.#loadInto(TolvaneBundelName.IconGood, entry.EquipBottom, [top, frame]);
    const levelText = Utils.StringFormat(this.T(TolvaneTextConfig.HomeTrea02), level);
    for (const label of [labelAt(top, 'labPower'), labelAt(frame, 'labPower')]) if (label) label.string = levelText;
    const valueText = Utils.StringFormat(this.T(cfg.Describe), entry.Parameters);
    for (const label of [slot.value, labelAt(row, 'ndLay/labNum1')]) if (label) label.string = valueText;
    const name = labelAt(row, 'labName');
    if (name) name.string = this.T(entry.EquipName);
    if (open) this.#showOpen(slot, level);
    else this.#showLocked(slot);
  }

  #showOpen(slot: SlotNodes, level: number): void {
    const { cfg, row } = slot;
    const last = cfg.levelInfo.length;
    show(row, 'ndLay', true);
    show(row, 'ndLock', false);
    // The cap comes first: it hides the upgrade button even where a further level exists. The
    // capped button shows only when one does, since at the last level lifting the cap would bring
    // nothing.
    if (level >= this.levelLimit) {
      show(row, 'btnUpgeade', false);
      show(row, 'btnLock', level < last);
      return;
    }
    show(row, 'btnLock', false);
    const below = level < last;
    for (const path of ['ndLay/ndArr', 'ndLay/labNum2', 'btnUpgeade']) show(row, path, below);
    // Past this line levelInfo[level] exists: as levels count from 1, index level is the next
    // one's entry.
    if (!below) return;
    const next = labelAt(row, 'ndLay/labNum2');
    if (next) next.string = String(cfg.levelInfo[level].Parameters);
    this.#setAffordable(slot, this.#cost(cfg, level));
  }

  #showLocked(slot: SlotNodes): void {
    const { cfg, row } = slot;
    show(row, 'ndLay', false);
    show(row, 'ndLock', true);
    show(row, 'btnUpgeade', false);
    show(row, 'btnLock', false);
    const label = labelAt(row, 'ndLock/labNum');
    if (label) label.string = Utils.StringFormat(this.T(TolvaneTextConfig.HomePerson04), cfg.Unlock?.[0], cfg.Unlock?.[1]);
  }

  /** Shows the cost and lets the button take taps as enabled only when the gold covers it. */
  #setAffordable(slot: SlotNodes, cost: number): void {
    const upgrade = slot.row.getChildByName('btnUpgeade');
    const label = labelAt(upgrade, 'Layout/labNum');
    if (label) label.string = TolvaneModle.getInstance().numberFomat(cost);
    const button = upgrade?.getComponent(BaseButton);
    if (button) button.interactable = records().getUserData().getGoldNum() >= cost;
  }

  #cost(cfg: EquipCfgRow, level: number): number {
    // The price of leaving a level stands in that level's own entry. 1 - subNum turns the factor
    // back into the cut: 1100 with a cut of 0.125 is 962.5, rounded down to 962.
    return discountedPrice(cfg.levelInfo[level - 1]?.GoldCost ?? 0, 1 - this.subNum, DiscountRounding.Price);
  }

  /**
   * Read anew for each draw and tap, so progress made meanwhile counts for locks, while the level
   * cap keeps its opening value.
   */
  #reached(): StageReached {
    const user = records().getUserData();
    return { maxStage: user.getMaxStage(), maxOrder: user.getMaxOrder() };
  }

  #loadInto(bundle: string, name: string, nodes: (Node | null | undefined)[]): void {
    this.loadSpriteFrame(bundle, name, (frame) => {
      if (!frame) return;
      for (const n of nodes) {
        // The callback can come after a node was destroyed, hence the validity test; a load
        // without a frame returns above and keeps the old picture.
        const sprite = n?.isValid ? n.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      }
    });
  }

  /** Plays a burst once and hides it when it ends. */
  #burst(sk: Skeleton | null): void {
    if (!sk) return;
    sk.node.active = true;
    const entry = sk.setAnimation(0, BURST, false);
    // Without a track entry no completion would be reported, so the node is hidden at once.
    if (!entry) {
      sk.node.active = false;
      return;
    }
    sk.setTrackCompleteListener(entry, () => {
      // The tab may have been closed while the animation ran.
      if (sk.isValid) sk.node.active = false;
    });
  }
}
