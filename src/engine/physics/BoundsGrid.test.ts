/*
 * Checks which boxes a grid query returns, in what order, and that repeated queries do not disturb
 * each other. The expected numbers are indices into the shared list of boxes.
 */
import { describe, it, expect } from 'vitest';
import { BoundsGrid } from './BoundsGrid';

const box = (minX: number, minY: number, maxX: number, maxY: number) => ({ minX, minY, maxX, maxY });

describe('BoundsGrid', () => {
  const items = [
    box(0, 0, 10, 10),
    box(100, 100, 110, 110),
    box(-500, 40, 500, 45), // spans many cells
    box(5, 5, 30, 30),
    box(200, 0, 210, 10),
  ];
  // The median box size is 10, but the extent of 1000 over 64 columns raises the cell size to
  // 15.625.
  const grid = new BoundsGrid(items);

  it.each([
    ['one box', box(1, 1, 2, 2), [0]],
    ['overlapping boxes, in the order given', box(8, 8, 12, 12), [0, 3]],
    ['a box crossing many cells, once', box(-400, 41, 400, 44), [2]],
    ['only touching a box', box(10, 0, 11, 1), []],
    ['a query wider than everything', box(-1e6, -1e6, 1e6, 1e6), [0, 1, 2, 3, 4]],
    ['outside every box', box(1000, 1000, 1001, 1001), []],
    ['between boxes', box(50, 60, 60, 70), []],
  ])('finds %s', (_name, q, expected) => {
    // Boxes are matched by identity, and map copies the indices out of the array that the grid
    // reuses between queries.
    expect(grid.query(q.minX, q.minY, q.maxX, q.maxY).map((b) => items.indexOf(b))).toEqual(expected);
  });

  it('answers every query afresh', () => {
    expect(grid.query(8, 8, 12, 12)).toHaveLength(2);
    // Items marked as seen by the first query must be found again by the second.
    expect(grid.query(8, 8, 12, 12)).toHaveLength(2);
  });

  it('finds nothing when empty', () => {
    expect(new BoundsGrid([]).query(-1, -1, 1, 1)).toEqual([]);
  });
});
