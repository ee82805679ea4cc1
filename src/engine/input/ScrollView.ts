import { Vec2 } from '../math';
import type { Point } from '../math';
import { clock } from '../time';
import { Component, NodeEvent } from '../scene';
import type { Node } from '../scene';
import { Mask } from '../render';
import { CaptureEventType } from './touchTypes';
import type { EventTouch } from './EventTouch';
import { screenToNodeSpace } from './screenSpace';

/** Design units a finger must travel before a touch becomes a scroll rather than a tap on the content. */
const DRAG_THRESHOLD = 10;
/** Seconds of recent finger movement that give the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Inertia loses this share of its speed per second, as e^-k. */
const INERTIA_DECAY = 5;
/** Offset units per second below which a coasting scroll stops. */
const MIN_SPEED = 10;

interface Sample { t: number; dt: number; d: Vec2 }

interface AutoScroll { from: Vec2; to: Vec2; time: number; elapsed: number }

/**
 * Scrolls `content` inside its parent, the view, which a Mask clips. The offset is how far the content
 * has moved from its start: x grows as it scrolls towards its right end, y as it scrolls towards its
 * bottom; both run from 0 to getMaxScrollOffset(). A drag that starts anywhere on the scroll view, on
 * the content's buttons too, scrolls once it passes a small distance (the touched node then gets a
 * touch cancel). Emits 'scroll-began', 'scrolling' on each move and 'scroll-ended' when the content
 * comes to rest, each with the scroll view.
 */
export class ScrollView extends Component {
  static override cloneProperties: readonly string[] = ['content'] satisfies (keyof ScrollView)[];

  vertical = true;
  horizontal = false;
  inertia = true;

  #content: Node | null = null;
  #touchId: number | null = null;
  #dragging = false;
  #lastMoveAt = 0;
  #samples: Sample[] = [];
  #velocity: Vec2 | null = null;
  #auto: AutoScroll | null = null;
  #moving = false;

