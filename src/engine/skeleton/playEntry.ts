import type { SkeletonEvent } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';

export interface PlayHooks {
  event(ev: SkeletonEvent): void;
  complete(): void;
  /** False once a listener replaced or cleared the entry: nothing more of it may fire. */
  stillPlaying(): boolean;
}

/** Frame times add up in floating point: 60 steps of 1/60 must end a one-second animation. */
const EPSILON = 1e-9;

/** A time within EPSILON of a loop boundary is taken as the boundary, so no end is missed or counted twice. */
function snap(t: number, duration: number): number {
  const n = Math.round(t / duration);
  return n >= 1 && Math.abs(t - n * duration) < EPSILON ? n * duration : t;
}

/** The loop that `t` lies in: loop k covers [k d, (k + 1) d). */
function loopIndex(t: number, duration: number): number {
  let k = Math.max(0, Math.floor(t / duration));
  if ((k + 1) * duration <= t) k++;
  else if (k > 0 && k * duration > t) k--;
  return k;
}

/** Events of one loop whose times lie in [from, to), and those at the very end when the loop ends. */
function fireEvents(entry: TrackEntry, from: number, to: number, ends: boolean, hooks: PlayHooks): boolean {
  const events = entry.animation.events;
  for (let i = 0; i < events.length; i++) {
    const ev = events[i];
    if (ev.time < from) continue;
    if (ev.time >= to && !(ends && ev.time === entry.animation.duration)) break;
    hooks.event(ev);
    if (!hooks.stillPlaying()) return false;
  }
  return true;
}

/** Whether an entry that plays once (a one-shot, or a loop of zero length) has passed its end. */
export function hasEnded(entry: TrackEntry): boolean {
  const d = entry.animation.duration;
  if (entry.loop && d > 0) return false;
  return entry.trackTime > d || (d > 0 && entry.trackTime === d);
}

/**
 * Plays `delta` seconds of the entry's time: events as their times are crossed and a completion at
 * each end (every loop, or the one end of a one-shot), in time order. With `stopAtCompletion` it
 * stops at the first completion, for a queued entry to take over. Returns the time used.
 */
export function playEntry(entry: TrackEntry, delta: number, stopAtCompletion: boolean, hooks: PlayHooks): number {
  const d = entry.animation.duration;
  const t0 = entry.trackTime;
  const t1 = d > 0 ? snap(t0 + delta, d) : t0 + delta;
  if (!entry.loop || d <= 0) return playOnce(entry, t0, t1, stopAtCompletion, hooks);

  for (let k = loopIndex(t0, d); ; k++) {
    const start = k * d;
    const end = start + d;
    if (t1 < start) break;
    const ends = t1 >= end;
    const stop = ends && stopAtCompletion;
    entry.trackTime = stop ? end : t1;
    if (!fireEvents(entry, Math.max(t0, start) - start, ends ? d : t1 - start, ends, hooks)) return delta;
    if (!ends) break;
    hooks.complete();
    if (stop || !hooks.stillPlaying()) return end - t0;
  }
  entry.trackTime = t1;
  return delta;
}

function playOnce(entry: TrackEntry, t0: number, t1: number, stopAtCompletion: boolean, hooks: PlayHooks): number {
  const d = entry.animation.duration;
  // A zero-length one-shot ends on the first step that gives it any time.
  const ends = t0 < d ? t1 >= d : d === 0 && t0 === 0 && t1 > 0;
  const stop = ends && stopAtCompletion;
  entry.trackTime = stop ? d : t1;
  if ((t0 < d || ends) && !fireEvents(entry, Math.max(t0, 0), Math.min(t1, d), ends, hooks)) return t1 - t0;
  if (ends) hooks.complete();
  return stop ? d - t0 : t1 - t0;
}
