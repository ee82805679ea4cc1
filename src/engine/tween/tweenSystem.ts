import { director, onHeadlessReset, Node, Component } from '../scene';
import type { Runner } from './actions';
import { RUNNING } from './actions';

/** One start of a tween: what it acts on and how far it got. */
export interface TweenRun {
  readonly target: object;
  readonly step: Runner;
  /** The frame it was started in; it advances from the frame after. */
  readonly startFrame: number;
  stopped: boolean;
}

const runs: TweenRun[] = [];

export function addRun(target: object, step: Runner): TweenRun {
  const run: TweenRun = { target, step, startFrame: director.totalFrames, stopped: false };
  runs.push(run);
  return run;
}

export function stopRunsOf(target: object): void {
  for (const run of runs) if (run.target === target) run.stopped = true;
}

export function stopAllRuns(): void {
  for (const run of runs) run.stopped = true;
  runs.length = 0;
}

/** A node target, or a component target's node, decides: destroyed ends the tween, inactive holds it. */
function targetState(target: object): 'gone' | 'held' | 'live' {
  const node = target instanceof Node ? target : target instanceof Component ? target.node : null;
  if (!node) return 'live';
  if (!(target as Node | Component).isValid) return 'gone';
  return node.activeInHierarchy ? 'live' : 'held';
}

function advance(dt: number): void {
  const frame = director.totalFrames;
  // Runs started while this loop goes (from call() or another tween's onUpdate) are appended and
  // skipped by their start frame.
  for (let i = 0; i < runs.length; i++) {
    const run = runs[i];
    if (run.stopped || run.startFrame >= frame) continue;
    const state = targetState(run.target);
    if (state === 'gone') run.stopped = true;
    if (state !== 'live') continue;
    if (run.step(dt) !== RUNNING) run.stopped = true;
  }
  let kept = 0;
  for (const run of runs) if (!run.stopped) runs[kept++] = run;
  runs.length = kept;
}

director.addSystem('update', advance);
onHeadlessReset(stopAllRuns);
