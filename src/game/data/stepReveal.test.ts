/*
 * Plays whole reveals through `stepReveal` and records what each frame answered and which entries
 * it showed. `run` keeps one clock across its frames, because the function stores its progress
 * there; the last test passes a stopped clock and expects it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { stepReveal } from './stepReveal';
import type { RevealStep } from './stepReveal';

/** Steps a started reveal of `count` entries by frames of `dt` until it ends: what each frame did, and the entries shown. */
function run(count: number, dt: number, wait: number, afterLast: number) {
  const clock = { canAni: true, time: 0, index: 0 };
  const shown: number[] = [];
  const steps: RevealStep[] = [];
  // The cap of 100 frames ends a reveal that fails to finish, so the `canAni` check fails instead
  // of the test hanging.
  for (let frame = 0; frame < 100 && clock.canAni; frame++) {
    steps.push(stepReveal(clock, dt, count, (at) => (shown.push(at), wait), afterLast));
  }
  return { steps, shown, clock };
}

describe('stepReveal', () => {
  it.each<[string, number, RevealStep[]]>([
    ['three entries: the first at once, each next after its wait, the end after the last wait', 3, ['entry', 'wait', 'entry', 'wait', 'last', 'wait', 'wait', 'done']],
    ['one entry: it is the last', 1, ['last', 'wait', 'wait', 'done']],
    ['no entries: the end at the first step', 0, ['done']],
  ])('%s', (_, count, want) => {
    // After an entry the wait of 2 drops to 1 ('wait'), then 0 (next entry); the 3 after the last
    // gives two waits, then 'done'.
    const { steps, shown, clock } = run(count, 1, 2, 3);
    expect(steps).toEqual(want);
    expect(shown).toEqual([...Array(count).keys()]);
    expect([clock.canAni, clock.index]).toEqual([false, count]);
  });

  it('does nothing before the reveal has started or after it has ended', () => {
    const clock = { canAni: false, time: 0, index: 0 };
    expect(stepReveal(clock, 1, 2, () => 0, 0)).toBe('wait');
    expect(clock).toEqual({ canAni: false, time: 0, index: 0 });
  });
});
