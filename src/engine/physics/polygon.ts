import type { Point } from '../math';
import { GEOMETRY_EPSILON, segmentsIntersect } from './segment';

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
 * area, and no edge touching another except its two neighbours at the shared vertex. An edge that
 * folds back over its neighbour always touches a further edge, so the edge test catches it too.
 * Straight-through vertices are allowed.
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
    // Edge i meets its neighbours at shared vertices; every other edge must stay clear of it.
    for (let j = i + 2; j < n; j++) {
      if (i === 0 && j === n - 1) continue;
      if (segmentsIntersect(points[i], points[i + 1], points[j], points[(j + 1) % n])) return false;
    }
  }
  return true;
}
