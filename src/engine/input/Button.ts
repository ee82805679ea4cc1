import { Color } from '../math';
import type { Point } from '../math';
import { Component, NodeEvent } from '../scene';
import type { Node } from '../scene';
import { Sprite } from '../render';
import type { EventTouch } from './EventTouch';
import { EventHandler } from './EventHandler';
import { isTouchVisible } from './hitTest';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SCALE = 2,
}

function mix(a: Color, b: Color, t: number): Color {
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(m(a.r, b.r), m(a.g, b.g), m(a.b, b.b), 255);
}

/**
 * A tap target: pressing zooms (or tints) its target, and a touch that ends inside the button while it
 * is interactable is a click: the `clickEvents` run with the touch event, then the node emits 'click'
 * with the button. One finger at a time; a touch that leaves the box releases the press look and
 * takes it back on re-entry.
 */
export class Button extends Component {
  static override cloneProperties: readonly string[] = ['interactable'] satisfies (keyof Button)[];

  transition = ButtonTransition.SCALE;
  /** Scale factor of the pressed look. */
  zoomScale = 1.1;
  /** Seconds the press look takes to come and go. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(200, 200, 200);
  disabledColor = new Color(124, 124, 124);
  /** Sprites under the target turn grey while the button is not interactable. */
  enableAutoGrayEffect = false;
  clickEvents: EventHandler[] = [];
  /** The node whose look changes; the button's own node when null. */
  target: Node | null = null;

  #interactable = true;
  #touchId: number | null = null;
  #pressed = false;
  /** 0 at rest, 1 fully pressed. */
  #press = 0;
  #restScale: Point | null = null;

  get interactable(): boolean { return this.#interactable; }
  set interactable(value: boolean) {
    if (this.#interactable === value) return;
    this.#interactable = value;
    if (!value) this.#releaseNow();
    this.#applyLook();
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.#applyLook();
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.#releaseNow();
  }

  update(dt: number): void {
    const goal = this.#pressed ? 1 : 0;
    if (this.#press === goal) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.#press = goal > this.#press ? Math.min(goal, this.#press + step) : Math.max(goal, this.#press - step);
    this.#showPress();
  }

  /** What a click does; a toggle flips itself first. */
  protected handleClick(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit('click', this);
  }

  private onTouchStart(e: EventTouch): void {
    // A disabled button still swallows the touch but lets its ancestors hear it.
    if (!this.#interactable || this.#touchId !== null) return;
    this.#touchId = e.getID();
    this.#setPressed(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    this.#setPressed(isTouchVisible(this.node, e.getLocation()));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    this.#touchId = null;
    this.#setPressed(false);
    e.stopPropagation();
    if (this.#interactable && isTouchVisible(this.node, e.getLocation())) this.handleClick(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    this.#touchId = null;
    this.#setPressed(false);
  }

  get #target(): Node {
    return this.target ?? this.node;
  }

  #setPressed(pressed: boolean): void {
    if (pressed && this.#press === 0 && this.transition === ButtonTransition.SCALE) {
      // Taken at each press from rest, so a scale the game sets between presses is kept.
      this.#restScale = { x: this.#target.scaleX, y: this.#target.scaleY };
    }
    this.#pressed = pressed;
  }

  #releaseNow(): void {
    this.#touchId = null;
    this.#pressed = false;
    if (this.#press === 0) return;
    this.#press = 0;
    this.#showPress();
  }

  #showPress(): void {
    const t = this.#target;
    if (this.transition === ButtonTransition.SCALE && this.#restScale) {
      const k = 1 + (this.zoomScale - 1) * this.#press;
      t.setScale(this.#restScale.x * k, this.#restScale.y * k);
      if (this.#press === 0) this.#restScale = null;
    } else if (this.transition === ButtonTransition.COLOR && this.#interactable) {
      t.color = mix(this.normalColor, this.pressedColor, this.#press);
    }
  }

  #applyLook(): void {
    const t = this.#target;
    if (this.transition === ButtonTransition.COLOR) t.color = this.#interactable ? this.normalColor : this.disabledColor;
    if (this.enableAutoGrayEffect) {
      for (const sprite of t.getComponentsInChildren(Sprite)) sprite.grayscale = !this.#interactable;
    }
  }
}
