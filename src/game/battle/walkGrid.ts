import { PhysicsPolygonCollider, PolygonCollider, pointInPolygon } from '../../engine';
import type { Node, Point, Size } from '../../engine';

/** Cell width of the grid: a little over the hero's body, so that a gap the hero fits through stays open. */
const CELL = 20;
const DIAGONAL = Math.SQRT2;

interface Solid {
  points: Point[];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Where a body of a given clearance can stand on a map, as a coarse grid over its movement area, and
 * the shortest way between two points over it. It is taken from the solid shapes enabled at the time
 * of asking, so a building that rose since needs a new grid. A wall's gate (the solids of a node that
 * also carries a plain passage polygon) counts as open: it opens for the hero stepping in.
 */
export class WalkGrid {
  readonly #cols: number;
  readonly #rows: number;
  readonly #x0: number;
  readonly #y0: number;
  readonly #blocked: Uint8Array;

  private constructor(area: Size, solids: readonly Solid[], clearance: number) {
    this.#cols = Math.max(1, Math.floor(area.width / CELL));
    this.#rows = Math.max(1, Math.floor(area.height / CELL));
    this.#x0 = -area.width / 2 + (area.width - this.#cols * CELL) / 2 + CELL / 2;
    this.#y0 = -area.height / 2 + (area.height - this.#rows * CELL) / 2 + CELL / 2;
    this.#blocked = new Uint8Array(this.#cols * this.#rows);
    for (let i = 0; i < this.#blocked.length; i++) {
      const c = this.#centre(i);
      if (solids.some((s) => touches(s, c, clearance))) this.#blocked[i] = 1;
    }
  }

  /** The grid of the unit layer `layer`, whose movement area of that size is centred on its origin. */
  static of(layer: Node, area: Size, clearance: number): WalkGrid {
    return new WalkGrid(area, solidsUnder(layer), clearance);
  }

  /** Whether a body may stand at the point. */
  free(p: Point): boolean {
    const i = this.#cellAt(p);
    return i >= 0 && !this.#blocked[i];
  }

  /**
   * Straight legs from `from` to `to` round every solid, ending at `to`; null when no way leads there.
   * A point on a blocked cell (a body pressed into a shape, a marker against a wall) walks from or to
   * the nearest free cell.
   */
  route(from: Point, to: Point): Point[] | null {
    const start = this.#nearestFree(this.#cellAt(from));
    const goal = this.#nearestFree(this.#cellAt(to));
    if (start < 0 || goal < 0) return null;
    const cells = this.#search(start, goal);
    if (!cells) return null;
    const legs = this.#straighten(from, cells).map((i) => this.#centre(i));
    legs.push({ x: to.x, y: to.y });
    return legs;
  }

  #centre(i: number): Point {
    return { x: this.#x0 + (i % this.#cols) * CELL, y: this.#y0 + Math.floor(i / this.#cols) * CELL };
  }

