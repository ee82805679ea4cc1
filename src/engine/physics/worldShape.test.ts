/*
 * Checks how collider shapes are carried from node space to world space. Each test hangs a node
 * under a layer that is moved, turned and unevenly scaled, then compares the world shape with
 * hand-computed numbers or feeds it to the geometry tests. No frame is stepped, so results must
 * reflect the transforms as they stand when read.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, v2 } from '../index';
import { PolygonCollider, CircleCollider, PhysicsCircleCollider, pointInPolygon, polygonCircle, worldCircle } from './index';

let layer: Node;

beforeEach(() => {
  const { scene } = startHeadless();
  layer = new Node('layer');
  // The quarter turn swaps the axes and the uneven scale stretches each differently, so a skipped
  // parent or mixed-up axes show in the numbers.
  layer.setPosition(100, 200);
  layer.angle = 90;
  layer.setScale(2, 3);
  scene.addChild(layer);
});

const rounded = (pts: { x: number; y: number }[]) => pts.map((q) => [Math.round(q.x * 1e6) / 1e6, Math.round(q.y * 1e6) / 1e6]);

describe('PolygonCollider', () => {
  it('gives its points, moved by the offset, in world coordinates through every parent', () => {
    const n = new Node('marker');
    n.setPosition(10, 0);
    layer.addChild(n);
    const c = n.addComponent(PolygonCollider);
    c.points = [v2(0, 0), v2(1, 0), v2(0, 1)];
    c.offset = v2(0, 1);
    // Local (x, y) of the layer maps to (100 - 3y, 200 + 2x).
    expect(rounded(c.world.points)).toEqual([[97, 220], [97, 222], [94, 220]]);
  });

  it('follows the node as it moves, without waiting for a frame', () => {
    const n = new Node('marker');
    layer.addChild(n);
    const c = n.addComponent(PolygonCollider);
    c.points = [v2(-1, -1), v2(1, -1), v2(1, 1), v2(-1, 1)];
    const area = () => c.world.points;
    expect(pointInPolygon({ x: 100, y: 200 }, area())).toBe(true);
    // 50 units along the layer's x become 100 along the world's y, so the square's centre goes
    // from (100, 200) to (100, 300).
    n.setPosition(50, 0);
    expect(pointInPolygon({ x: 100, y: 200 }, area())).toBe(false);
    expect(pointInPolygon({ x: 100, y: 300 }, area())).toBe(true);
  });
});

describe.each([
  ['CircleCollider', CircleCollider],
  ['PhysicsCircleCollider', PhysicsCircleCollider],
])('%s', (_name, Type) => {
  it('gives its world centre and a radius scaled by the larger scale', () => {
    const n = new Node('unit');
    n.setPosition(10, 0);
    layer.addChild(n);
    const c = n.addComponent(Type);
    c.radius = 5;
    c.offset = v2(0, 2);
    // Local (10, 2) lands at (100 - 6, 200 + 20), and the radius grows by the larger factor: 5 * 3
    // = 15.
    const w = c.world;
    expect(w.position.x).toBeCloseTo(94, 9);
    expect(w.position.y).toBeCloseTo(220, 9);
    expect(w.radius).toBeCloseTo(15, 9);
  });

  it('fits the circle argument of the geometry tests', () => {
    const n = new Node('unit');
    layer.addChild(n);
    const c = n.addComponent(Type);
    c.radius = 1;
    // The world radius is 1 * 3 around (100, 200), so the circle reaches x = 103. An edge exactly
    // there counts as a hit; one at 103.1 misses.
    expect(polygonCircle([v2(103, 190), v2(110, 190), v2(110, 210), v2(103, 210)], c.world)).toBe(true);
    expect(polygonCircle([v2(103.1, 190), v2(110, 190), v2(110, 210), v2(103.1, 210)], c.world)).toBe(false);
  });
});

describe('worldCircle', () => {
  it('writes the circle into the object it is handed, as the node stands at each call', () => {
    const n = new Node('unit');
    layer.addChild(n);
    const out = { position: v2(0, 0), radius: 0 };
    // Kept to prove that the vector is written in place and not replaced, so a caller may hold on
    // to it.
    const position = out.position;
    expect(worldCircle(n, v2(0, 2), 5, out)).toBe(out);
    expect([out.position.x, out.position.y, out.radius]).toEqual([94, 200, 15]);
    n.setPosition(10, 0);
    worldCircle(n, v2(0, 2), 5, out);
    expect(out.position).toBe(position);
    expect([out.position.x, out.position.y]).toEqual([94, 220]);
  });
});
