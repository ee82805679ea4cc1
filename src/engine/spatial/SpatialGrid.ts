import type { Point } from '../math';

/** The comparison a query makes between an entry's distance and its radius. */
export type RadiusBoundary = '<=' | '<';

export interface Reach {
  radius: number;
  /** '<=' also takes an entry at exactly the radius; '<' leaves it out. */
  boundary: RadiusBoundary;
}

type NoReach = { radius?: undefined; boundary?: undefined };

export type NearestOptions<T> = (Reach | NoReach) & {
  /** Only entries it answers true for are found; it must answer from the entry alone. */
  filter?: (entry: T) => boolean;
};

export type RadiusOptions<T> = Reach & {
  filter?: (entry: T) => boolean;
  /** 'insertion' (the default) lists what a scan in insertion order meets; 'distance' is nearest first. */
  order?: 'insertion' | 'distance';
};

/** Columns and rows, about; entries spread wider than this many cells share larger cells. */
const MAX_CELLS_PER_AXIS = 64;
/**
 * Cell ranges reach this fraction of a cell further than the geometry asks, so that rounding where an
 * entry or a radius meets a cell border never hides an entry. Coordinates up to a million cells from
 * the origin stay well inside what it covers.
 */
const BORDER_SLACK = 1e-6;
/**
 * A squared distance is far cheaper than `distance` (Math.hypot), but rounds differently; over its
 * limit by this factor, an entry is surely beyond what `distance` measures, whatever the rounding.
 */
const SQUARED_MARGIN = 1 + 1e-12;

/**
 * A uniform grid over points, cleared and filled again every frame, so that a search looks at the few
 * entries near a point instead of all of them. Cells are squares of `cellSize` on borders at whole
 * multiples of it; about one attack range keeps a range query within a few cells.
 *
 * Every query answers exactly what a full scan over the entries in insertion order would: distances
 * are `distance(point, entry)` to the last bit, and of entries at the same distance the one inserted first
 * comes first, as a scan keeping only strictly closer entries picks it.
 *
 * An entry is found where it was when inserted; moving it afterwards does not move it in the grid.
 * Its coordinates must be finite numbers, as any position on the battle ground is.
 * The cells are sorted out on the first query after a change, so filling costs one append per entry.
 */
export class SpatialGrid<T extends Point> {
  private readonly entries: T[] = [];
  private readonly xs: number[] = [];
  private readonly ys: number[] = [];
  private built = true;
  /** The cell size in use: `cellSize`, or a whole multiple of it when the entries are spread too wide. */
  private size: number;
  /** Column and row of the grid's first cell, counted in cells from the origin. */
  private firstCol = 0;
  private firstRow = 0;
  private cols = 0;
  private rows = 0;
  /** The entries of cell c are `order[cellStart[c]]` up to `order[cellStart[c + 1]]`, in insertion order. */
  private cellStart = new Int32Array(1);
  private order = new Int32Array(0);
  /** Scratch of every query: the indices found, and the distance of each entry found, by index. */
  private readonly found: number[] = [];
  private dist = new Float64Array(0);
  private readonly byDistance = (a: number, b: number) => this.dist[a] - this.dist[b] || a - b;

  constructor(readonly cellSize: number) {
    if (!(cellSize > 0)) throw new Error(`SpatialGrid: cell size must be above 0, got ${cellSize}`);
    this.size = cellSize;
  }

  get count(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries.length = 0;
    this.xs.length = 0;
    this.ys.length = 0;
    this.built = false;
  }

  insert(entry: T): void {
    this.entries.push(entry);
    this.xs.push(entry.x);
    this.ys.push(entry.y);
    this.built = false;
  }

  /** The nearest entry to (x, y), or null when none passes the radius and the filter. */
  nearest(x: number, y: number, options: NearestOptions<T> = {}): T | null {
    return this.searchNearest(x, y, 1, options) ? this.entries[this.found[0]] : null;
  }

  /** Up to `k` entries nearest to (x, y), nearest first, into `out` (emptied first). */
  kNearest(x: number, y: number, k: number, options: NearestOptions<T> = {}, out: T[] = []): T[] {
    out.length = 0;
    const n = this.searchNearest(x, y, k, options);
    for (let i = 0; i < n; i++) out.push(this.entries[this.found[i]]);
    return out;
  }

