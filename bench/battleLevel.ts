// A whole level played headless by a plain scripted player on the virtual clock: in each preparation
// the hero walks onto the marker of every point it can afford, cheapest first, until nothing more is
// affordable, then starts the wave and goes back to its start to fight. Timed against real time.
import { performance } from 'node:perf_hooks';
import { director } from '../src/engine';
import type { Point } from '../src/engine';
import { EventMgr } from '../src/framework/event/EventMgr';
import { LogMgr } from '../src/framework/log/LogMgr';
import { BattleDriver, DRIVER_FRAME } from '../src/game/battle/battleDriver';
import { TolvaneEventName } from '../src/game/data/TolvaneEventName';
import { TolvaneGameStage } from '../src/game/data/TolvaneModelTypes';
import type { TolvaneBuildBase } from '../src/game/units/buildings/TolvaneBuildBase';

export { lastLevel } from './busyBattle';

export interface LevelRun {
  level: number;
  /** Won, lost at a wave, or still on at the time limit. */
  outcome: string;
  /** Battle seconds simulated, and the wall-clock milliseconds they took. */
  simSeconds: number;
  wallMs: number;
  /** Builds and upgrades paid. */
  steps: number;
}

/** Seconds the stand takes, with room for the pay-out and the start control's return. */
const STAND_SECONDS = 4;
const WALK_SECONDS = 15;

/** The points whose next step the silver pays for now, cheapest first. */
function affordable(d: BattleDriver, skip: (b: TolvaneBuildBase) => boolean): TolvaneBuildBase[] {
  return d.data
    .getBulidList()
    .filter((b) => !skip(b) && b.getSell() >= 0 && b.getSell() <= d.data.coin && b.getLockPoint() !== null)
    .sort((a, b) => a.getSell() - b.getSell());
}

/** Stands on the point's marker until its step is paid and the start control is back; answers whether it was. */
function buyStep(d: BattleDriver, build: TolvaneBuildBase): boolean {
  const before = build.index;
  if (!d.walkTo(d.posOf(build.ndLockList[build.getLevel()]), WALK_SECONDS)) return false;
  const paid = d.until(() => build.index !== before, STAND_SECONDS);
  d.until(() => d.ui.canStart && !d.ui.isPauset, STAND_SECONDS);
  return paid;
}

/**
 * One preparation: every affordable step, the hero going back to its start after each. A step that
 * did not go through (out of reach, or its branch choice could not open) is not tried again: `failed`
 * holds the point with its row index for the whole level.
 */
function prepare(d: BattleDriver, start: Point, failed: Set<string>): number {
  const tried = (b: TolvaneBuildBase) => failed.has(`${b.ID}@${b.index}`);
  let steps = 0;
  for (let next = affordable(d, tried)[0]; next; next = affordable(d, tried)[0]) {
    if (buyStep(d, next)) steps++;
    else failed.add(`${next.ID}@${next.index}`);
    d.walkTo(start, WALK_SECONDS);
  }
  return steps;
}

/** Plays the level from its opening until it ends or `maxSeconds` of battle time have passed. */
export function playLevel(level: number, maxSeconds = 3600): LevelRun {
  LogMgr.threshold = 'error';
  const d = BattleDriver.open({ level, seed: 7 });
  let over = null as { win: boolean; round: number } | null;
  const heard = (win: boolean) => (over ??= { win, round: d.data.round });
  const bus = EventMgr.getInstance();
  bus.on(TolvaneEventName.GameOver, d, heard);
  // The hero stands at the map's start marker once the map is in and the opening iris has let go.
  d.until(() => !d.ui.isPauset, 3);
  const start = d.heroPos().clone();
  const frame0 = director.totalFrames;
  const simSeconds = () => (director.totalFrames - frame0) * DRIVER_FRAME;
  const failed = new Set<string>();
  let steps = 0;
  const t0 = performance.now();
  while (d.open && !over && simSeconds() < maxSeconds) {
    if (d.ctrl.gameStatus === TolvaneGameStage.Prepare && d.ui.canStart && !d.ui.isPauset) {
      steps += prepare(d, start, failed);
      if (d.ctrl.gameStatus === TolvaneGameStage.Prepare && d.ui.canStart && !d.ui.isPauset) d.ui.startRoundGame();
    }
    d.frame();
  }
  const wallMs = performance.now() - t0;
  bus.off(TolvaneEventName.GameOver, d, heard);
  const waves = d.data.levelCfg.WaveCfg.length;
  const outcome = !over ? `still on at wave ${d.data.round}/${waves}` : over.win ? `won, ${waves} waves` : `lost at wave ${over.round}/${waves}`;
  return { level, outcome, simSeconds: simSeconds(), wallMs, steps };
}
