import { Vec2 } from '../math';
import { Component } from '../scene';
import { registry, nextCreationOrder } from './registry';

export const RigidBodyType = {
  /** Never moves; its colliders are walls. */
  STATIC: 0,
  /** Moves by its velocity only; walls do not push it. */
  KINEMATIC: 1,
  /** Moves by its velocity and gravity, and is pushed out of walls. */
  DYNAMIC: 2,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

/** Makes its node a body of the physics world; the colliders on the same node give its shape. */
export class RigidBody extends Component {
  type: RigidBodyType = RigidBodyType.DYNAMIC;
  /** An inactive body neither moves nor collides. */
  active = true;
  /** World units per second, applied while the world is enabled (not to static bodies). */
  linearVelocity = new Vec2(0, 0);

  readonly #order = nextCreationOrder();

  get creationOrder(): number { return this.#order; }

  /** Takes part in the step: enabled in the hierarchy and active. */
  get simulated(): boolean { return this.active && this.enabledInHierarchy; }

  onEnable(): void {
    registry.bodies.add(this);
  }

  onDisable(): void {
    registry.bodies.remove(this);
  }
}