  /** Every entry within the radius of (x, y) that passes the filter, into `out` (emptied first). */
  withinRadius(x: number, y: number, options: RadiusOptions<T>, out: T[] = []): T[] {
    out.length = 0;
    this.build();
    const found = this.found;
    found.length = 0;
    const { radius, boundary, filter } = options;
    if (radius < 0 || this.cols === 0) return out;
    const slack = this.size * BORDER_SLACK;
    const c0 = Math.max(0, this.colOf(x - radius - slack));
    const c1 = Math.min(this.cols - 1, this.colOf(x + radius + slack));
    const r0 = Math.max(0, this.rowOf(y - radius - slack));
    const r1 = Math.min(this.rows - 1, this.rowOf(y + radius + slack));
    for (let row = r0; row <= r1; row++) {
      for (let col = c0; col <= c1; col++) {
        const cell = row * this.cols + col;
        for (let j = this.cellStart[cell]; j < this.cellStart[cell + 1]; j++) {
          const i = this.order[j];
          if (!this.mayReach(i, x, y, radius)) continue;
          const d = this.distanceTo(i, x, y);
          if (!inReach(d, radius, boundary) || (filter && !filter(this.entries[i]))) continue;
          this.dist[i] = d;
          found.push(i);
        }
      }
    }
    found.sort(options.order === 'distance' ? this.byDistance : byIndex);
    for (const i of found) out.push(this.entries[i]);
    return out;
  }

  /**
   * Leaves the `k` nearest entries' indices in `found`, nearest first, and returns how many there are.
   * Rings of cells are searched outwards from the point's cell until no cell further out can hold an
   * entry as near as the k-th found, counting ties, since an entry inserted earlier wins them.
   */
  private searchNearest(x: number, y: number, k: number, options: NearestOptions<T>): number {
    this.build();
    const found = this.found;
    found.length = 0;
    const { radius, boundary, filter } = options;
    if (k <= 0 || this.cols === 0 || (radius !== undefined && radius < 0)) return 0;
    const reach = radius ?? Infinity;
    const col = this.colOf(x);
    const row = this.rowOf(y);
    // A point outside the grid starts at the first ring that reaches a cell; past the last, none is left.
    const first = Math.max(0, -col, col - (this.cols - 1), -row, row - (this.rows - 1));
    const last = Math.max(col, this.cols - 1 - col, row, this.rows - 1 - row);
    for (let ring = first; ring <= last; ring++) {
      const nearestInRing = this.ringGap(x, y, col, row, ring);
      const worst = found.length === k ? this.dist[found[k - 1]] : Infinity;
      if (nearestInRing > worst || nearestInRing > reach) break;
      const r0 = Math.max(0, row - ring), r1 = Math.min(this.rows - 1, row + ring);
      for (let r = r0; r <= r1; r++) {
        if (r === row - ring || r === row + ring) {
          const c0 = Math.max(0, col - ring), c1 = Math.min(this.cols - 1, col + ring);
          for (let c = c0; c <= c1; c++) this.offerCell(c, r, x, y, k, reach, boundary, filter);
        } else {
          // Between the ring's top and bottom rows only its two end cells are on it.
          this.offerCell(col - ring, r, x, y, k, reach, boundary, filter);
          this.offerCell(col + ring, r, x, y, k, reach, boundary, filter);
        }
      }
    }
    return found.length;
  }

  /** Offers each entry of a cell to the `k` best kept in `found`; a column outside the grid has none. */
  private offerCell(
    col: number, row: number, x: number, y: number, k: number,
    reach: number, boundary: RadiusBoundary | undefined, filter: ((entry: T) => boolean) | undefined,
  ): void {
    if (col < 0 || col >= this.cols) return;
    const found = this.found;
    const cell = row * this.cols + col;
    for (let j = this.cellStart[cell]; j < this.cellStart[cell + 1]; j++) {
      const i = this.order[j];
      const full = found.length === k;
      if (!this.mayReach(i, x, y, full ? Math.min(reach, this.dist[found[k - 1]]) : reach)) continue;
      if (filter && !filter(this.entries[i])) continue;
      const d = this.distanceTo(i, x, y);
      if (boundary && !inReach(d, reach, boundary)) continue;
      if (full && !this.isBefore(d, i, found[k - 1])) continue;
      this.dist[i] = d;
      if (full) found.pop();
      let at = found.length;
      found.push(i);
      for (; at > 0 && this.isBefore(d, i, found[at - 1]); at--) found[at] = found[at - 1];
      found[at] = i;
    }
  }

