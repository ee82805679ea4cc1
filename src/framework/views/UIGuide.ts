import { MaskType, Node, Tween, Vec2, screenToNodeSpace, screenToWorld, tween } from '../../engine';
import type { EventTouch, Mask, RichText, Skeleton } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { BaseUI } from '../ui/BaseUI';
import type { OpenerId } from '../ui/UIMgr';
import { DirPos } from './DirPos';
import { GuildCfg, MIN_GUIDE_DELAY } from './GuildCfg';
import { VIEW_ORDER } from './viewOrder';

/** The highlight's size before it shrinks onto its target, and how long that takes. */
export const HIGHLIGHT_START_SIZE = 900;
export const HIGHLIGHT_SHRINK_TIME = 0.7;
/** Seconds after the tip shows before a tap can end the step. */
export const GUIDE_READY_DELAY = 0.1;
/** Seconds the king speaks before he goes idle. */
export const KING_SPEAK_TIME = 2;
export const KING_NAME = '老国王';

/**
 * The newbie-guide overlay: darkens the screen around a highlighted target, points at it, shows the
 * step's tip with the speaking king, and waits for the tap that ends the step. A tap on the target
 * goes on to the target itself (or runs the step's callback instead); a weak step ends on any tap.
 */
export class UIGuide extends BaseUI {
  mask: Mask | null = null;
  hand: Node | null = null;
  ndArr: Node | null = null;
  tipBg: Node | null = null;
  tipText: RichText | null = null;
  spAni: Skeleton | null = null;
  cfg: GuildCfg | null = null;
  distNode: Node | null = null;
  dirPos: DirPos = DirPos.TopRight;
  canClose = false;

  onLoad(): void {
    this.node.zIndex = VIEW_ORDER.guide;
    this.node.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.#onTouch(e, false), this);
    this.#bg()?.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.#onTouch(e, true), this);
  }

  override init(cfg?: unknown): void {
    super.init();
    this.cfg = cfg instanceof GuildCfg ? cfg : null;
  }

  start(): void {
    this.#begin();
  }

  /** A new step while one is shown takes the overlay over, with the block it made. */
  override refreshUI(_id: string, _fromId: OpenerId, _parent: Node | null, cfg?: unknown): void {
    if (!(cfg instanceof GuildCfg) || cfg === this.cfg) return;
    this.cfg?.dropBlock();
    this.cfg = cfg;
    this.#begin();
  }

  override onClose(): void {
    this.cfg?.release();
  }

  override onDestroy(): void {
    this.cfg?.release();
    super.onDestroy();
  }

  /** The drag presentation: the pointer moves from the start node to the end node, over and over. */
  moveTouch(cfg: GuildCfg): void {
    const start = cfg.startNode?.isValid ? cfg.startNode : null;
    const from = this.#placeHighlight(start, cfg);
    this.#setHighlightSize(start ? this.#targetSize(start, cfg) : { width: 0, height: 0 });
    const end = cfg.endNode?.isValid ? cfg.endNode : null;
    const to = (end ? this.#localOf(end, cfg) : from).add(cfg.deviationEnd);
    const hand = this.hand;
    if (hand) {
      const begin = from.add(cfg.deviationStart);
      hand.setPosition(begin);
      hand.active = true;
      tween(hand)
        .repeatForever(tween(hand).set({ position: begin }).to(cfg.moveTime, { position: to }, { easing: 'sineInOut' }))
        .start();
    }
    this.#showTip(cfg);
    this.#ready(cfg);
  }

  #begin(): void {
    this.unscheduleAllCallbacks();
    this.#stopTweens();
    this.canClose = false;
    this.#hidePresentation();
    const cfg = this.cfg;
    if (!cfg) {
      LogMgr.error('引导缺少配置');
      this.closeUI();
      return;
    }
    this.distNode = cfg.distNode;
    const delay = Math.max(MIN_GUIDE_DELAY, cfg.delay || 0);
    this.scheduleOnce(() => (cfg.clickType === 0 ? this.#showTapStep(cfg) : this.moveTouch(cfg)), delay);
  }

  #showTapStep(cfg: GuildCfg): void {
    this.dirPos = cfg.dir ?? this.dirPos;
    const target = cfg.distNode?.isValid ? cfg.distNode : null;
    this.#placeHighlight(target, cfg);
    const side = target ? HIGHLIGHT_START_SIZE : 0;
    this.#setHighlightSize({ width: side, height: side });
    const highlight = this.mask?.node;
    if (cfg.isWeek && cfg.hideMask) {
      if (highlight) highlight.active = false;
      this.#showPointerAndTip(cfg);
      this.scheduleOnce(() => this.#ready(cfg), GUIDE_READY_DELAY);
    } else if (target && highlight) {
      tween(highlight)
        .to(HIGHLIGHT_SHRINK_TIME, this.#targetSize(target, cfg))
        .call(() => {
          this.#showPointerAndTip(cfg);
          this.scheduleOnce(() => this.#ready(cfg), GUIDE_READY_DELAY);
        })
        .start();
    } else {
      this.#showPointerAndTip(cfg);
      cfg.release();
      this.scheduleOnce(() => (this.canClose = true), HIGHLIGHT_SHRINK_TIME);
    }
  }

  #ready(cfg: GuildCfg): void {
    this.canClose = true;
    cfg.release();
  }

  /** Shows the highlight over the target (its anchor point on screen), the darkening unless hidden; answers its position. */
  #placeHighlight(target: Node | null, cfg: GuildCfg): Vec2 {
    const at = target ? this.#localOf(target, cfg) : new Vec2();
    const mask = this.mask;
    if (!mask) return at;
    mask.type = cfg.lightType === 0 ? MaskType.ELLIPSE : MaskType.RECT;
    mask.node.setPosition(at);
    mask.node.active = true;
    const bg = this.#bg();
    if (bg) bg.active = !cfg.hideMask;
    return at;
  }

  #setHighlightSize(size: { width: number; height: number }): void {
    this.mask?.node.setContentSize(size.width, size.height);
  }

  #targetSize(target: Node, cfg: GuildCfg): { width: number; height: number } {
    return { width: target.width + cfg.addSize.width, height: target.height + cfg.addSize.height };
  }

