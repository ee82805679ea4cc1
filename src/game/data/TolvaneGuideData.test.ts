/*
 * Checks the guide's position, its one-shot tips and its counters, both in memory and across a
 * restart. Setters of this record write at once, so no separate save is needed before the stored
 * texts are passed to a second start.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../engine';
import { startWithRecords, storedTexts } from './gameDataFixture';

const KEY = 'Tolvane:Tolvane#GuideData';

describe('TolvaneGuideData', () => {
  it('writes nothing on a fresh install and restarts the group at step 0 on every start-up', () => {
    const guide = startWithRecords().getGuideData();
    expect(storage.getItem(KEY)).toBeNull();
    guide.setGroupId(2);
    guide.setStepId(3);
    // Keys come from the alias map: 1 is the group, 2 the step, 3 the tips, 4 the counters.
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual({ 1: 2, 2: 3, 3: [], 4: {} });
    const first = storedTexts();
    const again = startWithRecords({ stored: first }).getGuideData();
    expect([again.getGroupId(), again.getStepId()]).toEqual([2, 0]);
    // Start-up resets the step in memory only; the stored text still says 3.
    expect(storage.getItem(KEY)).toBe(first[KEY]);
  });

  it('ends the opening guide at group 4', () => {
    const guide = startWithRecords().getGuideData();
    guide.setGroupId(3);
    expect(guide.getGuideEnd()).toBe(false);
    // Moves the group from 3 to 4, which reaches endId.
    guide.addCurrentId();
    expect(guide.getGuideEnd()).toBe(true);
  });

  it('keeps tips by group and counters by key, 0 when never set', () => {
    const guide = startWithRecords().getGuideData();
    expect([guide.getTimeByKey('gift_abc'), guide.getGuideTips(2)]).toEqual([0, 0]);
    expect([guide.addTimeByKey('gift_abc'), guide.addTimeByKey('gift_abc')]).toEqual([1, 2]);
    guide.setTimeByKey('add_desktop', 1);
    guide.setGuideTips(2);
    const again = startWithRecords({ stored: storedTexts() }).getGuideData();
    expect([again.getTimeByKey('gift_abc'), again.getTimeByKey('add_desktop'), again.getGuideTips(2)]).toEqual([2, 1, 1]);
  });
});
