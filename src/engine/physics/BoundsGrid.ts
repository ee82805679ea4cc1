export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Columns and rows at most; a wider spread of shapes gets larger cells. */
const MAX_CELLS_PER_AXIS = 64;

/**
 * A uniform grid over fixed boxes, built again only when the walls change, so that each circle is
 * compared with the few shapes near it rather than with all of them. Cells are about the size of a typical shape and cover
 * just the extent of the shapes, so a query outside it finds nothing at once.
 */
export class BoundsGrid<T extends Bounds> {
  private readonly originX: number;
  private readonly originY: number;
  private readonly endX: number;
  private readonly endY: number;
  private readonly cellSize: number;
  private readonly cols: number;
  private readonly rows: number;
  private readonly cells: number[][];
  private readonly seen: Int32Array;
  private stamp = 0;
  /** Reused by every query: the physics step asks several times per circle per frame. */
  private readonly found: number[] = [];
  private readonly hits: T[] = [];

  constructor(readonly items: readonly T[]) {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const b of items) {
      x0 = Math.min(x0, b.minX);
      y0 = Math.min(y0, b.minY);
      x1 = Math.max(x1, b.maxX);
      y1 = Math.max(y1, b.maxY);
    }
    const sizes = items.map((b) => Math.max(b.maxX - b.minX, b.maxY - b.minY)).sort((a, b) => a - b);
    const typical = sizes[sizes.length >> 1] ?? 1;
    this.cellSize = Math.max(typical, (x1 - x0) / MAX_CELLS_PER_AXIS, (y1 - y0) / MAX_CELLS_PER_AXIS, 1);
    // With no items the extent is empty (origin above end), so every query misses.
    this.originX = x0;
    this.originY = y0;
    this.endX = x1;
    this.endY = y1;
    this.cols = items.length ? Math.max(1, Math.ceil((x1 - x0) / this.cellSize)) : 1;
    this.rows = items.length ? Math.max(1, Math.ceil((y1 - y0) / this.cellSize)) : 1;
    this.cells = Array.from({ length: this.cols * this.rows }, () => []);
    this.seen = new Int32Array(items.length);
    items.forEach((b, i) => {
      for (let x = this.col(b.minX); x <= this.col(b.maxX); x++) {
        for (let y = this.row(b.minY); y <= this.row(b.maxY); y++) this.cells[y * this.cols + x].push(i);
      }
    });
  }

  /**
   * The items whose boxes overlap the given box (touching is not enough), in the order the grid was
   * given them. The answer is the grid's own array, good until the next query.
   */
  query(minX: number, minY: number, maxX: number, maxY: number): readonly T[] {
    const found = this.found;
    const out = this.hits;
    found.length = 0;
    out.length = 0;
    if (maxX < this.originX || minX > this.endX || maxY < this.originY || minY > this.endY) return out;
    const stamp = ++this.stamp;
    const c1 = this.col(maxX), r1 = this.row(maxY);
    for (let x = this.col(minX); x <= c1; x++) {
      for (let y = this.row(minY); y <= r1; y++) {
        const cell = this.cells[y * this.cols + x];
        for (let k = 0; k < cell.length; k++) {
          const i = cell[k];
          // An item lying in several of the query's cells is looked at once.
          if (this.seen[i] === stamp) continue;
          this.seen[i] = stamp;
          found.push(i);
        }
      }
    }
    if (found.length > 1) found.sort(ascending);
    for (let k = 0; k < found.length; k++) {
      const b = this.items[found[k]];
      if (b.maxX > minX && b.minX < maxX && b.maxY > minY && b.minY < maxY) out.push(b);
    }
    return out;
  }

  private col(x: number): number {
    return Math.max(0, Math.min(this.cols - 1, Math.floor((x - this.originX) / this.cellSize)));
  }

  private row(y: number): number {
    return Math.max(0, Math.min(this.rows - 1, Math.floor((y - this.originY) / this.cellSize)));
  }
}

function ascending(a: number, b: number): number {
  return a - b;
}
