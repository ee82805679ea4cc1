/*
 * Checks composed transforms and their inverses on single points, including a transform with zero
 * scale.
 */
import { describe, it, expect } from 'vitest';
import { fromTRS, multiply, invert, apply } from './index';

const close = (p: { x: number; y: number }) => [Number(p.x.toFixed(9)), Number(p.y.toFixed(9))];

describe('Mat23', () => {
  it('moves, turns and mirrors a point, and its inverse brings it back', () => {
    const m = multiply(fromTRS(100, 50, 90, 1, 1), fromTRS(0, 0, 0, -2, 1));
    const p = apply(m, { x: 3, y: 1 });
    // The right-hand matrix acts first: (3, 1) is mirrored and stretched to (-6, 1), turned 90
    // degrees to (-1, -6), then moved to (99, 44).
    expect(close(p)).toEqual([99, 44]);
    expect(close(apply(invert(m), p))).toEqual([3, 1]);
  });

  it('inverts a collapsed transform to one that maps everything to the origin instead of to infinity', () => {
    const flat = fromTRS(5, 5, 0, 0, 1);
    expect(apply(invert(flat), { x: 7, y: 8 })).toEqual({ x: 0, y: 0 });
  });
});
