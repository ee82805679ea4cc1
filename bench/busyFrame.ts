// The busiest battle in Node: the frame cost (engine update plus battle logic) on the virtual clock,
// one fixed 1/60 s frame at a time, with the scene topped up between frames.
import { performance } from 'node:perf_hooks';
import { LogMgr } from '../src/framework/log/LogMgr';
import { BattleDriver } from '../src/game/battle/battleDriver';
import { countScene, describeRun, keepBusy, lastLevel, openBusyScene } from './busyBattle';
import type { RunUntil, SceneCounts } from './busyBattle';
import { summarise } from './stats';
import type { Summary } from './stats';

export interface BusyFrameRun {
  level: number;
  wave: number;
  /** Enemies the scene keeps alive, of those the wave lists. */
  target: number;
  listed: number;
  missing: number[];
  frame: Summary;
  /** Medians of the counts over the measured frames. */
  counts: SceneCounts;
  /** The fight was still on after the last measured frame. */
  fighting: boolean;
}

/** Measures `frames` frames of the busy scene with the wave's enemies `times` over, after `warmup` frames. */
export async function measureBusyFrame(times: number, frames = 600, warmup = 120): Promise<BusyFrameRun> {
  LogMgr.threshold = 'error';
  const level = lastLevel();
  const d = BattleDriver.open({ level, seed: 7 });
  const until: RunUntil = async (test, seconds) => d.until(test, seconds);
  const scene = await openBusyScene(d.ui, level, times, until);
  const samples: number[] = [];
  const seen: SceneCounts[] = [];
  let fighting = true;
  for (let i = 0; i < warmup + frames && fighting; i++) {
    const t0 = performance.now();
    d.frame();
    const t = performance.now() - t0;
    if (i >= warmup) {
      samples.push(t);
      seen.push(countScene(d.ui));
    }
    fighting = keepBusy(scene);
  }
  return {
    ...describeRun(level, scene, seen),
    frame: summarise(samples),
    fighting,
  };
}
