import { Random, SpatialGrid, distance } from '../src/engine';
import type { RadiusBoundary } from '../src/engine';
import { summarise } from './stats';
import type { Summary } from './stats';

/** A battle ground of a few screens, with units of two sides spread over it. */
const WIDTH = 1500;
const HEIGHT = 2700;
const ATTACK_RANGE = 200;
const SPLASH_RADIUS = 120;
/** One unit in this many also asks for everything within its splash radius. */
const SPLASH_EVERY = 5;
const STEP = 8;

interface BenchUnit {
  id: number;
  side: number;
  x: number;
  y: number;
}

interface FrameQueries {
  /** Nearest unit of the other side within attack range, taking one at exactly the range. */
  nearestEnemy(u: BenchUnit): BenchUnit | null;
  /** Every unit strictly within the splash radius, in the order the units are listed. */
  splash(u: BenchUnit, out: BenchUnit[]): BenchUnit[];
}

const NEAREST: RadiusBoundary = '<=';
const SPLASH: RadiusBoundary = '<';
const enemyOf = [(u: BenchUnit) => u.side !== 0, (u: BenchUnit) => u.side !== 1];

function reaches(d: number, radius: number, boundary: RadiusBoundary): boolean {
  return boundary === '<=' ? d <= radius : d < radius;
}

/** The search without an index: every query looks at every unit. */
function scanQueries(units: BenchUnit[]): FrameQueries {
  return {
    nearestEnemy(u) {
      let best: BenchUnit | null = null;
      let bestD = Infinity;
      for (const o of units) {
        const d = distance(u, o);
        if (o.side !== u.side && reaches(d, ATTACK_RANGE, NEAREST) && d < bestD) {
          best = o;
          bestD = d;
        }
      }
      return best;
    },
    splash(u, out) {
      out.length = 0;
      for (const o of units) if (reaches(distance(u, o), SPLASH_RADIUS, SPLASH)) out.push(o);
      return out;
    },
  };
}

/** The same queries through the grid, filled again at the start of the frame. */
function gridQueries(units: BenchUnit[], grid: SpatialGrid<BenchUnit>): FrameQueries {
  grid.clear();
  for (const u of units) grid.insert(u);
  return {
    nearestEnemy: (u) => grid.nearest(u.x, u.y, { radius: ATTACK_RANGE, boundary: NEAREST, filter: enemyOf[u.side] }),
    splash: (u, out) => grid.withinRadius(u.x, u.y, { radius: SPLASH_RADIUS, boundary: SPLASH }, out),
  };
}

/** Runs one frame's queries and sums what they found, so that both ways can be checked to agree. */
function runFrame(units: BenchUnit[], q: FrameQueries, out: BenchUnit[]): number {
  let sum = 0;
  for (const u of units) {
    sum += (q.nearestEnemy(u)?.id ?? -1) * (u.id + 1);
    if (u.id % SPLASH_EVERY === 0) for (const o of q.splash(u, out)) sum += o.id;
  }
  return sum;
}

export interface SpatialResult {
  grid: Summary;
  scan: Summary;
  /** Whether both ways found the same units in every frame. */
  same: boolean;
}

/** Per-frame cost of the battle's searches over `n` units, with the grid (fill included) and with full scans. */
export function measureSpatial(n: number, frames = 60, warmup = 10): SpatialResult {
  const r = new Random(n);
  const units = Array.from({ length: n }, (_, id) => ({ id, side: id % 2, x: r.random() * WIDTH, y: r.random() * HEIGHT }));
  const grid = new SpatialGrid<BenchUnit>(ATTACK_RANGE);
  const out: BenchUnit[] = [];
  const gridTimes: number[] = [];
  const scanTimes: number[] = [];
  let same = true;
  for (let f = 0; f < warmup + frames; f++) {
    for (const u of units) {
      u.x = Math.min(WIDTH, Math.max(0, u.x + (r.random() - 0.5) * STEP));
      u.y = Math.min(HEIGHT, Math.max(0, u.y + (r.random() - 0.5) * STEP));
    }
    const t0 = performance.now();
    const byGrid = runFrame(units, gridQueries(units, grid), out);
    const t1 = performance.now();
    const byScan = runFrame(units, scanQueries(units), out);
    const t2 = performance.now();
    same &&= byGrid === byScan;
    if (f < warmup) continue;
    gridTimes.push(t1 - t0);
    scanTimes.push(t2 - t1);
  }
  return { grid: summarise(gridTimes), scan: summarise(scanTimes), same };
}
