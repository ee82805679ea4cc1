/*
 * Checks how the unlock table's text is parsed and how a tab's lock follows from the player's
 * stage and wave.
 */
import { describe, expect, it } from 'vitest';
import { isTabLocked, parseButtonUnlock } from './homeTabs';

describe('home tab locks', () => {
  it('parses one stage and wave per tab', () => {
    expect(parseButtonUnlock('1,5;2,5;-1,0;1,10;999,999')).toEqual([
      { stage: 1, wave: 5 },
      { stage: 2, wave: 5 },
      { stage: -1, wave: 0 },
      { stage: 1, wave: 10 },
      { stage: 999, wave: 999 },
    ]);
  });

  it.each([
    // unlock stage, wave | highest stage, best wave | locked
    [-1, 0, 1, 0, false],
    [1, 5, 2, 0, false],
    [3, 5, 2, 9, true],
    [1, 5, 1, 5, false],
    [1, 5, 1, 4, true],
    [1, 10, 1, 11, false],
  ])('unlock (%i, %i) at highest stage %i with best wave %i: locked %s', (stage, wave, maxStage, maxOrder, locked) => {
    // On the unlock stage itself the wave decides: 5 of 5 opens the tab, 4 does not.
    expect(isTabLocked({ stage, wave }, maxStage, maxOrder)).toBe(locked);
  });
});
