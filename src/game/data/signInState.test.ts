/*
 * Checks `signInState` over a table of seven days: inside the table the claim bits choose the
 * offer, and past its end nothing is offered. `taken` is a function, so `takenDays` asks it about
 * each day and the answers compare as one array.
 */
import { describe, expect, it } from 'vitest';
import { signInState, SignOffer } from './signInState';

const DAYS = 7;
const takenDays = (state: ReturnType<typeof signInState>) => Array.from({ length: DAYS }, (_, n) => state.taken(n));

describe('signInState', () => {
  it.each([
    ['a first day untouched', 0, 0, SignOffer.SignOrDouble, 0, 0],
    ['the third day after its free sign', 2, 1, SignOffer.Video, 2, 3],
    ['the third day after the free sign and its video', 2, 3, SignOffer.Signed, 2, 3],
    ['the third day taken doubled', 2, 2, SignOffer.Signed, 2, 3],
    ['the seventh day untouched', 6, 0, SignOffer.SignOrDouble, 6, 6],
    ['the seventh day taken', 6, 1, SignOffer.Video, 6, 7],
  ])('%s', (_what, day, bits, offer, payDay, taken) => {
    const state = signInState(day, bits, DAYS);
    expect([state.offer, state.day]).toEqual([offer, payDay]);
    // The first `taken` days are expected true: day 2 with bits 1 gives 3, as a claim counts
    // today, while untouched day 6 gives 6.
    expect(takenDays(state)).toEqual(Array.from({ length: DAYS }, (_, n) => n < taken));
  });

  it('shows every day taken and offers nothing once the day index passes the last day', () => {
    for (const day of [7, 8, 30]) {
      const state = signInState(day, 0, DAYS);
      expect([state.offer, state.day]).toEqual([SignOffer.Signed, undefined]);
      expect(takenDays(state).every(Boolean)).toBe(true);
    }
  });
});