  #cellAt(p: Point): number {
    const col = Math.min(this.#cols - 1, Math.max(0, Math.round((p.x - this.#x0) / CELL)));
    const row = Math.min(this.#rows - 1, Math.max(0, Math.round((p.y - this.#y0) / CELL)));
    return row * this.#cols + col;
  }

  /** The free cell nearest to that one by rings of cells, the cell itself when free; -1 if none. */
  #nearestFree(i: number): number {
    if (!this.#blocked[i]) return i;
    const col = i % this.#cols;
    const row = Math.floor(i / this.#cols);
    let best = -1;
    let bestD = Infinity;
    for (let r = 1; r < Math.max(this.#cols, this.#rows) && best < 0; r++) {
      for (let dy = -r; dy <= r; dy++) {
        for (let dx = -r; dx <= r; dx++) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) !== r) continue;
          const c = col + dx;
          const w = row + dy;
          if (c < 0 || w < 0 || c >= this.#cols || w >= this.#rows) continue;
          const j = w * this.#cols + c;
          const d = dx * dx + dy * dy;
          if (!this.#blocked[j] && d < bestD) [best, bestD] = [j, d];
        }
      }
    }
    return best;
  }

  /** A* over the eight neighbours; a diagonal step may not cut a blocked corner. Cells from start to goal. */
  #search(start: number, goal: number): number[] | null {
    const n = this.#blocked.length;
    const cost = new Float64Array(n).fill(Infinity);
    const from = new Int32Array(n).fill(-1);
    const done = new Uint8Array(n);
    const open = new MinHeap();
    const gc = goal % this.#cols;
    const gr = Math.floor(goal / this.#cols);
    const guess = (i: number) => {
      const dx = Math.abs((i % this.#cols) - gc);
      const dy = Math.abs(Math.floor(i / this.#cols) - gr);
      return Math.max(dx, dy) + (DIAGONAL - 1) * Math.min(dx, dy);
    };
    cost[start] = 0;
    open.push(start, guess(start));
    while (open.size > 0) {
      const i = open.pop();
      if (i === goal) return this.#trace(from, goal);
      if (done[i]) continue;
      done[i] = 1;
      const col = i % this.#cols;
      const row = Math.floor(i / this.#cols);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          if (dx === 0 && dy === 0) continue;
          const c = col + dx;
          const r = row + dy;
          if (c < 0 || r < 0 || c >= this.#cols || r >= this.#rows) continue;
          const j = r * this.#cols + c;
          if (this.#blocked[j] || done[j]) continue;
          if (dx !== 0 && dy !== 0 && (this.#blocked[row * this.#cols + c] || this.#blocked[r * this.#cols + col])) continue;
          const next = cost[i] + (dx !== 0 && dy !== 0 ? DIAGONAL : 1);
          if (next >= cost[j]) continue;
          cost[j] = next;
          from[j] = i;
          open.push(j, next + guess(j));
        }
      }
    }
    return null;
  }

  #trace(from: Int32Array, goal: number): number[] {
    const cells = [goal];
    for (let i = from[goal]; i >= 0; i = from[i]) cells.push(i);
    return cells.reverse();
  }

  /** Keeps only the cells where the way must turn: each leg goes as far as a straight line stays free. */
  #straighten(from: Point, cells: readonly number[]): number[] {
    const kept: number[] = [];
    let at = from;
    for (let k = 0; k < cells.length; ) {
      let far = k;
      while (far + 1 < cells.length && this.#clear(at, this.#centre(cells[far + 1]))) far++;
      kept.push(cells[far]);
      at = this.#centre(cells[far]);
      k = far + 1;
    }
    return kept;
  }

  /** Every point of the segment, sampled at a quarter cell, stands on a free cell. */
  #clear(a: Point, b: Point): boolean {
    const steps = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / (CELL / 4));
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      if (this.#blocked[this.#cellAt({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t })]) return false;
    }
    return true;
  }
}

/** The enabled solid shapes on the layer's nodes, in the layer's space; open gates left out. */
function solidsUnder(layer: Node): Solid[] {
  const out: Solid[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const gate = n.getComponent(PolygonCollider) !== null;
    for (const c of gate ? [] : n.getComponents(PhysicsPolygonCollider)) {
      if (!c.enabledInHierarchy || c.points.length < 3) continue;
      const world = n.convertPointsToWorldSpaceAR(c.points.map((p) => ({ x: p.x + c.offset.x, y: p.y + c.offset.y })));
      out.push(boxed(layer.convertPointsToNodeSpaceAR(world)));
    }
    for (const child of n.children) visit(child);
  };
  for (const child of layer.children) visit(child);
  return out;
}

function boxed(points: Point[]): Solid {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { points, minX: Math.min(...xs), minY: Math.min(...ys), maxX: Math.max(...xs), maxY: Math.max(...ys) };
}

/** The point lies inside the shape or nearer than `clearance` to its outline. */
function touches(s: Solid, p: Point, clearance: number): boolean {
  if (p.x < s.minX - clearance || p.x > s.maxX + clearance || p.y < s.minY - clearance || p.y > s.maxY + clearance) return false;
  if (pointInPolygon(p, s.points)) return true;
  const n = s.points.length;
  for (let i = 0; i < n; i++) if (segmentDistance(p, s.points[i], s.points[(i + 1) % n]) < clearance) return true;
  return false;
}

function segmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + dx * t), p.y - (a.y + dy * t));
}

/** The open list of the search: cells by their estimate, the lowest first. */
class MinHeap {
  readonly #items: number[] = [];
  readonly #keys: number[] = [];

  get size(): number {
    return this.#items.length;
  }

  push(item: number, key: number): void {
    this.#items.push(item);
    this.#keys.push(key);
    for (let i = this.#items.length - 1; i > 0; ) {
      const up = (i - 1) >> 1;
      if (this.#keys[up] <= this.#keys[i]) break;
      this.#swap(i, up);
      i = up;
    }
  }

  pop(): number {
    const top = this.#items[0];
    const lastItem = this.#items.pop()!;
    const lastKey = this.#keys.pop()!;
    if (this.#items.length === 0) return top;
    this.#items[0] = lastItem;
    this.#keys[0] = lastKey;
    for (let i = 0; ; ) {
      const l = 2 * i + 1;
      const r = l + 1;
      let m = i;
      if (l < this.#keys.length && this.#keys[l] < this.#keys[m]) m = l;
      if (r < this.#keys.length && this.#keys[r] < this.#keys[m]) m = r;
      if (m === i) break;
      this.#swap(i, m);
      i = m;
    }
    return top;
  }

  #swap(i: number, j: number): void {
    [this.#items[i], this.#items[j]] = [this.#items[j], this.#items[i]];
    [this.#keys[i], this.#keys[j]] = [this.#keys[j], this.#keys[i]];
  }
}
