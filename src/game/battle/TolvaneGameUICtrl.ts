import type { EventTouch, Node } from '../../engine';
import { Vec2 } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';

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

  start(): void {}

  /** Called by the battle screen with its `moveFun`. */
  setMoveFunc(callback: (dir: Vec2 | null) => void): void {}

  onTouchStart(touch: EventTouch): void {}

  onTouchMove(touch: EventTouch): void {}

  /** Releases the joystick; touch cancel ends the same way. */
  onTouchEnd(touch: EventTouch | null): void {}

  /** Releases the joystick whatever touch steers; runs on every PlayVideoSucc. */
  onBlockTouch(): void {}

  /** The revive countdown; hidden at 0 or below. Called by the battle screen. */
  setRevive(secondsLeft: number): void {}

  /** Points the guide arrow at the node; none hides it. Called by the battle screen and the controller. */
  setGuide(node: Node | null): void {}

  /** Places the guide arrow. Called by the battle screen every unpaused frame before the controller's update. */
  upGuide(): void {}

  onDestroy(): void {
    super.onDestroy();
  }
}
