import { Vec2 } from '../math';
import { director, onHeadlessReset } from '../scene';
import { RigidBodyType } from './RigidBody';
import type { RigidBody } from './RigidBody';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsCircleCollider } from './PhysicsCircleCollider';
import { BoundsGrid } from './BoundsGrid';
import { registry } from './registry';
import { separateCircle } from './separation';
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
    for (const body of [...registry.bodies.items]) this.integrate(body, dt);
    const grid = this.wallGrid();
    if (grid.items.length === 0) return;
    for (const circle of [...registry.circles.items]) this.pushOut(circle, grid);
  }

  reset(): void {
    this.enabled = false;
    this.gravity = new Vec2(0, 0);
    this.debugDrawFlags = 0;
    this.apart.clear();
    this.grid = null;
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
    node.setWorldPosition(node.getWorldPosition().add(v.mul(dt)));
  }

  private wallGrid(): BoundsGrid<Solid> {
    const walls: Solid[] = [];
    for (const collider of registry.polygons.items) {
      if (!isWall(collider)) continue;
      const solid = collider.solid();
      if (solid) walls.push(solid);
    }
    const old = this.grid;
    const unchanged = old !== null && old.items.length === walls.length && walls.every((w, i) => w === old.items[i]);
    const grid = unchanged ? old : new BoundsGrid(walls);
    this.grid = grid;
    return grid;
  }

  private pushOut(circle: PhysicsCircleCollider, walls: BoundsGrid<Solid>): void {
    const body = circle.body;
    if (!body || !body.simulated || body.type !== RigidBodyType.DYNAMIC || !circle.enabledInHierarchy) return;
    const { position, radius } = circle.world;
    if (radius <= 0) return;
    const group = this.apart.size ? circle.effectiveGroup : null;
    let cx = position.x;
    let cy = position.y;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let moved = false;
      for (const solid of walls.query(cx - radius, cy - radius, cx + radius, cy + radius)) {
        if (group !== null && !this.groupsCollide(group, solid.group)) continue;
        const push = separateCircle(cx, cy, radius, solid);
        if (!push) continue;
        cx += push.x;
        cy += push.y;
        moved = true;
      }
      if (!moved) break;
    }
    if (cx === position.x && cy === position.y) return;
    const node = circle.node;
    node.setWorldPosition(node.getWorldPosition().add({ x: cx - position.x, y: cy - position.y }));
  }
}

function isWall(collider: PhysicsCollider): boolean {
  const body = collider.body;
  return !body || (body.simulated && body.type !== RigidBodyType.DYNAMIC);
}

export const physics = new PhysicsWorld();

director.addSystem('lateUpdate', (dt) => physics.step(dt));
onHeadlessReset(() => physics.reset());
