/*
 * Checks the polygon area and validity functions against tables of point lists, one case per row.
 * Area must come out unsigned whichever way the points wind. The validity test must accept concave
 * shapes and straight-through vertices but refuse degenerate or self-touching outlines.
 */
import { describe, it, expect } from 'vitest';
import { isSimplePolygon, polygonArea } from './index';

const p = (x: number, y: number) => ({ x, y });
/**
 * The tables reverse a copy of this, since reverse() works in place and would flip the square for
 * the other rows.
 */
const square = [p(0, 0), p(10, 0), p(10, 10), p(0, 10)];

describe('polygonArea', () => {
  it.each([
    ['a counter-clockwise square', square, 100],
    ['the same square clockwise', [...square].reverse(), 100],
    ['a concave "L"', [p(0, 0), p(10, 0), p(10, 4), p(4, 4), p(4, 10), p(0, 10)], 64],
    ['collinear points', [p(0, 0), p(5, 5), p(10, 10)], 0],
    ['two points', [p(0, 0), p(5, 5)], 0],
    ['no points', [], 0],
  ])('of %s', (_name, points, area) => {
    expect(polygonArea(points)).toBeCloseTo(area, 9);
  });
});

describe('isSimplePolygon', () => {
  // The false rows stop at different checks. The bow tie never reaches the edge test, because its
  // lobes cancel to area 0. Only the far-edge touch (area 50) and the two folds (area 25 each) get
  // as far as comparing edges.
  it.each([
    ['a square', square, true],
    ['a clockwise square', [...square].reverse(), true],
    ['a concave polygon', [p(0, 0), p(10, 0), p(10, 10), p(7, 10), p(7, 3), p(3, 3), p(3, 10), p(0, 10)], true],
    ['a triangle', [p(0, 0), p(4, 0), p(0, 3)], true],
    ['a square with a straight-through vertex', [p(0, 0), p(5, 0), p(10, 0), p(10, 10), p(0, 10)], true],
    ['a bow tie', [p(0, 0), p(10, 10), p(10, 0), p(0, 10)], false],
    ['two points', [p(0, 0), p(1, 1)], false],
    ['collinear points', [p(0, 0), p(5, 0), p(10, 0)], false],
    ['a repeated vertex', [p(0, 0), p(10, 0), p(10, 0), p(10, 10), p(0, 10)], false],
    ['a vertex touching a far edge', [p(0, 0), p(10, 0), p(10, 10), p(5, 0), p(0, 10)], false],
    ['a spike folding back over its edge', [p(0, 0), p(10, 0), p(5, 0), p(5, 10)], false],
    ['a fold at the closing vertex', [p(10, 0), p(5, 0), p(5, 10), p(0, 0)], false],
    ['a non-finite coordinate', [p(0, 0), p(10, 0), p(10, Number.NaN)], false],
  ])('%s', (_name, points, expected) => {
    expect(isSimplePolygon(points)).toBe(expected);
  });
});
