/*
 * Holds the grid's answers against slow full scans over random scenes, then pins single rules with
 * a few hand-placed entries. For a scene, `disagreements` refills the grid, puts the same
 * questions to both sides and returns the mismatches as text, which the test expects to be an
 * empty list. One `Random` per case feeds scenes and query radii in turn, so adding or moving a
 * draw changes the scenes that follow. The scans share no search code with the grid, only the
 * `distance` measure.
 */
import { describe, it, expect } from 'vitest';
import { Random, distance } from '../index';
import { SpatialGrid } from './index';
import type { NearestOptions, RadiusBoundary, RadiusOptions } from './index';

interface Unit {
  id: number;
  x: number;
  y: number;
}

const unit = (id: number, x: number, y: number): Unit => ({ id, x, y });
const ids = (units: readonly Unit[]) => units.map((u) => u.id);

// The full scans the grid must equal: entries in insertion order, a strictly nearer one replacing the best.

function reaches(d: number, o: { radius?: number; boundary?: RadiusBoundary }): boolean {
  if (o.radius === undefined) return true;
  return o.boundary === '<=' ? d <= o.radius : d < o.radius;
}

/**
 * The strict `d < bestD` leaves the earlier unit in place on a tie, which is the order the grid
 * promises. With no unit in reach the result is null, like the grid's.
 */
function scanNearest(units: Unit[], x: number, y: number, o: NearestOptions<Unit>): Unit | null {
  let best: Unit | null = null;
  let bestD = Infinity;
  for (const u of units) {
    const d = distance({ x, y }, u);
    if (reaches(d, o) && (!o.filter || o.filter(u)) && d < bestD) {
      best = u;
      bestD = d;
    }
  }
  return best;
}

/** Every entry in reach in insertion order; `sort` keeps that order between equal distances. */
function scanAll(units: Unit[], x: number, y: number, o: NearestOptions<Unit>, byDistance: boolean): Unit[] {
  const found = units
    .map((u) => ({ u, d: distance({ x, y }, u) }))
    .filter(({ u, d }) => reaches(d, o) && (!o.filter || o.filter(u)));
  if (byDistance) found.sort((a, b) => a.d - b.d);
  return found.map(({ u }) => u);
}

interface Scene {
  cellSize: number;
  units: Unit[];
  /** Query points: some anywhere, some on entries, some on cell borders. */
  points: { x: number; y: number }[];
}

type Draw = (r: Random, cellSize: number) => number;

/** Whole numbers on a small lattice whose cell borders fall on lattice lines: exact ties everywhere. */
const lattice: Draw = (r) => r.int(-12, 13);
const anywhere: Draw = (r, cell) => (r.random() - 0.5) * cell * 9;
/** Exactly on a cell border, or a rounding step or a little more either side of it. */
const onBorder: Draw = (r, cell) => r.int(-4, 5) * cell * (1 + [0, 0, Number.EPSILON, -Number.EPSILON, 1e-12, -1e-12][r.int(0, 6)]);

/**
 * Ids equal insertion positions, so comparing ids also compares order. The unit count may be 0,
 * which covers the empty grid. For a cell size of 3 the outlier stands at (-15000, 9000): about
 * 5000 cells of spread over at most 64 per axis makes the grid use cells 79 times as large, 237.
 */
function scene(r: Random, cellSize: number, draw: Draw, outlier = false): Scene {
  const units = Array.from({ length: r.int(0, 60) }, (_, id) => unit(id, draw(r, cellSize), draw(r, cellSize)));
  // One entry far off spreads the grid over more cells than it holds, so they grow.
  if (outlier && units.length) units.push(unit(units.length, -cellSize * 5000, cellSize * 3000));
  const points = Array.from({ length: 6 }, () => ({ x: draw(r, cellSize), y: draw(r, cellSize) }));
  for (let i = 0; i < 3 && units.length; i++) {
    const u = units[r.int(0, units.length)];
    points.push({ x: u.x, y: u.y });
  }
  // A cell corner, then a point far outside the grid, where the ring search has to skip the rings
  // that reach no cell.
  points.push({ x: r.int(-3, 4) * cellSize, y: r.int(-3, 4) * cellSize }, { x: cellSize * 1e4, y: -cellSize * 1e4 });
  return { cellSize, units, points };
}

/** Radii a query asks for: 0, about a cell, more than everything, and exactly an entry's distance. */
function radii(r: Random, s: Scene, x: number, y: number): number[] {
  const out = [0, s.cellSize * (0.5 + r.random()), s.cellSize * 1e5];
  // A radius equal to a unit's own distance is where '<=' and '<' give different answers.
  for (let i = 0; i < 2 && s.units.length; i++) out.push(distance({ x, y }, s.units[r.int(0, s.units.length)]));
  return out;
}

