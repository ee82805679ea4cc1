import { startHeadless, director } from '../src/engine';
import { buildBenchNodes } from './benchScene';
import { summarise } from './stats';
import type { Summary } from './stats';

const DT = 1 / 60;

/** The engine's cost per frame for the bench scene of `n` nodes, headless: update only, nothing drawn. */
export function measureUpdate(n: number, frames = 600, warmup = 120): Summary {
  const { canvas } = startHeadless();
  buildBenchNodes(canvas, n);
  for (let i = 0; i < warmup; i++) director.tick(DT);
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(DT);
    times.push(performance.now() - t0);
  }
  return summarise(times);
}
