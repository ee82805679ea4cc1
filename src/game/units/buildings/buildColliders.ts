import { PhysicsPolygonCollider, Tween, Vec2, tween } from '../../../engine';
import type { Node, Point } from '../../../engine';
import type { TolvaneBuildTarget } from './TolvaneBuildBase';

// The solid shapes of a building point. Each node of the point (its own and those of its other parts)
// carries one physics polygon collider per row index it has a shape for, the row index in `tag`.

/** Seconds a newly enabled shape takes to grow from nothing to its full size. */
export const GROW_TIME = 0.2;

/** Copies the full shape of every physics polygon collider on those nodes. */
export function keepShapes(nodes: readonly Node[], into: Map<PhysicsPolygonCollider, Point[]>): void {
  for (const n of nodes) {
    for (const c of n.getComponents(PhysicsPolygonCollider)) into.set(c, c.points.map((p) => new Vec2(p.x, p.y)));
  }
}

export function disableColliders(n: Node): void {
  for (const c of n.getComponents(PhysicsPolygonCollider)) c.enabled = false;
}

/**
 * Enables exactly the colliders of that row on the node. With `grow` each enabled one regrows from
 * its centre of scale, the node's origin, over `seconds`, so a new building pushes figures off its
 * ground gradually.
 */
export function enableRow(
  n: Node,
  row: number,
  full: ReadonlyMap<PhysicsPolygonCollider, Point[]>,
  grow: boolean,
  seconds = GROW_TIME,
): void {
  for (const c of n.getComponents(PhysicsPolygonCollider)) {
    c.enabled = c.tag === row;
    if (c.enabled && grow) growShape(c, full.get(c) ?? c.points, seconds);
  }
}

/** Disables every collider of the node and stops its growth: an opening gate gives way at once. */
export function openColliders(n: Node): void {
  for (const c of n.getComponents(PhysicsPolygonCollider)) {
    Tween.stopAllByTarget(c);
    c.enabled = false;
  }
}

function growShape(c: PhysicsPolygonCollider, shape: readonly Point[], seconds: number): void {
  Tween.stopAllByTarget(c);
  const scaled = (r: number) => {
    c.points = shape.map((p) => new Vec2(p.x * r, p.y * r));
    c.apply();
  };
  scaled(0);
  tween(c).to(seconds, {}, { onUpdate: (_c, r) => scaled(r) }).start();
}

/**
 * The full shapes of that row on the nodes, in world coordinates, with the node that carries each.
 * Enabled or not: an open gate is still something to attack.
 */
export function rowTargets(nodes: readonly Node[], row: number, full: ReadonlyMap<PhysicsPolygonCollider, Point[]>): TolvaneBuildTarget[] {
  const out: TolvaneBuildTarget[] = [];
  for (const n of nodes) {
    for (const c of n.getComponents(PhysicsPolygonCollider)) {
      if (c.tag !== row) continue;
      const shape = (full.get(c) ?? c.points).map((p) => ({ x: p.x + c.offset.x, y: p.y + c.offset.y }));
      out.push(buildTarget(n, n.convertPointsToWorldSpaceAR(shape)));
    }
  }
  return out;
}

/** A part enemies aim at: its node and its polygon in world space, with the polygon's box. */
export function buildTarget(tagNode: Node, points: Point[]): TolvaneBuildTarget {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { tagNode, points, box: { minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) } };
}