const BOUNDARIES: RadiusBoundary[] = ['<=', '<'];
/**
 * The filter drops ids 0, 3, 6 and so on, so a tie or a nearest place can pass to a later unit.
 */
const FILTERS: [string, ((u: Unit) => boolean) | undefined][] = [['no filter', undefined], ['a filter', (u) => u.id % 3 !== 0]];

/** Puts every query of the scene to the grid and to a full scan; returns the first disagreement. */
function disagreements(grid: SpatialGrid<Unit>, s: Scene, r: Random): string[] {
  grid.clear();
  for (const u of s.units) grid.insert(u);
  const out: string[] = [];
  // Compares as text: lists match only with the same ids in the same order, and a query that found
  // nothing gives undefined on both sides through `?.id`.
  const check = (what: string, got: number | number[] | undefined, want: number | number[] | undefined) => {
    if (String(got) !== String(want)) out.push(`${what}: got ${got}, want ${want}`);
  };
  for (const { x, y } of s.points) {
    for (const [fname, filter] of FILTERS) {
      const at = `at (${x}, ${y}) with ${fname}`;
      check(`nearest ${at}`, grid.nearest(x, y, { filter })?.id, scanNearest(s.units, x, y, { filter })?.id);
      // The last k is larger than the number of units, so the grid must return them all and stop
      // there.
      for (const k of [1, 3, s.units.length + 2]) {
        check(`${k} nearest ${at}`, ids(grid.kNearest(x, y, k, { filter })), ids(scanAll(s.units, x, y, { filter }, true).slice(0, k)));
      }
      for (const radius of radii(r, s, x, y)) {
        for (const boundary of BOUNDARIES) {
          const o: RadiusOptions<Unit> = { radius, boundary, filter };
          const within = `${at}, d ${boundary} ${radius}`;
          check(`nearest ${within}`, grid.nearest(x, y, o)?.id, scanNearest(s.units, x, y, o)?.id);
          check(`3 nearest ${within}`, ids(grid.kNearest(x, y, 3, o)), ids(scanAll(s.units, x, y, o, true).slice(0, 3)));
          check(`all ${within}`, ids(grid.withinRadius(x, y, o)), ids(scanAll(s.units, x, y, o, false)));
          check(`all by distance ${within}`, ids(grid.withinRadius(x, y, { ...o, order: 'distance' })), ids(scanAll(s.units, x, y, o, true)));
        }
      }
    }
  }
  return out;
}

