import { Component, Node, clock } from '../../engine';
import type { EventTouch } from '../../engine';

export enum Direction {
  Horizontal = 0,
  Vertical = 1,
}

/** Below this speed (units per second) a released carousel stops coasting. */
const MIN_SPEED = 5;

/**
 * A looping carousel: the items stand in a row (or column) `itemSize` + `itemOffset` apart, the one
 * at the centre at `scaleMax` and drawn in front, the others shrinking towards `scaleMin` one slot
 * away. A drag moves them with the finger; on release they coast at `speed` times the drag's speed,
 * slowing by `rub` per second. An item that leaves one end comes back at the other.
 */
export class ScrollCard extends Component {
  Direction: Direction = Direction.Horizontal;
  itemOffset = 0;
  speed = 1;
  rub = 5;
  scaleMin = 0.8;
  scaleMax = 1;
  item: Node[] = [];
  itemSize = 200;
  itemNode: Node | null = null;
  speedTime = 0;
  offset = 0;
  #velocity = 0;
  #touchId: number | null = null;
  #dragSpeed = 0;
  #lastMoveAt = 0;

  onLoad(): void {
    const step = this.#step;
    this.item.forEach((n, i) => this.#setAlong(n, (i - (this.item.length - 1) / 2) * step));
    this.#applyScale();
    const area = this.itemNode ?? this.node;
    area.on(Node.EventType.TOUCH_START, this.#onTouchStart, this);
    area.on(Node.EventType.TOUCH_MOVE, this.#onTouchMove, this);
    area.on(Node.EventType.TOUCH_END, this.#onTouchEnd, this);
    area.on(Node.EventType.TOUCH_CANCEL, this.#onTouchEnd, this);
  }

  /** Scrolls by `offset` every `speedTime` seconds, evenly, until stopAutoScroll. */
  changleScrollSpeed(speedTime: number, offset: number): void {
    this.speedTime = speedTime;
    this.offset = offset;
    this.unschedule(this.#autoStep);
    if (speedTime > 0) this.schedule(this.#autoStep, 0);
  }

  stopAutoScroll(): void {
    this.unscheduleAllCallbacks();
  }

  scrollOffset(distance: number): void {
    const span = this.item.length * this.#step;
    if (span <= 0) return;
    for (const n of this.item) this.#setAlong(n, wrap(this.#along(n) + distance, span));
    this.#applyScale();
  }

  update(dt: number): void {
    if (this.#touchId !== null || this.#velocity === 0) return;
    this.scrollOffset(this.#velocity * dt);
    this.#velocity *= Math.exp(-this.rub * dt);
    if (Math.abs(this.#velocity) < MIN_SPEED) this.#velocity = 0;
  }

  #autoStep = (dt: number): void => {
    this.scrollOffset((this.offset * dt) / this.speedTime);
  };

  get #step(): number {
    return this.itemSize + this.itemOffset;
  }

  #along(n: Node): number {
    return this.Direction === Direction.Horizontal ? n.x : n.y;
  }

  #setAlong(n: Node, v: number): void {
    if (this.Direction === Direction.Horizontal) n.x = v;
    else n.y = v;
  }

  #applyScale(): void {
    const step = this.#step;
    for (const n of this.item) {
      const k = step > 0 ? Math.min(1, Math.abs(this.#along(n)) / step) : 0;
      n.scale = this.scaleMax + (this.scaleMin - this.scaleMax) * k;
      n.zIndex = -Math.round(Math.abs(this.#along(n)));
    }
  }

  #onTouchStart(e: EventTouch): void {
    if (this.#touchId !== null) return;
    this.#touchId = e.getID();
    this.#velocity = 0;
    this.#dragSpeed = 0;
    this.#lastMoveAt = clock.elapsed;
  }

  #onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    const d = e.getDelta();
    const moved = this.Direction === Direction.Horizontal ? d.x : d.y;
    this.scrollOffset(moved);
    const now = clock.elapsed;
    if (now > this.#lastMoveAt) this.#dragSpeed = moved / (now - this.#lastMoveAt);
    this.#lastMoveAt = now;
  }

  #onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    this.#touchId = null;
    this.#velocity = this.#dragSpeed * this.speed;
  }
}

/** Into [-span / 2, span / 2). */
function wrap(v: number, span: number): number {
  return ((((v + span / 2) % span) + span) % span) - span / 2;
}
