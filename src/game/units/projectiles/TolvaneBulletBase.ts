import { Component, Vec2 } from '../../../engine';
import type { Node } from '../../../engine';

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
  heading = new Vec2();

  /** Arms the projectile; the controller has already placed the node at `start`. */
  setTag(start: Vec2, target: Node, onHit: () => void): void {}

  /** One frame of flight or linger; dt is the battle's. Called by the controller for every projectile in flight. */
  onUpdate(dt: number): void {}

  /** Impact: linger, hide the body, run the hit callback. */
  onDie(): void {}

  /** End of life: recycled as the kind does it. */
  freeNode(): void {}
}