describe('SpatialGrid', () => {
  describe('answers every query as a full scan in insertion order does', () => {
    it.each([
      ['on a lattice with many exact ties and entries at exactly the radius', 4, lattice, false],
      ['anywhere, negative coordinates included', 10, anywhere, false],
      ['on cell borders and a rounding step beside them', 7, onBorder, false],
      ['with cells larger than the points spread', 1000, lattice, false],
      ['with one entry thousands of cells away', 3, lattice, true],
      ['with a fractional cell size', 0.3, anywhere, true],
    ])('%s', (_name, cellSize, draw, outlier) => {
      // Each case starts from its own fixed number, such as 4000 for cells of 4 and 3001 for cells
      // of 3 with an outlier.
      const r = new Random(cellSize * 1000 + (outlier ? 1 : 0));
      // One grid for every scene, as a battle keeps one for every frame.
      const grid = new SpatialGrid<Unit>(cellSize);
      for (let set = 0; set < 50; set++) {
        // Three messages are enough to see what went wrong; a broken grid could produce thousands.
        expect(disagreements(grid, scene(r, cellSize, draw, outlier), r).slice(0, 3)).toEqual([]);
      }
    });
  });

  it('picks the entry inserted first among equally near ones, even from a cell it searches later', () => {
    const grid = new SpatialGrid<Unit>(10);
    // All three lie exactly 10 from (0.5, 0.5): 10 to the right, 6 and 8 across and up, 10 to the
    // left. Unit 2 shares the point's cell and is met first, so the search must go on to the next
    // ring and let unit 1 replace it.
    const first = unit(1, 10.5, 0.5);
    const inOwnCell = unit(2, 6.5, 8.5);
    const third = unit(3, -9.5, 0.5);
    for (const u of [first, inOwnCell, third]) grid.insert(u);
    expect(grid.nearest(0.5, 0.5)).toBe(first);
    expect(ids(grid.kNearest(0.5, 0.5, 3))).toEqual([1, 2, 3]);
    expect(ids(grid.withinRadius(0.5, 0.5, { radius: 10, boundary: '<=', order: 'distance' }))).toEqual([1, 2, 3]);
  });

  it.each([
    ['<=', [1, 2]],
    ['<', [1]],
  ] as const)('takes an entry at exactly the radius when the boundary is %s', (boundary, expected) => {
    const grid = new SpatialGrid<Unit>(100);
    // The distances are 5, 50 and about 50.6, so only unit 2 depends on the boundary.
    for (const u of [unit(1, 3, 4), unit(2, 30, 40), unit(3, 31, 40)]) grid.insert(u);
    expect(ids(grid.withinRadius(0, 0, { radius: 50, boundary }))).toEqual(expected);
    // Without unit 1, '<' leaves nothing: `expected[1]` is then undefined, as is the id of a null
    // result.
    expect(grid.nearest(0, 0, { radius: 50, boundary, filter: (u) => u.id !== 1 })?.id).toBe(expected[1]);
  });

  it.each([
    ['<=', [1, 3]],
    ['<', []],
  ] as const)('with a radius of 0 and boundary %s finds only entries exactly at the point', (boundary, expected) => {
    const grid = new SpatialGrid<Unit>(5);
    // Units 1 and 3 share one position and must both be listed; unit 2 is off by 1e-9 and must not
    // be.
    for (const u of [unit(1, -5, 5), unit(2, -5, 5 + 1e-9), unit(3, -5, 5)]) grid.insert(u);
    expect(ids(grid.withinRadius(-5, 5, { radius: 0, boundary }))).toEqual(expected);
  });

  it('finds an entry a rounding step inside a cell border at exactly the radius', () => {
    // Subtracting this radius from the point rounds to the border, past the entry's cell.
    const grid = new SpatialGrid<Unit>(1);
    // The largest number below 1, so it belongs to column 0 while 1 itself opens column 1. Only
    // the slack added to the cell range brings column 0 back into the search.
    const entry = unit(1, 1 - Number.EPSILON / 2, 0);
    grid.insert(entry);
    const x = 23.916771427085504;
    const radius = distance({ x, y: 0 }, entry);
    expect(grid.withinRadius(x, 0, { radius, boundary: '<=' })).toEqual([entry]);
    expect(grid.nearest(x, 0, { radius, boundary: '<=' })).toBe(entry);
  });

  it('finds nothing when empty, also after entries were cleared', () => {
    const grid = new SpatialGrid<Unit>(10);
    const nothing = (g: SpatialGrid<Unit>) => [g.nearest(0, 0), g.kNearest(0, 0, 3), g.withinRadius(0, 0, { radius: 1e9, boundary: '<=' })];
    expect(nothing(grid)).toEqual([null, [], []]);
    grid.insert(unit(1, 0, 0));
    // This query sorts the unit into cells, so the checks after `clear` would notice cells left
    // over from it.
    expect(grid.nearest(0, 0)?.id).toBe(1);
    grid.clear();
    expect(grid.count).toBe(0);
    expect(nothing(grid)).toEqual([null, [], []]);
  });

  it('finds an entry where it was inserted, and sees entries inserted after a query', () => {
    const grid = new SpatialGrid<Unit>(10);
    const mover = unit(1, 0, 0);
    grid.insert(mover);
    // Moved before any query has sorted the cells: the grid must use the coordinates copied by
    // `insert`, not read the entry again.
    mover.x = 500;
    expect(grid.withinRadius(0, 0, { radius: 1, boundary: '<' })).toEqual([mover]);
    expect(grid.nearest(500, 0, { radius: 1, boundary: '<' })).toBeNull();
    grid.insert(unit(2, 499, 0));
    // Unit 2 is 1 away, while the mover still counts as 500 away although its own x is now 500.
    expect(grid.nearest(500, 0)?.id).toBe(2);
  });

  it('fills the array it is handed, emptied first', () => {
    const grid = new SpatialGrid<Unit>(10);
    grid.insert(unit(1, 1, 1));
    const out = [unit(9, 0, 0)];
    expect(grid.withinRadius(0, 0, { radius: 5, boundary: '<=' }, out)).toBe(out);
    expect(ids(out)).toEqual([1]);
    // `out` still holds unit 1 from the call before; without emptying, the list would read 1, 1.
    expect(grid.kNearest(0, 0, 2, {}, out)).toBe(out);
    expect(ids(out)).toEqual([1]);
  });

  it.each([0, -1, NaN])('refuses a cell size of %s', (size) => {
    // NaN fails every comparison, so the constructor must test for "not above 0"; a test for `<=
    // 0` would let it through.
    expect(() => new SpatialGrid<Unit>(size)).toThrow(/cell size/);
  });
});
