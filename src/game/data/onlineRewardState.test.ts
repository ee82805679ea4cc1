/*
 * Checks that online seconds are cut to whole minutes and that those minutes, with the claimed
 * flag, choose the reward's state.
 */
import { describe, expect, it } from 'vitest';
import { onlineMinutes, onlineRewardState, OnlineRewardState } from './onlineRewardState';

describe('online rewards', () => {
  const row = { id: 1, condition: 5, reward: [2001, 500] as [number, number] };

  // The reward asks for 5 minutes: 299 seconds give 4 and stay locked, 300 give exactly 5 and are
  // enough.
  it.each([
    [0, 0, OnlineRewardState.Locked],
    [299, 4, OnlineRewardState.Locked],
    [300, 5, OnlineRewardState.Ready],
    [3599, 59, OnlineRewardState.Ready],
  ])('%i seconds make %i minutes: %s', (seconds, minutes, state) => {
    expect(onlineMinutes(seconds)).toBe(minutes);
    expect(onlineRewardState(row, onlineMinutes(seconds), false)).toBe(state);
  });

  it('shows a claimed reward as claimed once reached, and locked while its minutes are not reached', () => {
    expect(onlineRewardState(row, 5, true)).toBe(OnlineRewardState.Claimed);
    // The minutes are checked before the flag, so a claimed reward can still read as locked.
    expect(onlineRewardState(row, 4, true)).toBe(OnlineRewardState.Locked);
  });
});
