import type { Point } from '../math';
import { Component, NodeEvent } from '../scene';
import type { Node } from '../scene';
import type { EventTouch } from './EventTouch';
import { screenToNodeSpace } from './screenSpace';

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * A value from 0 to 1 along the node's box (left to right, or bottom to top), shown by the position of
 * the `handle` child. A touch on the bar jumps there; a drag of the handle keeps the grab point under
 * the finger. Each change made by touch emits 'slide' with the slider; setting `progress` is silent.
 */
export class Slider extends Component {
  static override cloneProperties: readonly string[] = ['handle', 'progress'] satisfies (keyof Slider)[];

  direction = SliderDirection.HORIZONTAL;

  #progress = 0;
  #handle: Node | null = null;
  #touchId: number | null = null;
  /** Handle progress minus finger progress at the grab. */
  #grab = 0;

  /** A child of the slider's node. */
  get handle(): Node | null { return this.#handle; }
  set handle(value: Node | null) {
    if (value === this.#handle) return;
    const listening = this.enabledInHierarchy;
    if (listening) this.#unlisten();
    this.#handle = value;
    if (listening) this.#listen();
    this.#placeHandle();
  }

  get progress(): number { return this.#progress; }
  set progress(value: number) {
    this.#progress = Math.max(0, Math.min(1, value));
    this.#placeHandle();
  }

  onEnable(): void {
    this.#listen();
    this.#placeHandle();
  }

  onDisable(): void {
    this.#unlisten();
    this.#touchId = null;
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.#touchId !== null) return;
    this.#touchId = e.getID();
    const onHandle = e.currentTarget === this.#handle;
    this.#grab = onHandle ? this.#progress - this.#progressAt(e.getLocation()) : 0;
    this.#slideTo(e.getLocation());
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() === this.#touchId) this.#slideTo(e.getLocation());
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (e.getID() === this.#touchId) this.#touchId = null;
  }

  #touchNodes(): Node[] {
    return this.#handle && this.#handle !== this.node ? [this.node, this.#handle] : [this.node];
  }

  #listen(): void {
    for (const n of this.#touchNodes()) {
      n.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      n.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      n.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      n.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
  }

  #unlisten(): void {
    for (const n of this.#touchNodes()) n.targetOff(this);
  }

  #progressAt(screenPoint: Point): number {
    const local = screenToNodeSpace(this.node, screenPoint);
    const n = this.node;
    if (this.direction === SliderDirection.VERTICAL) return n.height > 0 ? local.y / n.height + n.anchorY : 0;
    return n.width > 0 ? local.x / n.width + n.anchorX : 0;
  }

  #slideTo(screenPoint: Point): void {
    const before = this.#progress;
    this.progress = this.#progressAt(screenPoint) + this.#grab;
    if (this.#progress !== before) this.node.emit('slide', this);
  }

  #placeHandle(): void {
    const h = this.#handle;
    if (!h || !this.node) return;
    const n = this.node;
    if (this.direction === SliderDirection.VERTICAL) h.setPosition(h.x, (this.#progress - n.anchorY) * n.height);
    else h.setPosition((this.#progress - n.anchorX) * n.width, h.y);
  }
}
