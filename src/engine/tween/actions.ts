import { easing } from './easing';
import type { EasingName } from './easing';
import { captureTracks, applyTracks } from './propertyTracks';
import type { PropTrack, PropValues } from './propertyTracks';

/** What a tween is built of: plain data, shared between clones and repeats; runners hold the progress. */
export type Action =
  | {
      kind: 'interpolate';
      duration: number;
      props: PropValues;
      relative: boolean;
      easing: EasingName;
      onUpdate?: (target: any, ratio: number) => void;
    }
  | { kind: 'delay'; duration: number }
  | { kind: 'instant'; run: (target: any) => void }
  /** A nested tween's own target, when it has one, replaces the outer one for its actions. */
  | { kind: 'sequence'; actions: readonly Action[]; target?: object }
  | { kind: 'parallel'; actions: readonly Action[] }
  | { kind: 'repeat'; times: number; action: Action };

/**
 * Advances by `dt` seconds. Returns the time left over once finished (so the next action of a
 * sequence goes on within the same frame), or RUNNING while there is more to do.
 */
export type Runner = (dt: number) => number;

export const RUNNING = -1;

/** Frame times add up in floating point: 60 steps of 1/60 must finish a one-second action. */
const EPSILON = 1e-9;

export function makeRunner(action: Action, target: object): Runner {
  switch (action.kind) {
    case 'interpolate': return interpolateRunner(action, target);
    case 'delay': return timedRunner(action.duration, () => undefined);
    case 'instant': return (dt) => { action.run(target); return dt; };
    case 'sequence': return sequenceRunner(action.actions, action.target ?? target);
    case 'parallel': return parallelRunner(action.actions, target);
    case 'repeat': return repeatRunner(action.times, action.action, target);
  }
}

/** Calls `progress` with the elapsed fraction, exactly 1 on the step that finishes. */
function timedRunner(duration: number, progress: (fraction: number) => void): Runner {
  let elapsed = 0;
  return (dt) => {
    const need = duration - elapsed;
    if (dt >= need - EPSILON) {
      elapsed = duration;
      progress(1);
      return Math.max(0, dt - need);
    }
    elapsed += dt;
    progress(elapsed / duration);
    return RUNNING;
  };
}

function interpolateRunner(action: Extract<Action, { kind: 'interpolate' }>, target: object): Runner {
  const ease = easing[action.easing];
  // Start values are read when the action begins, not when the tween was built.
  let tracks: PropTrack[] | null = null;
  return timedRunner(action.duration, (fraction) => {
    tracks ??= captureTracks(target, action.props, action.relative);
    const ratio = ease(fraction);
    applyTracks(tracks, ratio);
    action.onUpdate?.(target, ratio);
  });
}

function sequenceRunner(actions: readonly Action[], target: object): Runner {
  let index = 0;
  let current: Runner | null = null;
  return (dt) => {
    while (index < actions.length) {
      current ??= makeRunner(actions[index], target);
      const left = current(dt);
      if (left === RUNNING) return RUNNING;
      current = null;
      index++;
      dt = left;
    }
    return dt;
  };
}

function parallelRunner(actions: readonly Action[], target: object): Runner {
  const runners: (Runner | null)[] = actions.map((a) => makeRunner(a, target));
  return (dt) => {
    let left = dt;
    let running = false;
    runners.forEach((run, i) => {
      if (!run) return;
      const rest = run(dt);
      if (rest === RUNNING) running = true;
      else {
        runners[i] = null;
        left = Math.min(left, rest);
      }
    });
    return running ? RUNNING : left;
  };
}

function repeatRunner(times: number, action: Action, target: object): Runner {
  let done = 0;
  let current: Runner | null = null;
  return (dt) => {
    while (done < times) {
      current ??= makeRunner(action, target);
      const left = current(dt);
      if (left === RUNNING) return RUNNING;
      current = null;
      done++;
      // An endless repeat of something that takes no time would never give the frame back.
      if (times === Infinity && left >= dt) return RUNNING;
      dt = left;
    }
    return dt;
  };
}
