import type { Point } from '../math';
import { GEOMETRY_EPSILON, onSegment, segmentsIntersect, segmentDistance } from './segment';

export interface Circle {
  position: Point;
  radius: number;
}

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Every test counts touching as meeting: a point on an edge or vertex is inside, circles or
// polygons that only touch intersect. Polygons may be concave and of either winding; one with
// fewer than three points is treated as the point or segment it is.

export function pointInPolygon(point: Point, polygon: readonly Point[]): boolean {
  const n = polygon.length;
  if (n === 0) return false;
  for (let i = 0; i < n; i++) {
    if (onSegment(point, polygon[i], polygon[(i + 1) % n])) return true;
  }
  return enclosedByCrossings(point.x, point.y, polygon);
}

/** Even-odd rule, for points known to be off the outline: a ray to +x crosses the outline an odd number of times. */
export function enclosedByCrossings(x: number, y: number, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Borders count as inside; a rectangle of negative width or height spans back from its origin. */
export function pointInRect(point: Point, rect: RectLike): boolean {
  const x0 = Math.min(rect.x, rect.x + rect.width);
  const x1 = Math.max(rect.x, rect.x + rect.width);
  const y0 = Math.min(rect.y, rect.y + rect.height);
  const y1 = Math.max(rect.y, rect.y + rect.height);
  return point.x >= x0 && point.x <= x1 && point.y >= y0 && point.y <= y1;
}

export function circleCircle(a: Circle, b: Circle): boolean {
  const d = Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y);
  return d <= a.radius + b.radius + GEOMETRY_EPSILON;
}

export function polygonCircle(polygon: readonly Point[], circle: Circle): boolean {
  const n = polygon.length;
  if (n === 0) return false;
  if (pointInPolygon(circle.position, polygon)) return true;
  for (let i = 0; i < n; i++) {
    if (segmentDistance(circle.position, polygon[i], polygon[(i + 1) % n]) <= circle.radius + GEOMETRY_EPSILON) return true;
  }
  return false;
}

export function polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i];
    const a2 = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) {
      if (segmentsIntersect(a1, a2, b[j], b[(j + 1) % b.length])) return true;
    }
  }
  // No edges meet: either one holds the other whole, or they are apart.
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

export function rectPolygon(rect: RectLike, polygon: readonly Point[]): boolean {
  const { x, y, width: w, height: h } = rect;
  return polygonPolygon([{ x, y }, { x: x + w, y }, { x: x + w, y: y + h }, { x, y: y + h }], polygon);
}

/** Whether the segments a1-a2 and b1-b2 meet. */
export function lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
  return segmentsIntersect(a1, a2, b1, b2);
}

/** Whether the segment a1-a2 crosses or lies within the polygon. */
export function linePolygon(a1: Point, a2: Point, polygon: readonly Point[]): boolean {
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    if (segmentsIntersect(a1, a2, polygon[i], polygon[(i + 1) % n])) return true;
  }
  return pointInPolygon(a1, polygon);
}

export const Intersection = Object.freeze({
  pointInPolygon,
  pointInRect,
  circleCircle,
  polygonCircle,
  polygonPolygon,
  rectPolygon,
  lineLine,
  linePolygon,
});
