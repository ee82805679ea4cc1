import type { Point } from '../math';

/** Distances below this count as zero, so points on an edge stay on it despite rounding. */
export const GEOMETRY_EPSILON = 1e-9;

/** 1 when c lies left of a→b, -1 right of it, 0 on its line (within the tolerance). */
export function orientation(a: Point, b: Point, c: Point): -1 | 0 | 1 {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const cross = dx * (c.y - a.y) - dy * (c.x - a.x);
  if (Math.abs(cross) <= GEOMETRY_EPSILON * Math.max(1, Math.sqrt(dx * dx + dy * dy))) return 0;
  return cross > 0 ? 1 : -1;
}

/** Whether p lies on the segment a-b, ends included. */
export function onSegment(p: Point, a: Point, b: Point): boolean {
  if (orientation(a, b, p) !== 0) return false;
  const e = GEOMETRY_EPSILON;
  return (
    p.x >= Math.min(a.x, b.x) - e && p.x <= Math.max(a.x, b.x) + e &&
    p.y >= Math.min(a.y, b.y) - e && p.y <= Math.max(a.y, b.y) + e
  );
}

/** Whether segments a1-a2 and b1-b2 share a point: crossing, touching at an end, or overlapping. */
export function segmentsIntersect(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
  const o1 = orientation(a1, a2, b1);
  const o2 = orientation(a1, a2, b2);
  const o3 = orientation(b1, b2, a1);
  const o4 = orientation(b1, b2, a2);
  if (o1 * o2 < 0 && o3 * o4 < 0) return true;
  return (
    (o1 === 0 && onSegment(b1, a1, a2)) ||
    (o2 === 0 && onSegment(b2, a1, a2)) ||
    (o3 === 0 && onSegment(a1, b1, b2)) ||
    (o4 === 0 && onSegment(a2, b1, b2))
  );
}

export function closestPointOnSegment(p: Point, a: Point, b: Point): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) return { x: a.x, y: a.y };
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return { x: a.x + dx * t, y: a.y + dy * t };
}

export function segmentDistance(p: Point, a: Point, b: Point): number {
  const q = closestPointOnSegment(p, a, b);
  const dx = p.x - q.x;
  const dy = p.y - q.y;
  return Math.sqrt(dx * dx + dy * dy);
}
