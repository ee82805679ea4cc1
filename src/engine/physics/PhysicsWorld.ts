import { Vec2 } from '../math';
import type { Point } from '../math';
import { director, onHeadlessReset } from '../scene';
import { RigidBody, RigidBodyType } from './RigidBody';
import type { PhysicsCollider } from './PhysicsCollider';
import type { PhysicsCircleCollider } from './PhysicsCircleCollider';
import { registry } from './registry';
import { makeSolid, separateCircle } from './separation';
import type { Solid } from './separation';

/** Enough passes for a circle wedged between several walls to settle clear of all of them. */
const MAX_PASSES = 8;

interface Wall {
  solid: Solid;
  group: string;
}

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

  #apart = new Map<string, Set<string>>();

  /** All groups collide unless switched off here; the setting is symmetric. */
  setGroupCollision(a: string, b: string, collide: boolean): void {
    for (const [x, y] of [[a, b], [b, a]]) {
      const set = this.#apart.get(x) ?? new Set<string>();
      if (collide) set.delete(y);
      else set.add(y);
      if (set.size) this.#apart.set(x, set);
      else this.#apart.delete(x);
    }
  }

  groupsCollide(a: string, b: string): boolean {
    return !this.#apart.get(a)?.has(b);
  }

  step(dt: number): void {
    if (!this.enabled) return;
    for (const body of [...registry.bodies.items]) this.integrate(body, dt);
    const walls = this.collectWalls();
    if (walls.length === 0) return;
    for (const circle of [...registry.circles.items]) this.pushOut(circle, walls);
  }

  reset(): void {
    this.enabled = false;
    this.gravity = new Vec2(0, 0);
    this.debugDrawFlags = 0;
    this.#apart.clear();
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

  private collectWalls(): Wall[] {
    const walls: Wall[] = [];
    for (const collider of registry.polygons.items) {
      if (!isWall(collider)) continue;
      const solid = makeSolid(collider.worldShape());
      if (solid) walls.push({ solid, group: collider.effectiveGroup });
    }
    return walls;
  }

  private pushOut(circle: PhysicsCircleCollider, walls: readonly Wall[]): void {
    const body = circle.body;
    if (!body || !body.simulated || body.type !== RigidBodyType.DYNAMIC || !circle.enabledInHierarchy) return;
    const { position, radius } = circle.world;
    if (radius <= 0) return;
    const group = circle.effectiveGroup;
    let c: Point = position;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      let moved = false;
      for (const wall of walls) {
        if (!this.groupsCollide(group, wall.group)) continue;
        const push = separateCircle(c, radius, wall.solid);
        if (!push) continue;
        c = { x: c.x + push.x, y: c.y + push.y };
        moved = true;
      }
      if (!moved) break;
    }
    if (c === position) return;
    const node = circle.node;
    node.setWorldPosition(node.getWorldPosition().add({ x: c.x - position.x, y: c.y - position.y }));
  }
}

function isWall(collider: PhysicsCollider): boolean {
  const body = collider.body;
  return !body || (body.simulated && body.type !== RigidBodyType.DYNAMIC);
}

export const physics = new PhysicsWorld();

director.addSystem('lateUpdate', (dt) => physics.step(dt));
onHeadlessReset(() => physics.reset());
