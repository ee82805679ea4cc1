import { Label, NodeEvent, Vec2, screenToNodeSpace } from '../../engine';
import type { EventTouch, Node } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { stickOffset, stickQuadrant } from './stickOffset';
import { TolvaneUIGame } from './TolvaneUIGame';

/** Inside this distance of its target the guide arrow hides; the arrow's length leaves it out. */
const GUIDE_NEAR = 40;

/** The touch layer of the battle: joystick, revive countdown, guide arrow and night overlay. */
export class TolvaneGameUICtrl extends BaseCtrl {
  /** Editor-set joystick base. */
  ndRod: Node | null = null;
  /** Editor-set knob, a child of the base. */
  ndConter: Node | null = null;
  /** The largest offset of the knob from the base's centre. */
  numRange = 100;
  /** Editor-set highlights: up-left, up-right, down-left, down-right. */
  ndAround: Node[] = [];
  /** Editor-set revive countdown panel; its child "labTime" shows the seconds. */
  ndReview: Node | null = null;
  /** Editor-set income-badge template that houses and mills copy once. */
  ndCoin: Node | null = null;
  /** Editor-set night overlay, faded by the battle screen. */
  ndLight: Node | null = null;
  /** Editor-set guide arrow; moved into the map's `ndPath` once the map is in place. */
  ndGuide: Node | null = null;
  /** The base's rest position, taken at start. */
  statePos = new Vec2();
  /** Receives the joystick offset, or none when the hero must stop. */
  moveFunc: ((dir: Vec2 | null) => void) | null = null;
  /** The touch that steers, or false. */
  touchID: number | false = false;
  /** The guide target. */
  guideTag: Node | null = null;

  start(): void {
    if (this.ndRod) this.statePos = this.ndRod.position;
    if (this.ndConter) this.ndConter.setPosition(0, 0);
    this.#light(-1);
    for (const n of [this.ndReview, this.ndCoin, this.ndLight, this.ndGuide]) if (n) n.active = false;
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    EventMgr.getInstance().on(TolvaneEventName.PlayVideoSucc, this, this.onBlockTouch);
  }

  /** Called by the battle screen with its `moveFun`. */
  setMoveFunc(callback: (dir: Vec2 | null) => void): void {
    this.moveFunc = callback;
  }

  /** A later finger takes over from an earlier one; a touch here lets go of a guide's pause. */
  onTouchStart(touch: EventTouch): void {
    this.touchID = touch.getID();
    if (this.ndRod) this.ndRod.position = screenToNodeSpace(this.node, touch.getLocation());
    if (this.ndConter) this.ndConter.setPosition(0, 0);
    this.#light(-1);
    TolvaneUIGame.instance?.onPlayAreaTouch();
  }

  onTouchMove(touch: EventTouch): void {
    if (touch.getID() !== this.touchID) return;
    const offset = stickOffset(touch.getLocation().sub(touch.getStartLocation()), this.numRange);
    if (this.ndConter) this.ndConter.position = offset;
    this.#light(stickQuadrant(offset));
    this.moveFunc?.(offset.clone());
  }

  /** Releases the joystick; touch cancel ends the same way. Other fingers' ends change nothing. */
  onTouchEnd(touch: EventTouch | null): void {
    if (touch && touch.getID() !== this.touchID) return;
    this.touchID = false;
    if (this.ndRod) this.ndRod.position = this.statePos;
    if (this.ndConter) this.ndConter.setPosition(0, 0);
    this.#light(-1);
    this.moveFunc?.(null);
  }

  /** Releases the joystick whatever touch steers; runs on every PlayVideoSucc. */
  onBlockTouch(): void {
    this.onTouchEnd(null);
  }

  #light(quadrant: number): void {
    this.ndAround.forEach((n, i) => (n.active = i === quadrant));
  }

  /** The revive countdown; hidden at 0 or below, and the revive buttons come back for the next death. Called by the battle screen. */
  setRevive(secondsLeft: number): void {
    if (!this.ndReview) return;
    if (secondsLeft > 0) {
      this.ndReview.active = true;
      const label = this.ndReview.getChildByName('labTime')?.getComponent(Label);
      if (label) label.string = String(Math.floor(secondsLeft));
      return;
    }
    this.ndReview.active = false;
    const ui = TolvaneUIGame.instance;
    for (const n of [ui?.btnRevive, ui?.btnReviveBreak]) if (n) n.active = true;
  }

  /** Points the guide arrow at the node; none hides it. Called by the battle screen and the controller. */
  setGuide(node: Node | null): void {
    this.guideTag = node;
    if (this.ndGuide) this.ndGuide.active = node !== null;
  }

  /** Places the guide arrow. Called by the battle screen every unpaused frame before the controller's update. */
  upGuide(): void {
    const arrow = this.ndGuide;
    const hero = TolvaneUIGame.instance?.ctrGame.ctrPlay?.node;
    if (!this.guideTag || !arrow?.parent || !hero) return;
    arrow.position = hero.position;
    const to = arrow.parent.convertToNodeSpaceAR(this.guideTag.convertToWorldSpaceAR()).sub(hero.position);
    const d = to.len();
    arrow.active = d > GUIDE_NEAR;
    if (!arrow.active) return;
    arrow.angle = to.angleDeg();
    arrow.width = d - GUIDE_NEAR;
    const head = arrow.children[0];
    if (head) head.x = d - GUIDE_NEAR;
  }

  onDestroy(): void {
    EventMgr.getInstance().off(TolvaneEventName.PlayVideoSucc, this, this.onBlockTouch);
    super.onDestroy();
  }
}
