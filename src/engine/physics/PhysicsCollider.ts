import { Vec2 } from '../math';
import { Component } from '../scene';
import { RigidBody } from './RigidBody';
import { nextCreationOrder } from './registry';

/** What the physics colliders share. A collider on a node without a rigid body is a static wall. */
export abstract class PhysicsCollider extends Component {
  tag = 0;
  offset = new Vec2(0, 0);
  /** Collision group; null takes the node's group. Which groups meet is set on the world. */
  group: string | null = null;

  readonly #order = nextCreationOrder();

  get creationOrder(): number { return this.#order; }

  get body(): RigidBody | null {
    return this.getComponent(RigidBody);
  }

  get effectiveGroup(): string {
    return this.group ?? this.node.effectiveGroup;
  }
}
