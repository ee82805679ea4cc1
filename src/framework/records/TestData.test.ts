/*
 * Checks the segmented list record against headless storage, both as raw stored segments and as a
 * list loaded back. Lists are compared through a freshly loaded record, so they prove what was
 * written and not what the first record still holds in memory. Each case starts on a fresh
 * headless engine.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, storage } from '../../engine';
import { TestData } from './TestData';

function load(): TestData {
  const record = new TestData();
  record.getData();
  return record;
}

const segment = (n: number) => JSON.parse(storage.getItem('Tolvane:test' + n) ?? 'null');

describe('TestData', () => {
  beforeEach(() => startHeadless());

  it('stores a list of 35 in two segments of at most 30, elements under the alias "2", and loads it back', () => {
    const record = load();
    for (let i = 0; i < 35; i++) record.setTestdata();
    expect(segment(0)).toEqual({ 1: 0, 2: Array(30).fill({ 2: 1 }), 3: 0 });
    // The 5 elements past the first 30 fall into segment 1, which keeps them under the plain key
    // list.
    expect(segment(1).list).toEqual(Array(5).fill({ 2: 1 }));
    expect(load().getTestData()).toEqual(Array(35).fill({ test: 1 }));
  });

  it('replaces, changes and removes elements, each change written at once', () => {
    const record = load();
    record.setTestdata();
    record.setTestdata();
    record.changleTestData2();
    expect(load().getTestData()).toEqual([{ test: 5 }, { test: 1 }]);
    record.changleTestData();
    record.delTestdata();
    expect(load().getTestData()).toEqual([{ test: 0 }]);
  });

  it('writes nothing for changleTestData2 on an empty list', () => {
    load().changleTestData2();
    expect(storage.keys()).toEqual([]);
  });
});
