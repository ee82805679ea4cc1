/**
 * A list shown one entry at a time: it runs while `canAni`, `time` is the wait left before the next
 * step and `index` the next entry to show.
 */
export interface RevealClock {
  canAni: boolean;
  time: number;
  index: number;
}

/** What a frame of a reveal did: nothing yet, showed an entry, showed the last one, or ended. */
export type RevealStep = 'wait' | 'entry' | 'last' | 'done';

/**
 * One frame of a reveal. Once the wait has run out, entry `index` shows through `show`, which answers
 * the wait before the next one; the last entry is followed by `afterLast` seconds instead, and the
 * step after that ends the reveal, `canAni` going false, so it ends once. A reveal of no entries ends
 * at its first step.
 */
export function stepReveal(clock: RevealClock, dt: number, count: number, show: (at: number) => number, afterLast: number): RevealStep {
  if (!clock.canAni) return 'wait';
  clock.time -= dt;
  if (clock.time > 0) return 'wait';
  if (clock.index >= count) {
    clock.canAni = false;
    return 'done';
  }
  clock.time = show(clock.index);
  clock.index++;
  if (clock.index < count) return 'entry';
  clock.time = afterLast;
  return 'last';
}
