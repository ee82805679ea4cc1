import { Vec2, apply } from '../math';
import type { Mat23, Point } from '../math';
import type { Node } from '../scene';

/** Points given in a node's space, moved by `offset`, in world coordinates. */
export function worldPoints(node: Node, points: readonly Point[], offset: Point): Vec2[] {
  const m = node.getWorldMatrix();
  return points.map((p) => {
    const w = apply(m, { x: p.x + offset.x, y: p.y + offset.y });
    return new Vec2(w.x, w.y);
  });
}

/** A circle of a node's space in world coordinates, written into `out`; an uneven scale gives the larger radius. */
export function worldCircle(
  node: Node,
  offset: Point,
  radius: number,
  out: { position: Vec2; radius: number } = { position: new Vec2(0, 0), radius: 0 },
): { position: Vec2; radius: number } {
  const m = node.getWorldMatrix();
  const w = apply(m, offset);
  out.position.x = w.x;
  out.position.y = w.y;
  out.radius = radius * radiusScale(m);
  return out;
}

/** How much the transform enlarges a circle's radius. */
export function radiusScale(m: Mat23): number {
  return Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
}
