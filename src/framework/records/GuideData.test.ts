/*
 * Checks the guide record against headless storage: its first step, its end and when it is
 * written.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, storage } from '../../engine';
import { GuideData } from './GuideData';

/**
 * A new record has only what storage holds, so loading again shows what was really saved.
 */
function load(): GuideData {
  const record = new GuideData();
  record.getData();
  return record;
}

describe('GuideData', () => {
  beforeEach(() => startHeadless());

  it('starts at step 1, writes nothing until a change and ends once the step reaches 4', () => {
    const guide = load();
    expect([guide.getCurrentId(), guide.getGuideEnd(), storage.getItem('Tolvane:guide')]).toEqual([1, false, null]);
    guide.addCurrentId();
    guide.addCurrentId();
    expect(guide.getGuideEnd()).toBe(false);
    guide.addCurrentId();
    expect(guide.getGuideEnd()).toBe(true);
    // The stored key 1 is the alias of currentId in aliseMap.
    expect(JSON.parse(storage.getItem('Tolvane:guide')!)).toEqual({ 1: 4 });
  });

  it('leaves the stored step alone when told not to save', () => {
    const guide = load();
    guide.addCurrentId();
    guide.addCurrentId(false);
    // Memory went 1, 2, 3, but only the step to 2 was saved.
    expect([guide.getCurrentId(), load().getCurrentId()]).toEqual([3, 2]);
  });
});
