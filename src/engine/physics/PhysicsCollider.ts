import { Vec2 } from '../math';
import { Component } from '../scene';
import type { Node } from '../scene';
import { RigidBody } from './RigidBody';
import { nextCreationOrder } from './registry';

/** What the physics colliders share. A collider on a node without a rigid body is a static wall. */
export abstract class PhysicsCollider extends Component {
  tag = 0;
  offset = new Vec2(0, 0);
  /** Collision group; null takes the node's group. Which groups meet is set on the world. */
  group: string | null = null;

  readonly #order = nextCreationOrder();
  #bodyFrom: { node: Node; list: readonly Component[]; count: number } | null = null;
  #body: RigidBody | null = null;

  get creationOrder(): number { return this.#order; }

  /**
   * The physics step asks every collider for its body each frame; the answer is looked up again only
   * when the node's component list changed or the body found was destroyed.
   */
  get body(): RigidBody | null {
    const list = this.node.components;
    const from = this.#bodyFrom;
    const body = this.#body;
    if (from?.node === this.node && from.list === list && from.count === list.length && !body?._lifecycle.destroyed) return body;
    this.#body = this.getComponent(RigidBody);
    this.#bodyFrom = { node: this.node, list, count: list.length };
    return this.#body;
  }

  get effectiveGroup(): string {
    return this.group ?? this.node.effectiveGroup;
  }
}
