import { Vec2 } from '../math';
import type { Mat23 } from '../math';
import { PhysicsCollider } from './PhysicsCollider';
import { registry } from './registry';
import { makeSolid } from './separation';
import type { Solid } from './separation';
import { worldPoints } from './worldShape';

interface CachedWall {
  matrix: Mat23;
  group: string;
  solid: Solid | null;
}

/**
 * A solid polygon of the physics world. Like the engine shape it stands for, the world keeps its own
 * copy of `points`: after changing them, `apply()` rebuilds it. Enabling the collider renews the copy.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  /** In the node's space. */
  points: Vec2[] = [];

  #shape: Vec2[] | null = null;
  #wall: CachedWall | null = null;

  apply(): void {
    this.#shape = this.#copyPoints();
    this.#wall = null;
  }

  /**
   * The shape as the world collides with it, in world coordinates; null when it has no area. Walls
   * rarely move, so it is worked out again only when the node's transform or the group changed.
   */
  solid(): Solid | null {
    this.#shape ??= this.#copyPoints();
    const matrix = this.node.getWorldMatrix();
    const group = this.effectiveGroup;
    const cached = this.#wall;
    if (cached && cached.group === group && (cached.matrix === matrix || sameMatrix(cached.matrix, matrix))) {
      cached.matrix = matrix;
      return cached.solid;
    }
    const solid = makeSolid(worldPoints(this.node, this.#shape, Vec2.ZERO), group);
    this.#wall = { matrix, group, solid };
    return solid;
  }

  #copyPoints(): Vec2[] {
    return this.points.map((p) => new Vec2(p.x + this.offset.x, p.y + this.offset.y));
  }

  onEnable(): void {
    // The copy is taken on first use, so points set right after addComponent still count.
    this.#shape = null;
    this.#wall = null;
    registry.polygons.add(this);
  }

  onDisable(): void {
    registry.polygons.remove(this);
  }
}

function sameMatrix(m: Mat23, n: Mat23): boolean {
  return m.a === n.a && m.b === n.b && m.c === n.c && m.d === n.d && m.tx === n.tx && m.ty === n.ty;
}
