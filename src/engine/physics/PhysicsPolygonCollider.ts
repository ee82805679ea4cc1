import { Vec2 } from '../math';
import { PhysicsCollider } from './PhysicsCollider';
import { registry } from './registry';
import { worldPoints } from './worldShape';

/**
 * A solid polygon of the physics world. Like the engine shape it stands for, the world keeps its own
 * copy of `points`: after changing them, `apply()` rebuilds it. Enabling the collider renews the copy.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  /** In the node's space. */
  points: Vec2[] = [];

  #shape: Vec2[] | null = null;

  apply(): void {
    this.#shape = this.#copyPoints();
  }

  /** The shape the world collides with, in world coordinates. */
  worldShape(): Vec2[] {
    this.#shape ??= this.#copyPoints();
    return worldPoints(this.node, this.#shape, Vec2.ZERO);
  }

  #copyPoints(): Vec2[] {
    return this.points.map((p) => new Vec2(p.x + this.offset.x, p.y + this.offset.y));
  }

  onEnable(): void {
    // The copy is taken on first use, so points set right after addComponent still count.
    this.#shape = null;
    registry.polygons.add(this);
  }

  onDisable(): void {
    registry.polygons.remove(this);
  }
}
