/*
 * Covers the edge cases of rectangles: points on the border, contact at a corner, and bounds of no
 * points.
 */
import { describe, it, expect } from 'vitest';
import { Rect } from './index';

describe('Rect', () => {
  it('counts its borders as inside and bounds a set of points', () => {
    const r = new Rect(0, 0, 10, 5);
    expect([r.contains({ x: 10, y: 5 }), r.contains({ x: 10.01, y: 0 })]).toEqual([true, false]);
    // The two rectangles share just the corner (10, 5).
    expect(r.intersects(new Rect(10, 5, 1, 1))).toBe(true);
    expect(Rect.fromPoints([{ x: 3, y: -1 }, { x: -2, y: 4 }])).toEqual(new Rect(-2, -1, 5, 5));
    expect(Rect.fromPoints([])).toEqual(new Rect());
  });
});