  /** The scrolled node; its parent is the view, which gets a Mask if it has none. */
  get content(): Node | null { return this.#content; }
  set content(value: Node | null) {
    if (value === this.#content) return;
    const live = this.enabledInHierarchy;
    if (live) this.#unwatch();
    this.#content = value;
    if (live) this.#watch();
  }

  get view(): Node | null {
    return this.#content?.parent ?? null;
  }

  onEnable(): void {
    this.node.on(CaptureEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(CaptureEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(CaptureEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(CaptureEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.#watch();
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.#unwatch();
    this.#touchId = null;
    this.#dragging = false;
    this.#stopMotion();
    this.#end();
  }

  getScrollOffset(): Vec2 {
    const c = this.#content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    const left = c.x - c.anchorX * c.width * c.scaleX;
    const top = c.y + (1 - c.anchorY) * c.height * c.scaleY;
    return new Vec2(-v.anchorX * v.width - left, top - (1 - v.anchorY) * v.height);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.#content;
    const v = this.view;
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width * c.scaleX - v.width), Math.max(0, c.height * c.scaleY - v.height));
  }

  /** Moves to the offset (clamped) over `time` seconds, easing out; 0 jumps. */
  scrollToOffset(offset: Point, time = 0): void {
    this.#stopMotion();
    const from = this.getScrollOffset();
    const to = this.#clamp(offset);
    if (from.equals(to)) return;
    this.#begin();
    if (time > 0) {
      this.#auto = { from, to, time, elapsed: 0 };
      return;
    }
    this.#moveTo(to);
    this.#end();
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  update(dt: number): void {
    const auto = this.#auto;
    if (auto) {
      auto.elapsed += dt;
      const k = Math.min(1, auto.elapsed / auto.time);
      const eased = 1 - (1 - k) ** 3;
      this.#moveTo(auto.from.lerp(auto.to, eased));
      if (k >= 1) {
        this.#auto = null;
        this.#end();
      }
      return;
    }
    const v = this.#velocity;
    if (!v) return;
    const moved = this.#moveTo(this.getScrollOffset().add(v.mul(dt)));
    const next = v.mul(Math.exp(-INERTIA_DECAY * dt));
    if (!moved || next.len() < MIN_SPEED) {
      this.#velocity = null;
      this.#end();
    } else {
      this.#velocity = next;
    }
  }

  /** A resized content goes back inside the scrollable range. */
  private keepInBounds(): void {
    const o = this.getScrollOffset();
    if (!o.equals(this.#clamp(o))) this.#place(this.#clamp(o));
  }

  private onTouchStart(e: EventTouch): void {
    if (this.#touchId !== null) return;
    this.#touchId = e.getID();
    this.#dragging = false;
    this.#samples = [];
    this.#lastMoveAt = clock.elapsed;
    // A finger on moving content stops it, like catching a sliding page.
    this.#stopMotion();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    let from = e.getPreviousLocation();
    if (!this.#dragging) {
      if (this.#axisDistance(e.getStartLocation(), e.getLocation()) < DRAG_THRESHOLD) return;
      this.#dragging = true;
      this.#begin();
      if (e.target !== this.node) e.claimTouch();
      // The way travelled before the threshold counts, so the content stays under the finger.
      from = e.getStartLocation();
    }
    const view = this.view;
    if (!view) return;
    const a = screenToNodeSpace(view, from);
    const b = screenToNodeSpace(view, e.getLocation());
    const d = new Vec2(this.horizontal ? a.x - b.x : 0, this.vertical ? b.y - a.y : 0);
    this.#moveTo(this.getScrollOffset().add(d));
    const now = clock.elapsed;
    this.#samples.push({ t: now, dt: now - this.#lastMoveAt, d });
    this.#lastMoveAt = now;
    this.#samples = this.#samples.filter((s) => now - s.t <= VELOCITY_WINDOW);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    this.#touchId = null;
    if (!this.#dragging) {
      this.#end();
      return;
    }
    this.#dragging = false;
    const v = this.#releaseVelocity();
    if (this.inertia && v.len() >= MIN_SPEED) this.#velocity = v;
    else this.#end();
  }

  #releaseVelocity(): Vec2 {
    const now = clock.elapsed;
    const recent = this.#samples.filter((s) => now - s.t <= VELOCITY_WINDOW);
    // A finger held still before lifting leaves no recent movement and no inertia.
    if (recent.length === 0) return new Vec2();
    const span = Math.max(recent.reduce((sum, s) => sum + s.dt, 0), 1 / 60);
    return recent.reduce((sum, s) => sum.add(s.d), new Vec2()).mul(1 / span);
  }

  #axisDistance(a: Point, b: Point): number {
    const dx = this.horizontal ? b.x - a.x : 0;
    const dy = this.vertical ? b.y - a.y : 0;
    return Math.hypot(dx, dy);
  }

  /** Within the range on the scrolling axes; the other axis keeps its value. */
  #clamp(o: Point): Vec2 {
    const max = this.getMaxScrollOffset();
    const fit = (v: number, m: number) => Math.max(0, Math.min(m, v));
    return new Vec2(this.horizontal ? fit(o.x, max.x) : o.x, this.vertical ? fit(o.y, max.y) : o.y);
  }

  /** Places the content at the offset on the scrolling axes; true when it moved. */
  #place(o: Vec2): boolean {
    const c = this.#content;
    const v = this.view;
    if (!c || !v) return false;
    const x = this.horizontal ? -v.anchorX * v.width - o.x + c.anchorX * c.width * c.scaleX : c.x;
    const y = this.vertical ? (1 - v.anchorY) * v.height + o.y - (1 - c.anchorY) * c.height * c.scaleY : c.y;
    if (x === c.x && y === c.y) return false;
    c.setPosition(x, y);
    return true;
  }

  /** Moves within the range and tells listeners; true when the content moved. */
  #moveTo(o: Point): boolean {
    const moved = this.#place(this.#clamp(o));
    if (moved) this.node.emit('scrolling', this);
    return moved;
  }

  #watch(): void {
    const view = this.view;
    if (view && !view.getComponent(Mask)) view.addComponent(Mask);
    this.#content?.on(NodeEvent.SIZE_CHANGED, this.keepInBounds, this);
    this.keepInBounds();
  }

  #unwatch(): void {
    this.#content?.off(NodeEvent.SIZE_CHANGED, this.keepInBounds, this);
  }

  #stopMotion(): void {
    this.#auto = null;
    this.#velocity = null;
  }

  #begin(): void {
    if (this.#moving) return;
    this.#moving = true;
    this.node.emit('scroll-began', this);
  }

  #end(): void {
    if (!this.#moving) return;
    this.#moving = false;
    this.node.emit('scroll-ended', this);
  }
}
