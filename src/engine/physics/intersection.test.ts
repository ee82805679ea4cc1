/*
 * Checks the geometry predicates with tables of small shapes whose answers can be worked out by
 * hand, mostly one row per situation with its expected boolean. A 10 by 10 square covers the plain
 * cases, and a concave cup catches logic that would hold only for convex polygons. Limits are
 * probed by pairs, one just touching and one just beyond, because touching counts as meeting.
 * There is no shared mutable state, so the tests can run in any order.
 */
import { describe, it, expect } from 'vitest';
import { pointInPolygon, pointInRect, circleCircle, polygonCircle, polygonPolygon, rectPolygon, lineLine, linePolygon } from './index';

const p = (x: number, y: number) => ({ x, y });
const square = [p(0, 0), p(10, 0), p(10, 10), p(0, 10)];
/**
 * Copied before reversing because reverse works in place and would change the winding of square
 * too.
 */
const squareCw = [...square].reverse();
// A "U": the notch x 3..7, y 3..10 is outside.
const cup = [p(0, 0), p(10, 0), p(10, 10), p(7, 10), p(7, 3), p(3, 3), p(3, 10), p(0, 10)];

describe('pointInPolygon', () => {
  // Outline points are accepted by the edge test before any crossings are counted. Off the
  // outline, an odd number of crossings to the right means inside: from (5, 8) the ray meets x = 7
  // and x = 10 in the cup, so the notch is outside. The point level with the top vertices crosses
  // nothing, because an edge counts only when its ends lie on different sides of the ray.
  it.each([
    ['inside', p(5, 5), square, true],
    ['outside', p(11, 5), square, false],
    ['on an edge', p(10, 5), square, true],
    ['on a vertex', p(10, 10), square, true],
    ['on the bottom edge', p(4, 0), square, true],
    ['just outside an edge', p(10.000001, 5), square, false],
    ['inside, clockwise winding', p(5, 5), squareCw, true],
    ['on a vertex, clockwise winding', p(0, 0), squareCw, true],
    ['level with a vertex, outside', p(-1, 10), square, false],
    ['in a concave arm', p(1.5, 8), cup, true],
    ['in a concave notch', p(5, 8), cup, false],
    ['on the notch floor', p(5, 3), cup, true],
    ['in line with the notch vertices, inside', p(8, 3), cup, true],
    ['empty polygon', p(0, 0), [], false],
    ['single point, same', p(2, 2), [p(2, 2)], true],
    ['single point, other', p(2, 3), [p(2, 2)], false],
    ['segment polygon, on it', p(5, 0), [p(0, 0), p(10, 0)], true],
    ['segment polygon, off it', p(5, 1), [p(0, 0), p(10, 0)], false],
    ['collinear polygon, between', p(5, 5), [p(0, 0), p(5, 5), p(10, 10)], true],
  ])('%s', (_name, point, poly, expected) => {
    expect(pointInPolygon(point, poly)).toBe(expected);
  });
});

describe('pointInRect', () => {
  it.each([
    ['inside', p(5, 5), true],
    ['on the left border', p(0, 5), true],
    ['on the far corner', p(10, 20), true],
    ['outside right', p(10.01, 5), false],
    ['outside below', p(5, -0.01), false],
  ])('%s', (_name, point, expected) => {
    expect(pointInRect(point, { x: 0, y: 0, width: 10, height: 20 })).toBe(expected);
  });

  it('spans back from the origin when width and height are negative', () => {
    // A width of -10 from x = 0 covers -10 to 0, and the height works likewise, so (-5, -5) is
    // inside and (5, 5) is not.
    expect(pointInRect(p(-5, -5), { x: 0, y: 0, width: -10, height: -10 })).toBe(true);
    expect(pointInRect(p(5, 5), { x: 0, y: 0, width: -10, height: -10 })).toBe(false);
  });
});

describe('circleCircle', () => {
  it.each([
    ['overlapping', 15, true],
    ['touching', 20, true],
    ['apart', 20.001, false],
    ['same centre', 0, true],
  ])('%s', (_name, dx, expected) => {
    // The radii add up to 20, so a distance of 20 touches and 20.001 exceeds even the small
    // tolerance.
    expect(circleCircle({ position: p(0, 0), radius: 12 }, { position: p(dx, 0), radius: 8 })).toBe(expected);
  });
});

