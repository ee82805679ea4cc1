// The battle in Node: a level played headless by the driver (castle built, then every wave started as
// soon as the start control allows) on the virtual clock, timed per frame and as a whole.
import { performance } from 'node:perf_hooks';
import { LogMgr } from '../src/framework/log/LogMgr';
import { TolvaneDataMgr } from '../src/game/data/TolvaneDataMgr';
import { shippedConfig } from '../src/game/data/gameDataFixture';
import { TolvaneGameStage } from '../src/game/data/TolvaneModelTypes';
import { BattleDriver, DRIVER_FRAME } from '../src/game/battle/battleDriver';
import { summarise } from './stats';
import type { Summary } from './stats';

export interface LevelRun {
  level: number;
  /** Battle seconds simulated, and the wall-clock milliseconds they took. */
  simSeconds: number;
  wallMs: number;
  wavesReached: number;
  waves: number;
  maxEnemies: number;
  /** Frame cost (engine update plus battle logic), ms. */
  frame: Summary;
  /** Frame cost of the frames with the most enemies alive, ms. */
  peak: Summary;
}

/** The levels the content ships, read from its configuration as shipped. */
export function lastLevel(): number {
  return shippedConfig.LevelCfg.length;
}

/** Plays the level from its opening until it ends or `maxSeconds` of battle time have passed. */
export function playLevel(level: number, maxSeconds: number): LevelRun {
  LogMgr.threshold = 'error';
  const d = BattleDriver.open({ level, seed: 7 });
  d.until(() => !d.ui.isPauset, 3);
  const castle = d.data.baseBuild;
  if (castle) {
    d.walkToNode(castle.ndLockList[castle.index]);
    d.step(2.5);
  }
  const times: number[] = [];
  const counts: number[] = [];
  let sim = 0;
  const t0 = performance.now();
  while (d.open && sim < maxSeconds) {
    if (d.ctrl.gameStatus === TolvaneGameStage.Prepare && d.ui.btnStartFight?.active && d.ui.canStart && !d.ui.isPauset) d.ui.startRoundGame();
    const a = performance.now();
    d.frame();
    times.push(performance.now() - a);
    counts.push(d.open ? d.data.enemyList.length : 0);
    sim += DRIVER_FRAME;
  }
  const wallMs = performance.now() - t0;
  const maxEnemies = Math.max(0, ...counts);
  const peakTimes = times.filter((_, i) => counts[i] >= maxEnemies * 0.8 && maxEnemies > 0);
  return {
    level,
    simSeconds: sim,
    wallMs,
    wavesReached: d.open ? d.data.round : -1,
    waves: TolvaneDataMgr.getInstance().getLevelCfgById(level)!.WaveCfg.length,
    maxEnemies,
    frame: summarise(times),
    peak: summarise(peakTimes),
  };
}
