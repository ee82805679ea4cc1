import type { Point } from '../math';
import { GEOMETRY_EPSILON, orientation, segmentsIntersect } from './segment';

/** Shoelace area: positive for counter-clockwise points, negative for clockwise. */
export function signedPolygonArea(points: readonly Point[]): number {
  let twice = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    twice += points[j].x * points[i].y - points[i].x * points[j].y;
  }
  return twice / 2;
}

export function polygonArea(points: readonly Point[]): number {
  return Math.abs(signedPolygonArea(points));
}

/**
 * Whether the points form a proper polygon: at least three distinct finite vertices enclosing some
 * area, no edge touching another except its two neighbours at the shared vertex, and no edge
 * folding back over its neighbour. Straight-through vertices are allowed.
 */
export function isSimplePolygon(points: readonly Point[]): boolean {
  const n = points.length;
  if (n < 3) return false;
  if (points.some((p) => !Number.isFinite(p.x) || !Number.isFinite(p.y))) return false;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      if (Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y) <= GEOMETRY_EPSILON) return false;
    }
  }
  if (polygonArea(points) <= GEOMETRY_EPSILON) return false;
  for (let i = 0; i < n; i++) {
    const a1 = points[i];
    const a2 = points[(i + 1) % n];
    for (let j = i + 1; j < n; j++) {
      const b1 = points[j];
      const b2 = points[(j + 1) % n];
      if (j === i + 1) {
        if (foldsBack(a1, a2, b2)) return false;
      } else if (i === 0 && j === n - 1) {
        if (foldsBack(b1, a1, a2)) return false;
      } else if (segmentsIntersect(a1, a2, b1, b2)) {
        return false;
      }
    }
  }
  return true;
}

/** Edges prev→at and at→next lie on one line and turn back on each other. */
function foldsBack(prev: Point, at: Point, next: Point): boolean {
  if (orientation(prev, at, next) !== 0) return false;
  return (prev.x - at.x) * (next.x - at.x) + (prev.y - at.y) * (next.y - at.y) > 0;
}
