import { Vec2, apply } from '../math';
import { director, onHeadlessReset } from '../scene';
import { RigidBodyType } from './RigidBody';
import type { RigidBody } from './RigidBody';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsCircleCollider } from './PhysicsCircleCollider';
import type { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import { BoundsGrid } from './BoundsGrid';
import { registry } from './registry';
import { separateCircle } from './separation';
import { radiusScale } from './worldShape';
import type { Solid } from './separation';

/** Enough passes for a circle wedged between several walls to settle clear of all of them. */
const MAX_PASSES = 8;

/**
 * The physics world. Each frame, after every update and lateUpdate: bodies move by their velocity,
 * then circles of dynamic bodies are pushed out of the polygons of static and kinematic bodies (and
 * of colliders without a body). Bodies and colliders are visited in the order they were made.
 */
export class PhysicsWorld {
  /** Off until the game switches physics on. */
  enabled = false;
  /** Added to dynamic bodies' velocity, in world units per second squared. */
  gravity = new Vec2(0, 0);
  /** 0 draws nothing; kept for the game's settings, the world draws no debug shapes. */
  debugDrawFlags = 0;

  private apart = new Map<string, Set<string>>();
  /** Kept from step to step while the same walls stand where they stood. */
  private grid: BoundsGrid<Solid> | null = null;
  /** The polygon list the grid was built from, and each polygon's wall then (null for none). */
  private gridFrom: readonly PhysicsPolygonCollider[] | null = null;
  private gridSolids: (Solid | null)[] = [];

  /** All groups collide unless switched off here; the setting is symmetric. */
  setGroupCollision(a: string, b: string, collide: boolean): void {
    for (const [x, y] of [[a, b], [b, a]]) {
      const set = this.apart.get(x) ?? new Set<string>();
      if (collide) set.delete(y);
      else set.add(y);
      if (set.size) this.apart.set(x, set);
      else this.apart.delete(x);
    }
  }

  groupsCollide(a: string, b: string): boolean {
    return !this.apart.get(a)?.has(b);
  }

  step(dt: number): void {
    if (!this.enabled) return;
    for (const body of registry.bodies.items) this.integrate(body, dt);
    const grid = this.wallGrid();
    if (grid.items.length === 0) return;
    for (const circle of registry.circles.items) this.pushOut(circle, grid);
  }

  reset(): void {
    this.enabled = false;
    this.gravity = new Vec2(0, 0);
    this.debugDrawFlags = 0;
    this.apart.clear();
    this.grid = null;
    this.gridFrom = null;
    this.gridSolids = [];
    registry.clear();
  }

  private integrate(body: RigidBody, dt: number): void {
    if (!body.simulated || body.type === RigidBodyType.STATIC) return;
    if (body.type === RigidBodyType.DYNAMIC && (this.gravity.x !== 0 || this.gravity.y !== 0)) {
      body.linearVelocity = body.linearVelocity.add(this.gravity.mul(dt));
    }
    const v = body.linearVelocity;
    if (v.x === 0 && v.y === 0) return;
    const node = body.node;
    const m = node.getWorldMatrix();
    node.setWorldPosition({ x: m.tx + v.x * dt, y: m.ty + v.y * dt });
  }

  /**
   * The grid is built again only when a polygon was enabled or disabled, or one's wall changed: its
   * body, node transform, group or points. Checking costs a look at each polygon's cached wall.
   */
  private wallGrid(): BoundsGrid<Solid> {
    const polygons = registry.polygons.items;
    if (this.grid && polygons === this.gridFrom && this.sameSolids(polygons)) return this.grid;
    this.gridSolids = polygons.map(wallOf);
    this.gridFrom = polygons;
    this.grid = new BoundsGrid(this.gridSolids.filter((s): s is Solid => s !== null));
    return this.grid;
  }

  private sameSolids(polygons: readonly PhysicsPolygonCollider[]): boolean {
    for (let i = 0; i < polygons.length; i++) if (wallOf(polygons[i]) !== this.gridSolids[i]) return false;
    return true;
  }

  private pushOut(circle: PhysicsCircleCollider, walls: BoundsGrid<Solid>): void {
    const body = circle.body;
    if (!body || !body.simulated || body.type !== RigidBodyType.DYNAMIC || !circle.enabledInHierarchy) return;
    const node = circle.node;
    const m = node.getWorldMatrix();
    const radius = circle.radius * radiusScale(m);
    if (radius <= 0) return;
    const start = apply(m, circle.offset);
    const group = this.apart.size ? circle.effectiveGroup : null;
    let cx = start.x;
    let cy = start.y;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let moved = false;
      const near = walls.query(cx - radius, cy - radius, cx + radius, cy + radius);
      for (let i = 0; i < near.length; i++) {
        const solid = near[i];
        if (group !== null && !this.groupsCollide(group, solid.group)) continue;
        const push = separateCircle(cx, cy, radius, solid);
        if (!push) continue;
        cx += push.x;
        cy += push.y;
        moved = true;
      }
      if (!moved) break;
    }
    if (cx === start.x && cy === start.y) return;
    node.setWorldPosition({ x: m.tx + (cx - start.x), y: m.ty + (cy - start.y) });
  }
}

/** The polygon's wall, or null when it is not one: on a dynamic or switched-off body, or without area. */
function wallOf(collider: PhysicsPolygonCollider): Solid | null {
  return isWall(collider) ? collider.solid() : null;
}

function isWall(collider: PhysicsCollider): boolean {
  const body = collider.body;
  return !body || (body.simulated && body.type !== RigidBodyType.DYNAMIC);
}

export const physics = new PhysicsWorld();

director.addSystem('lateUpdate', (dt) => physics.step(dt));
onHeadlessReset(() => physics.reset());
