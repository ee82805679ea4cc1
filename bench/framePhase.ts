// Timing of animation frames in the browser, shared by the bench pages.
import { summarise } from './stats';
import type { Summary } from './stats';

/** Frames at the start of each phase that still carry the previous phase's work. */
const SETTLE_FRAMES = 5;
const MAX_DT = 0.1;

export interface PhaseTimes {
  /** Script time of `step` per frame, ms. */
  script: number[];
  /** Time between animation frames actually reached, ms: includes rasterising the canvas. */
  period: number[];
}

/**
 * Runs `frames` animation frames, timing `step` in each, and collects the times past the settling
 * frames; `between` runs untimed before each step.
 */
export function phase(frames: number, step: (dt: number) => void, between: () => void = () => {}): Promise<PhaseTimes> {
  return new Promise((done) => {
    const script: number[] = [];
    const period: number[] = [];
    let last = -1;
    let count = 0;
    const frame = (ts: number) => {
      const dt = last < 0 ? 1 / 60 : Math.min(MAX_DT, (ts - last) / 1000);
      if (count > SETTLE_FRAMES) period.push(ts - last);
      last = ts;
      between();
      const t0 = performance.now();
      step(dt);
      if (count >= SETTLE_FRAMES) script.push(performance.now() - t0);
      if (++count < frames + SETTLE_FRAMES) requestAnimationFrame(frame);
      else done({ script, period });
    };
    requestAnimationFrame(frame);
  });
}

export interface PhaseResult {
  /** Script time per frame: update plus draw calls, in ms. */
  script: Summary;
  /** Time between animation frames actually reached, in ms: includes rasterising the canvas. */
  period: Summary;
}

/** One side of a comparison: its frame, what runs untimed before each frame, and before each phase. */
export interface PhaseSide {
  step: (dt: number) => void;
  between?: () => void;
  before?: () => void;
}

/** The two sides in alternating phases of one run, so that both meet the same machine load; medians. */
export async function alternate(rounds: number, frames: number, engine: PhaseSide, bare: PhaseSide): Promise<{ engine: PhaseResult; bare: PhaseResult }> {
  const times = { engine: { script: [] as number[], period: [] as number[] }, bare: { script: [] as number[], period: [] as number[] } };
  for (let round = 0; round < rounds; round++) {
    for (const [side, into] of [[engine, times.engine], [bare, times.bare]] as const) {
      side.before?.();
      const t = await phase(frames, side.step, side.between);
      into.script.push(...t.script);
      into.period.push(...t.period);
    }
  }
  const result = (t: PhaseTimes): PhaseResult => ({ script: summarise(t.script), period: summarise(t.period) });
  return { engine: result(times.engine), bare: result(times.bare) };
}