  /** Whether an entry `i` at distance `d` comes before the entry `other` already found. */
  private isBefore(d: number, i: number, other: number): boolean {
    const od = this.dist[other];
    return d < od || (d === od && i < other);
  }

  /**
   * How near to (x, y) any cell of the given ring can be: the point lies in cell (col, row), so every
   * cell of the ring lies outside the square of the rings inside it. Less the border slack, so rounding
   * never stops a search early.
   */
  private ringGap(x: number, y: number, col: number, row: number, ring: number): number {
    if (ring === 0) return 0;
    const s = this.size;
    const left = (this.firstCol + col - ring + 1) * s;
    const right = (this.firstCol + col + ring) * s;
    const bottom = (this.firstRow + row - ring + 1) * s;
    const top = (this.firstRow + row + ring) * s;
    return Math.min(x - left, right - x, y - bottom, top - y) - s * BORDER_SLACK;
  }

  /**
   * Whether entry `i` may lie within `limit` of (x, y). False only when it surely does not, which most
   * entries of the cells searched do not: they are spared the slow exact distance.
   */
  private mayReach(i: number, x: number, y: number, limit: number): boolean {
    const dx = this.xs[i] - x;
    const dy = this.ys[i] - y;
    return dx * dx + dy * dy <= limit * limit * SQUARED_MARGIN;
  }

  /** Entry `i`'s distance from (x, y), to the last bit as `distance` computes it. */
  private distanceTo(i: number, x: number, y: number): number {
    return Math.hypot(this.xs[i] - x, this.ys[i] - y);
  }

  /** Sorts the entries into cells, in insertion order within each cell. */
  private build(): void {
    if (this.built) return;
    this.built = true;
    const n = this.entries.length;
    if (n === 0) {
      this.cols = this.rows = 0;
      return;
    }
    this.fitCells();
    const cells = this.cols * this.rows;
    if (this.cellStart.length < cells + 1) this.cellStart = new Int32Array(cells + 1);
    if (this.order.length < n) {
      this.order = new Int32Array(n);
      this.dist = new Float64Array(n);
    }
    const start = this.cellStart;
    start.fill(0, 0, cells + 1);
    for (let i = 0; i < n; i++) start[this.cellOf(i)]++;
    for (let c = 1; c < cells; c++) start[c] += start[c - 1];
    start[cells] = n;
    // Filled from the back, each cell keeps insertion order and its count runs down to its start.
    for (let i = n - 1; i >= 0; i--) this.order[--start[this.cellOf(i)]] = i;
  }

  /** Picks the cell size and the span of cells that cover the entries. */
  private fitCells(): void {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let i = 0; i < this.entries.length; i++) {
      x0 = Math.min(x0, this.xs[i]);
      x1 = Math.max(x1, this.xs[i]);
      y0 = Math.min(y0, this.ys[i]);
      y1 = Math.max(y1, this.ys[i]);
    }
    const span = Math.max(x1 - x0, y1 - y0) / this.cellSize;
    this.size = this.cellSize * Math.max(1, Math.ceil((span + 1) / MAX_CELLS_PER_AXIS));
    this.firstCol = Math.floor(x0 / this.size);
    this.firstRow = Math.floor(y0 / this.size);
    this.cols = Math.floor(x1 / this.size) - this.firstCol + 1;
    this.rows = Math.floor(y1 / this.size) - this.firstRow + 1;
  }

  private cellOf(i: number): number {
    return this.rowOf(this.ys[i]) * this.cols + this.colOf(this.xs[i]);
  }

  /** The column of x, counted from the grid's first; outside the grid it is below 0 or past the last. */
  private colOf(x: number): number {
    return Math.floor(x / this.size) - this.firstCol;
  }

  private rowOf(y: number): number {
    return Math.floor(y / this.size) - this.firstRow;
  }
}

function inReach(d: number, radius: number, boundary: RadiusBoundary): boolean {
  return boundary === '<=' ? d <= radius : d < radius;
}

function byIndex(a: number, b: number): number {
  return a - b;
}
