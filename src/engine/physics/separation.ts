import type { Point } from '../math';
import { pointInPolygon } from './intersection';
import { signedPolygonArea } from './polygon';
import { GEOMETRY_EPSILON, closestPointOnSegment } from './segment';

/** A world polygon that circles are pushed out of, with its bounds and winding worked out once per frame. */
export interface Solid {
  points: readonly Point[];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  counterClockwise: boolean;
}

/** Null for a shape without area, which has no inside to push out of. */
export function makeSolid(points: readonly Point[]): Solid | null {
  if (points.length < 3) return null;
  const area = signedPolygonArea(points);
  if (Math.abs(area) <= GEOMETRY_EPSILON) return null;
  let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
  for (const p of points) {
    if (p.x < minX) minX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.x > maxX) maxX = p.x;
    if (p.y > maxY) maxY = p.y;
  }
  return { points, minX, minY, maxX, maxY, counterClockwise: area > 0 };
}

/**
 * The shortest move that takes a circle off a polygon so that it at most touches the nearest edge,
 * or null when they do not overlap. A centre on or inside the outline goes out through the nearest
 * edge. Ties between edges go to the first, so the answer never depends on anything but the input.
 */
export function separateCircle(center: Point, radius: number, solid: Solid): Point | null {
  if (
    center.x + radius <= solid.minX || center.x - radius >= solid.maxX ||
    center.y + radius <= solid.minY || center.y - radius >= solid.maxY
  ) return null;
  const pts = solid.points;
  const n = pts.length;
  let bestD2 = Infinity;
  let best: Point = pts[0];
  let bestEdge = 0;
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    // A repeated vertex makes an edge without a direction; its neighbours cover that point.
    if (a.x === b.x && a.y === b.y) continue;
    const q = closestPointOnSegment(center, a, b);
    const d2 = (center.x - q.x) ** 2 + (center.y - q.y) ** 2;
    if (d2 < bestD2) {
      bestD2 = d2;
      best = q;
      bestEdge = i;
    }
  }
  const d = Math.sqrt(bestD2);
  if (d <= GEOMETRY_EPSILON) {
    const n0 = outwardNormal(solid, bestEdge);
    return { x: n0.x * radius, y: n0.y * radius };
  }
  if (pointInPolygon(center, pts)) {
    const k = (d + radius) / d;
    return { x: (best.x - center.x) * k, y: (best.y - center.y) * k };
  }
  if (d >= radius - GEOMETRY_EPSILON) return null;
  const k = (radius - d) / d;
  return { x: (center.x - best.x) * k, y: (center.y - best.y) * k };
}

function outwardNormal(solid: Solid, edge: number): Point {
  const a = solid.points[edge];
  const b = solid.points[(edge + 1) % solid.points.length];
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  const nx = (b.y - a.y) / len;
  const ny = -(b.x - a.x) / len;
  return solid.counterClockwise ? { x: nx, y: ny } : { x: -nx, y: -ny };
}
