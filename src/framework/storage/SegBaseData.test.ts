/*
 * These tests save and reload a segmented record with 30 elements per segment and compare both the
 * list and the raw segment keys. They cover the cut into segments, a list that became shorter, a
 * gap between segments, both accepted forms of a later segment, and an unreadable segment 0.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { startHeadless, storage, consoleCapture } from '../../engine';
import { SegBaseData } from './SegBaseData';
import type { SegData } from './SegBaseData';

interface TestPayload extends SegData {
  goldNum: number;
  test: { test: number }[];
}

/** Shaped like the framework's segmented test record: 30 elements per segment. */
class Segmented extends SegBaseData<TestPayload> {
  /**
   * The same map serves every segment; "list" and "saveTime" have no alias, so later segments
   * carry those two names in full.
   */
  readonly aliseMap = { goldNum: '1', test: '2', maxNum: '3' };
  readonly protoId = 5;
  readonly gameKey = 'Tolvane:test';
  readonly ListName = 'test';
  readonly len = 30;
  loads: boolean[] = [];
  createData(): TestPayload {
    return { goldNum: 0, test: [], maxNum: 0 };
  }
  override initData(isNew: boolean): void {
    this.loads.push(isNew);
  }
}

function load(): Segmented {
  const r = new Segmented();
  r.getData();
  return r;
}

/**
 * Each element holds its own position plus `from`, so a lost, repeated or reordered element shows
 * up in a comparison; elements(10, 100) holds 100 to 109 and cannot be mistaken for leftovers of
 * an earlier list.
 */
function elements(n: number, from = 0): { test: number }[] {
  return Array.from({ length: n }, (_, i) => ({ test: from + i }));
}

describe('SegBaseData', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => consoleCapture.stop());

  it('writes a long list in numbered segments of 30 and reads the same list back', () => {
    const r = load();
    expect(r.loads).toEqual([true]);
    r.data.goldNum = 9;
    r.data.test = elements(65);
    r.saveData();
    // 65 elements are cut into 30, 30 and 5, which gives segments 0, 1 and 2.
    expect(storage.keys().sort()).toEqual(['Tolvane:test0', 'Tolvane:test1', 'Tolvane:test2']);
    expect(JSON.parse(storage.getItem('Tolvane:test0')!)['2']).toHaveLength(30);
    const back = load();
    expect(back.data).toEqual({ goldNum: 9, test: elements(65), maxNum: 0 });
    expect(back.loads).toEqual([false]);
  });

  it('loads exactly the shorter list after the list shrank from 65 to 10', () => {
    const r = load();
    r.data.test = elements(65);
    r.saveData();
    r.data.test = elements(10, 100);
    r.saveData();
    // The second save writes segment 0 and removes only segment 1. Segment 2 still holds five old
    // elements, but loading stops at the gap before it.
    expect(load().data.test).toEqual(elements(10, 100));
  });

  it('reads segments only up to the first missing one', () => {
    const r = load();
    r.data.test = elements(100);
    r.saveData();
    storage.removeItem('Tolvane:test2');
    // 100 elements fill segments of 30, 30, 30 and 10. Without segment 2 the load ends after 60,
    // and segment 3 is not reached although it is still stored.
    expect(load().data.test).toEqual(elements(60));
  });

  it('takes later segments as plain arrays too and keeps the save time of the object form', () => {
    storage.setItem('Tolvane:test0', '{"1":1,"2":[{"2":0}],"3":0}');
    storage.setItem('Tolvane:test1', '[{"2":1},{"2":2}]');
    storage.setItem('Tolvane:test2', '{"saveTime":123,"list":[{"2":3}]}');
    const r = load();
    expect(r.data.test).toEqual(elements(4));
    // The plain array of segment 1 has no place for a save time, so only segment 2 gets an entry.
    expect(r.timeMap).toEqual({ 'Tolvane:test2': 123 });
  });

  it('starts new from an unreadable first segment and keeps its text under ".bad"', () => {
    storage.setItem('Tolvane:test0', 'not json');
    storage.setItem('Tolvane:test1', '[{"2":1}]');
    const r = load();
    expect(r.data).toEqual({ goldNum: 0, test: [], maxNum: 0 });
    expect(r.loads).toEqual([true]);
    expect(storage.getItem('Tolvane:test0.bad')).toBe('not json');
    // A single error shows that loading ended at segment 0; the readable segment 1 is not appended
    // to the new record.
    expect(consoleCapture.texts('error')).toHaveLength(1);
  });
});
