/*
 * Exercises the vector operations on small hand-checked values: arithmetic, length, signed angles,
 * rotation and interpolation. Exact results are compared directly, while rotations go through a
 * rounding helper.
 */
import { describe, it, expect } from 'vitest';
import { Vec2, v2, distance } from './index';

/**
 * Rounds to nine decimals because Math.cos of a quarter turn in radians is a tiny non-zero number,
 * not 0.
 */
const close = (p: { x: number; y: number }) => [Number(p.x.toFixed(9)), Number(p.y.toFixed(9))];

describe('Vec2', () => {
  it('adds, subtracts, scales and measures without changing the vectors it is given', () => {
    const a = v2(3, 4);
    const b = v2(1, -2);
    expect(a.add(b)).toEqual(v2(4, 2));
    expect(a.sub(b)).toEqual(v2(2, 6));
    expect(a.mul(2)).toEqual(v2(6, 8));
    // The dot product is 3 * 1 + 4 * -2 = -5 and the cross product 3 * -2 - 4 * 1 = -10.
    expect([a.len(), a.lengthSqr(), a.dot(b), a.cross(b)]).toEqual([5, 25, -5, -10]);
    expect([a.distance(b), distance(a, b)]).toEqual([Math.hypot(2, 6), Math.hypot(2, 6)]);
    // Guards against an operation writing its result into the vector it was called on.
    expect(a).toEqual(v2(3, 4));
  });

  it('normalises to length 1 and leaves the zero vector zero', () => {
    expect(v2(0, -5).normalize()).toEqual(v2(0, -1));
    expect(v2(0, 0).normalize()).toEqual(v2(0, 0));
  });

  it.each([
    ['a quarter turn counter-clockwise', v2(1, 0), v2(0, 1), Math.PI / 2],
    ['a quarter turn clockwise', v2(1, 0), v2(0, -1), -Math.PI / 2],
    ['the same direction', v2(2, 2), v2(1, 1), 0],
    ['opposite directions', v2(1, 0), v2(-1, 0), Math.PI],
  ])('gives the signed angle for %s', (_name, from, to, angle) => {
    // The sign comes from the cross product: (1, 0) to (0, -1) gives -1, hence a negative,
    // clockwise angle.
    expect(from.signAngle(to)).toBeCloseTo(angle);
  });

  it('rotates counter-clockwise by degrees and tells its direction in degrees', () => {
    expect(close(v2(1, 0).rotate(90))).toEqual([0, 1]);
    expect(close(v2(0, 2).rotate(-90))).toEqual([2, 0]);
    expect([v2(0, 1).angleDeg(), v2(-1, 0).angleDeg(), v2(1, -1).angleDeg()]).toEqual([90, 180, -45]);
  });

  it('interpolates from itself at 0 to the other at 1', () => {
    const a = v2(0, 10);
    const b = v2(10, 0);
    // At 0.25, x is 0 + 10 * 0.25 = 2.5 and y is 10 - 10 * 0.25 = 7.5.
    expect([a.lerp(b, 0), a.lerp(b, 0.25), a.lerp(b, 1)]).toEqual([v2(0, 10), v2(2.5, 7.5), v2(10, 0)]);
  });

  it('keeps its shared zero frozen', () => {
    expect(Object.isFrozen(Vec2.ZERO)).toBe(true);
  });
});
