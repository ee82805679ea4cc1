import { Mask, Node, Tween, instantiate, screenToNodeSpace, tween, view } from '../../engine';
import type { EventTouch } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { BaseUI } from '../ui/BaseUI';
import { VIEW_ORDER } from './viewOrder';

/** Seconds a tap effect stays before it goes back to the idle ones. */
export const TOUCH_EFFECT_TIME = 0.5;
/** Seconds of the iris closing or opening. */
export const TRANSITION_TIME = 1;

/**
 * The transparent layer over every screen: draws a tap effect at each touch and lets the touch on to
 * the screens below, swallows every touch while blocked, and plays the iris transition between the
 * home screen and a battle through an inverted mask whose window shrinks or grows.
 */
export class UITouch extends BaseUI {
  touchNode: Node | null = null;
  needEffect = true;
  ndMask: Node | null = null;
  ndAd: Node | null = null;
  touchNodes: Node[] = [];
  #blocked = false;

  onLoad(): void {
    this.node.zIndex = VIEW_ORDER.touch;
    this.addEvent(BaseEventName.blocktouch, this.onBlockTouch);
    this.addEvent(BaseEventName.ShowTransition, this.onShowTransition);
    this.node.on(Node.EventType.TOUCH_START, this.#onTouchStart, this);
    if (this.ndMask) this.ndMask.active = false;
    if (this.ndAd) this.ndAd.active = false;
  }

  /** Whether the layer swallows every touch now. */
  get blocked(): boolean {
    return this.#blocked;
  }

  onBlockTouch(canTouch: boolean): void {
    this.#blocked = !canTouch;
  }

  onShowTransition(closing: boolean, done?: () => void): void {
    const mask = this.ndMask;
    const shape = mask?.getComponent(Mask)?.spriteFrame?.getOriginalSize();
    if (!mask || !shape || shape.width <= 0 || shape.height <= 0) {
      done?.();
      return;
    }
    mask.active = true;
    this.#blocked = true;
    const vis = view.getVisibleSize();
    const a = (2 * Math.max(vis.height, vis.width)) / Math.min(shape.height, shape.width);
    const open = { width: shape.width * a, height: shape.height * a };
    const shut = { width: 0, height: 0 };
    Tween.stopAllByTarget(mask);
    mask.setContentSize(closing ? open : shut);
    tween(mask)
      .to(TRANSITION_TIME, closing ? shut : open)
      .call(() => {
        // Touches pass again before the callback: the battle starts its guide there, and the block of
        // that guide step must hold.
        if (!closing) {
          mask.active = false;
          this.#blocked = false;
        }
        done?.();
      })
      .start();
  }

  onAdStart(on: boolean): void {
    if (this.ndAd) this.ndAd.active = on;
  }

  #onTouchStart(e: EventTouch): void {
    if (this.needEffect) this.#showEffect(e);
    if (this.#blocked) e.stopPropagation();
    else e.letThrough();
  }

  #showEffect(e: EventTouch): void {
    const effect = this.touchNodes.pop() ?? this.#makeEffect();
    if (!effect) return;
    effect.setPosition(screenToNodeSpace(this.node, e.getLocation()));
    // Activation plays the effect's animation from its start.
    effect.active = true;
    this.scheduleOnce(() => {
      if (!effect.isValid) return;
      effect.active = false;
      this.touchNodes.push(effect);
    }, TOUCH_EFFECT_TIME);
  }

  #makeEffect(): Node | null {
    if (!this.touchNode) return null;
    const effect = instantiate(this.touchNode);
    effect.active = false;
    this.node.addChild(effect);
    return effect;
  }
}