  /** A node's anchor point in the overlay's coordinates; a map target goes through its camera first. */
  #localOf(target: Node, cfg: GuildCfg): Vec2 {
    const parent = this.mask?.node.parent ?? this.node;
    const world = target.convertToWorldSpaceAR(Vec2.ZERO);
    if (cfg.distCamera) return screenToNodeSpace(parent, cfg.distCamera.getWorldToScreenPoint(world));
    return parent.convertToNodeSpaceAR(world);
  }

  #showPointerAndTip(cfg: GuildCfg): void {
    const at = this.mask?.node.position ?? new Vec2();
    const pointer = at.add(cfg.deviationHead);
    const shown = cfg.showHand === 1 ? this.hand : cfg.showHand === 2 ? this.ndArr : null;
    const other = cfg.showHand === 1 ? this.ndArr : cfg.showHand === 2 ? this.hand : null;
    if (shown) {
      shown.setPosition(pointer);
      shown.active = true;
    }
    if (other) other.active = false;
    this.#showTip(cfg);
  }

  #showTip(cfg: GuildCfg): void {
    const box = this.tipBg;
    if (!box || !cfg.tipstring) return;
    const at = this.mask?.node.position ?? new Vec2();
    box.setPosition(cfg.deviationTipsAll ?? at.add(cfg.deviationTips));
    box.active = true;
    if (this.tipText) this.tipText.string = cfg.tipstring;
    const king = this.spAni;
    if (!king) return;
    king.node.active = cfg.showAni;
    if (!cfg.showAni) return;
    king.setAnimation(0, 'speak', true);
    this.scheduleOnce(() => king.setAnimation(0, 'idle', true), KING_SPEAK_TIME);
  }

  #hidePresentation(): void {
    for (const n of [this.hand, this.ndArr, this.tipBg, this.mask?.node]) if (n) n.active = false;
  }

  #stopTweens(): void {
    for (const n of [this.hand, this.mask?.node]) if (n) Tween.stopAllByTarget(n);
  }

  /**
   * Once the step is ready: a weak step (or one without highlight) ends on any tap, any other step on a
   * tap inside its box: the target, or a drag step's start node. On the darkened area only the target
   * counts, and a tap there ends even a drag step. A completing tap runs the step's callback or else
   * goes on to what lies below.
   */
  #onTouch(e: EventTouch, onBg: boolean): void {
    // The overlay decides once per touch, wherever it landed.
    e.stopPropagation();
    const cfg = this.cfg;
    if (!this.canClose || !cfg) return;
    const closes = onBg || cfg.clickType === 0;
    const box = closes ? cfg.distNode : cfg.startNode;
    // A step with no box left to tap would hold every touch for ever: it ends on any tap instead. A drag
    // step without target is still reached through its start node, so the darkened area ignores it.
    const stuck = !box?.isValid && (cfg.clickType === 0 || !onBg);
    if (cfg.isWeek || !this.mask?.node.active || stuck) {
      this.#complete(cfg, e);
      this.closeUI();
      return;
    }
    if (!box || !this.#hits(box, e)) return;
    this.#complete(cfg, e);
    if (closes) this.closeUI();
  }

  #complete(cfg: GuildCfg, e: EventTouch): void {
    if (cfg.callBack) cfg.callBack();
    else e.letThrough();
  }

  /** Whether the touch lies in the node's world bounding box, seen through the node's own camera. */
  #hits(node: Node, e: EventTouch): boolean {
    return node.isValid && node.getBoundingBoxToWorld().contains(screenToWorld(node, e.getLocation()));
  }

  #bg(): Node | null {
    return this.mask?.node.getChildByName('bg') ?? null;
  }
}
