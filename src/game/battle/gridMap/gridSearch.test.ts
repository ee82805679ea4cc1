/*
 * Bounds the work of a search that cannot succeed. It calls `searchGrid` directly because the
 * map's own searches return only the path, not the number of cells expanded.
 */
import { describe, it, expect } from 'vitest';
import { gridFromArt } from './gridMapFixture';
import { searchGrid } from './gridSearch';
import { MapNeighbourhood, NEIGHBOUR_STEPS } from './MapNeighbourhood';

/** Open ground around a walled-in goal: every cell but the enclosure's is reachable. */
const WALLED_GOAL = [
  'S.........',
  '..........',
  '......###.',
  '......#G#.',
  '......###.',
  '..........',
  '..........',
];
/**
 * Counts the start and the open cells: 70 cells less eight walls and the goal leave 61.
 */
const REACHABLE = WALLED_GOAL.join('').replace(/[^.S]/g, '').length;

describe('searchGrid', () => {
  it.each([
    { mType: MapNeighbourhood.EIGHT, diagonalCost: 1.5 },
    { mType: MapNeighbourhood.EIGHT, diagonalCost: 1 },
    { mType: MapNeighbourhood.FOUR, diagonalCost: 1.5 },
  ])('ends at a walled-in goal after expanding each reachable cell a few times at most ($mType, diagonal $diagonalCost)', ({ mType, diagonalCost }) => {
    const { map, start, goal } = gridFromArt(WALLED_GOAL, mType);
    const result = searchGrid(start, goal, {
      cellAt: (row, col) => map.getCell(row, col),
      steps: NEIGHBOUR_STEPS[mType],
      diagonalCost,
      fallback: false,
    });
    expect(result.found).toBe(false);
    // At least 61 expansions means the search did not give up early; at most 122 leaves room for
    // some cells to be expanded again but not for endless requeuing.
    expect(result.expanded).toBeGreaterThanOrEqual(REACHABLE);
    expect(result.expanded).toBeLessThanOrEqual(2 * REACHABLE);
  });
});
