/*
 * Tests the daily record across simulated starts of the game. One run is played at a set time, its
 * stored texts are taken, and a second run loads them at a later time, since the day is compared
 * just at loading. The helpers yesterday and today make up these two runs.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../engine';
import { DAY_MS, startWithRecords, storedTexts, TEST_NOON } from './gameDataFixture';
import type { TolvaneDailyData } from './TolvaneDailyData';

const KEY = 'Tolvane:Tolvane#DailyData';

/** Yesterday's run: the sign claims given, ten minutes online and online reward 2 claimed. */
function yesterday(signBits: number[]): Record<string, string> {
  // Each setter below saves at once, so the texts returned at the end hold all the changes.
  const daily = startWithRecords({ epochMs: TEST_NOON - DAY_MS }).getDailyData();
  for (const bit of signBits) daily.sign(bit);
  daily.addOnlineTime(600);
  daily.setOnlineTimeReward(2);
  return storedTexts();
}

const today = (stored: Record<string, string>, epochMs = TEST_NOON): TolvaneDailyData =>
  startWithRecords({ epochMs, stored }).getDailyData();

describe('TolvaneDailyData', () => {
  it('stores its fields under their aliases, the reset time being the first load', () => {
    startWithRecords();
    // A new record has time 0, which is not today, so the first load already does a reset and
    // stores the current time. vesion has no alias and keeps its own name.
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({ 1: TEST_NOON, 2: 0, 3: 0, 4: 0, 5: [], vesion: 1 });
  });

  it.each([
    ['a plain sign claim', [0], 1],
    ['the plain and the video claim', [0, 1], 1],
    ['no sign claim', [], 0],
  ])('on a new day after %s: the sign-in moves on %i, online time and claims start over', (_what, bits, moved) => {
    // Both claims together give the value 3, yet the day still moves by one, because the reset
    // asks whether there was a claim and not how many.
    const daily = today(yesterday(bits));
    expect(daily.getSignDay()).toBe(moved);
    expect([daily.getSignReward(), daily.getOnlineTime(), daily.getOnlineTimeReward(2)]).toEqual([0, 0, undefined]);
    expect(JSON.parse(storage.getItem(KEY)!)['1']).toBe(TEST_NOON);
  });

  it('changes and saves nothing when it loads again on the same day', () => {
    const first = yesterday([0]);
    // One hour after yesterday's noon is still the same day.
    const daily = today(first, TEST_NOON - DAY_MS + 3600 * 1000);
    // Comparing the whole text shows that the reset did not run, as it would have stored a new
    // time.
    expect(storage.getItem(KEY)).toBe(first[KEY]);
    expect([daily.getSignDay(), daily.getSignReward(), daily.getOnlineTime(), daily.getOnlineTimeReward(2)]).toEqual([0, 1, 600, 1]);
  });

  it('sets a sign bit once: a second claim of the same bit leaves the value', () => {
    const daily = startWithRecords().getDailyData();
    daily.sign(0);
    daily.sign(0);
    expect(daily.getSignReward()).toBe(1);
    daily.sign(1);
    expect(daily.getSignReward()).toBe(3);
  });

  it('counts online seconds and answers the new total', () => {
    const daily = startWithRecords().getDailyData();
    // The default step is one second: 1, then 2, then 2 + 58 = 60.
    expect([daily.addOnlineTime(), daily.addOnlineTime(), daily.addOnlineTime(58)]).toEqual([1, 2, 60]);
  });
});
