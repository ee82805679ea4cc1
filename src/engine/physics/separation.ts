import { Rect } from '../math';
import type { Point } from '../math';
import { enclosedByCrossings } from './intersection';
import { signedPolygonArea } from './polygon';
import { GEOMETRY_EPSILON } from './segment';

/** A world polygon that circles are pushed out of, with its bounds, winding and collision group worked out once. */
export interface Solid {
  group: string;
  points: readonly Point[];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  counterClockwise: boolean;
}

/** Null for a shape without area, which has no inside to push out of. */
export function makeSolid(points: readonly Point[], group: string): Solid | null {
  if (points.length < 3) return null;
  const area = signedPolygonArea(points);
  if (Math.abs(area) <= GEOMETRY_EPSILON) return null;
  const box = Rect.fromPoints(points);
  return { group, points, minX: box.xMin, minY: box.yMin, maxX: box.xMax, maxY: box.yMax, counterClockwise: area > 0 };
}

/**
 * The shortest move that takes the circle at (cx, cy) off a polygon so that it at most touches the
 * nearest edge, or null when they do not overlap. A centre on or inside the outline goes out through
 * the nearest edge. Ties between edges go to the first, so the answer depends on the input alone.
 */
export function separateCircle(cx: number, cy: number, radius: number, solid: Solid): Point | null {
  const pts = solid.points;
  const n = pts.length;
  let bestD2 = Infinity;
  let qx = 0;
  let qy = 0;
  let bestEdge = 0;
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const len2 = ex * ex + ey * ey;
    // A repeated vertex makes an edge without a direction; its neighbours cover that point.
    if (len2 === 0) continue;
    const t = Math.max(0, Math.min(1, ((cx - a.x) * ex + (cy - a.y) * ey) / len2));
    const px = a.x + ex * t;
    const py = a.y + ey * t;
    const d2 = (cx - px) * (cx - px) + (cy - py) * (cy - py);
    if (d2 < bestD2) {
      bestD2 = d2;
      qx = px;
      qy = py;
      bestEdge = i;
    }
  }
  const d = Math.sqrt(bestD2);
  if (d <= GEOMETRY_EPSILON) {
    const normal = outwardNormal(solid, bestEdge);
    return { x: normal.x * radius, y: normal.y * radius };
  }
  if (enclosedByCrossings(cx, cy, pts)) {
    const k = (d + radius) / d;
    return { x: (qx - cx) * k, y: (qy - cy) * k };
  }
  if (d >= radius - GEOMETRY_EPSILON) return null;
  const k = (radius - d) / d;
  return { x: (cx - qx) * k, y: (cy - qy) * k };
}

function outwardNormal(solid: Solid, edge: number): Point {
  const a = solid.points[edge];
  const b = solid.points[(edge + 1) % solid.points.length];
  const len = Math.sqrt((b.x - a.x) ** 2 + (b.y - a.y) ** 2);
  const nx = (b.y - a.y) / len;
  const ny = -(b.x - a.x) / len;
  return solid.counterClockwise ? { x: nx, y: ny } : { x: -nx, y: -ny };
}
