import { Component, guardLife, Vec2 } from '../../../engine';
import type { Node } from '../../../engine';

/** Within this distance of its target a projectile hits. */
export const HIT_RADIUS = 25;
/**
 * The longest move of one flight step. A long frame (capped at 0.1 s, at double speed) is flown in
 * several steps, so a fast arrow cannot jump past its target's hit circle in one move.
 */
export const MAX_STEP = 20;
/** Seconds a projectile stays after impact, body hidden, while its trail or blast plays on. */
const LINGER = 2;

/**
 * A homing projectile: flies toward its target's current position with a turn rate that grows, runs
 * its hit callback once within 25 units, lingers 2 seconds hidden, then is recycled as its kind does.
 * A target whose life has ended by the hit gets nothing.
 */
export class TolvaneBulletBase extends Component {
  /** Editor-set visible body; shown at launch, hidden at impact. */
  bullet: Node | null = null;
  /** Turn rate at launch, degrees per second. */
  angleSpeed = 50;
  /** Flight speed, map units per second. */
  speed = 600;
  tagNode: Node | null = null;
  /** Last known target position in the map layer. */
  tagPos = new Vec2();
  /** 0 flying, 1 lingering, 2 done. */
  state = 0;
  /** Linger time left. */
  time = 0;
  newAngSpeed = 0;
  addAngSpeed = 100;
  callAttack: (() => void) | null = null;
  /** Unit direction of flight. */
  heading = new Vec2(1, 0);
  /**
   * Copies the target's position while the target is in the life it had at launch. A target freed to
   * its pool and handed out again is someone else now: the flight goes on to where it was last seen.
   */
  #follow: () => void = () => {};

  /** Arms the projectile; the controller has already placed the node at `start`. */
  setTag(start: Vec2, target: Node, onHit: () => void): void {
    this.tagNode = target;
    this.tagPos.x = target.x;
    this.tagPos.y = target.y;
    this.#follow = guardLife(target, () => {
      this.tagPos.x = target.x;
      this.tagPos.y = target.y;
    });
    this.turnTo(this.tagPos.x - start.x, this.tagPos.y - start.y, 180);
    if (this.bullet) this.bullet.active = true;
    this.newAngSpeed = this.angleSpeed;
    this.state = 0;
    this.callAttack = guardLife(target, onHit);
  }

  /** One frame of flight or linger; dt is the battle's. Called by the controller for every projectile in flight. */
  onUpdate(dt: number): void {
    if (this.state === 0) {
      const steps = Math.max(1, Math.ceil((this.speed * dt) / MAX_STEP));
      for (let i = 0; i < steps && this.state === 0; i++) this.flyStep(dt / steps);
    } else if (this.state === 1) {
      this.linger(dt);
    }
  }

  /** Impact: linger, hide the body, run the hit callback. */
  onDie(): void {
    this.state = 1;
    if (this.bullet) this.bullet.active = false;
    this.time = LINGER;
    this.callAttack?.();
  }

  /** End of life: recycled as the kind does it. */
  freeNode(): void {
    this.state = 2;
  }

  /** Refreshes the target's position while it is the one aimed at. */
  protected followTarget(): void {
    this.#follow();
  }

  /** The offset to the target's last known position; impact when it is within the hit radius. */
  protected reached(): boolean {
    this.followTarget();
    if (Math.hypot(this.tagPos.x - this.node.x, this.tagPos.y - this.node.y) >= HIT_RADIUS) return false;
    this.onDie();
    return true;
  }

  /**
   * Turns the heading toward (dx, dy) by at most `maxDeg`, onto it when the angle is smaller. A zero
   * offset has no direction: the heading stays as it was.
   */
  protected turnTo(dx: number, dy: number, maxDeg: number): void {
    const len = Math.hypot(dx, dy);
    if (len > 0) {
      const h = this.heading;
      const a = (Math.atan2(h.x * dy - h.y * dx, h.x * dx + h.y * dy) * 180) / Math.PI;
      if (Math.abs(a) <= maxDeg) {
        h.x = dx / len;
        h.y = dy / len;
      } else {
        const r = (Math.sign(a) * maxDeg * Math.PI) / 180;
        const c = Math.cos(r);
        const s = Math.sin(r);
        const x = h.x * c - h.y * s;
        h.y = h.x * s + h.y * c;
        h.x = x;
      }
    }
    this.node.angle = (Math.atan2(this.heading.y, this.heading.x) * 180) / Math.PI;
  }

  protected linger(dt: number): void {
    this.time -= dt;
    if (this.time <= 0) this.freeNode();
  }

  private flyStep(dt: number): void {
    if (this.reached()) return;
    this.turnTo(this.tagPos.x - this.node.x, this.tagPos.y - this.node.y, this.newAngSpeed * dt);
    this.newAngSpeed += this.addAngSpeed * dt;
    const move = this.speed * dt;
    this.node.setPosition(this.node.x + this.heading.x * move, this.node.y + this.heading.y * move);
  }
}