describe('polygonCircle', () => {
  // From (13, 14) to the corner (10, 10) is a 3-4-5 triangle, so radius 5 reaches it and 4.99
  // doesn't. In the cup, x = 5 is 2 away from either arm, which separates radius 1.9 from 2.
  it.each([
    ['centre inside', p(5, 5), 1, square, true],
    ['circle holding the whole polygon', p(5, 5), 100, square, true],
    ['touching an edge from outside', p(13, 5), 3, square, true],
    ['just short of an edge', p(13.01, 5), 3, square, false],
    ['reaching a vertex diagonally', p(13, 14), 5, square, true],
    ['near a vertex but past its reach', p(13, 14), 4.99, square, false],
    ['in the notch of a concave polygon, clear of the arms', p(5, 8), 1.9, cup, false],
    ['in the notch touching an arm', p(5, 8), 2, cup, true],
    ['zero radius on an edge', p(0, 5), 0, square, true],
    ['empty polygon', p(0, 0), 10, [], false],
    ['single-point polygon within reach', p(3, 4), 5, [p(0, 0)], true],
  ])('%s', (_name, center, radius, poly, expected) => {
    expect(polygonCircle(poly, { position: center, radius })).toBe(expected);
  });
});

describe('polygonPolygon', () => {
  const shifted = (dx: number, dy: number) => square.map((q) => p(q.x + dx, q.y + dy));
  it.each([
    ['overlapping', square, shifted(5, 5), true],
    ['sharing an edge', square, shifted(10, 0), true],
    ['touching at one corner', square, shifted(10, 10), true],
    ['apart', square, shifted(10.01, 0), false],
    ['one inside the other, no edges meeting', square, [p(4, 4), p(6, 4), p(6, 6), p(4, 6)], true],
    ['in the notch of a concave polygon', cup, [p(4, 5), p(6, 5), p(6, 9), p(4, 9)], false],
    ['a segment polygon crossing', square, [p(-1, 5), p(11, 5)], true],
    ['empty', square, [], false],
  ])('%s, in either order', (_name, a, b, expected) => {
    // Both orders matter when one polygon holds the other: no edges meet, and the answer comes
    // from testing a first vertex of either polygon against the other, so swapping exercises both
    // halves.
    expect(polygonPolygon(a, b)).toBe(expected);
    expect(polygonPolygon(b, a)).toBe(expected);
  });
});

describe('rectPolygon', () => {
  it.each([
    ['overlapping', { x: 8, y: 8, width: 5, height: 5 }, square, true],
    ['touching on its border', { x: 10, y: 2, width: 5, height: 5 }, square, true],
    ['apart', { x: 10.5, y: 2, width: 5, height: 5 }, square, false],
    ['holding the whole polygon', { x: -1, y: -1, width: 12, height: 12 }, square, true],
    ['inside the notch of a concave polygon', { x: 3.5, y: 4, width: 3, height: 5 }, cup, false],
  ])('%s', (_name, rect, poly, expected) => {
    // The rectangle is tested as a four-corner polygon. The one in the notch spans x 3.5 to 6.5
    // and y 4 to 9, clear of the arms at 3 and 7 and of the floor at 3.
    expect(rectPolygon(rect, poly)).toBe(expected);
  });
});

describe('lineLine', () => {
  // The lines of the "would cross if longer" row meet at (5, 5), just past the first segment's end
  // at (4, 4). Identical end points make a segment a single point, which still meets a segment it
  // lies on.
  it.each([
    ['crossing', p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ['parallel', p(0, 0), p(10, 0), p(0, 1), p(10, 1), false],
    ['one end on the other', p(0, 0), p(10, 0), p(5, 0), p(5, 5), true],
    ['sharing an end', p(0, 0), p(10, 0), p(10, 0), p(10, 5), true],
    ['collinear, overlapping', p(0, 0), p(10, 0), p(5, 0), p(15, 0), true],
    ['collinear, apart', p(0, 0), p(10, 0), p(11, 0), p(15, 0), false],
    ['would cross if longer', p(0, 0), p(4, 4), p(0, 10), p(10, 0), false],
    ['a point on a segment', p(5, 0), p(5, 0), p(0, 0), p(10, 0), true],
  ])('%s', (_name, a1, a2, b1, b2, expected) => {
    expect(lineLine(a1, a2, b1, b2)).toBe(expected);
    expect(lineLine(b1, b2, a1, a2)).toBe(expected);
  });
});

describe('linePolygon', () => {
  // A segment wholly inside meets no edge, so its start point decides. In the cup at y = 6,
  // running from 3.5 to 6.5 stays between the arms, while running from 5 to 8 crosses the side at
  // x = 7.
  it.each([
    ['crossing an edge', p(-5, 5), p(5, 5), square, true],
    ['wholly inside', p(2, 2), p(8, 8), square, true],
    ['passing by', p(-5, 11), p(15, 11), square, false],
    ['touching a vertex', p(0, 0), p(10, 0), [p(5, 0), p(8, 5), p(2, 5)], true],
    ['crossing the notch of a concave polygon above its floor', p(3.5, 6), p(6.5, 6), cup, false],
    ['crossing the notch into an arm', p(5, 6), p(8, 6), cup, true],
  ])('%s', (_name, a1, a2, poly, expected) => {
    expect(linePolygon(a1, a2, poly)).toBe(expected);
  });
});
