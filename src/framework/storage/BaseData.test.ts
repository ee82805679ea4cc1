/*
 * These tests drive BaseData through two small concrete records on a headless engine with
 * in-memory results checked against the raw stored text. Each test creates a record, loads it with
 * getData, changes its payload, saves it, and then loads a second instance to see what a later
 * start would find. Damaged text and refused writes are covered too, with the console captured so
 * that the logged errors can be asserted.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { startHeadless, storage, consoleCapture } from '../../engine';
import { BaseData } from './BaseData';

interface GuidePayload {
  currentId: number;
}

/**
 * The smallest record: one aliased field, with initData noting the isNew flag of each load so a
 * test can tell a fresh start from a restored one.
 */
class GuideRecord extends BaseData<GuidePayload> {
  readonly aliseMap = { currentId: 1 };
  readonly protoId = 2;
  readonly gameKey = 'Tolvane:guide';
  loads: boolean[] = [];
  createData(): GuidePayload {
    return { currentId: 1 };
  }
  override initData(isNew: boolean): void {
    this.loads.push(isNew);
  }
}

interface Item {
  id: number;
  level: number;
  time?: number;
}

interface PlayerPayload {
  gold: number;
  items: Item[];
  hero?: { level: number; skin: { id: number } };
  listTime: Record<string, number>;
}

/**
 * Aliases cover names that occur only inside list elements and nested objects, while listTime is
 * deliberately without one and so keeps its full name in storage.
 */
class PlayerRecord extends BaseData<PlayerPayload> {
  readonly aliseMap = { gold: '1', items: '2', id: '3', level: '4', time: '5', hero: '6', skin: '7' };
  readonly protoId = 9;
  readonly gameKey = 'Tolvane:Tolvane#UserData';
  createData(): PlayerPayload {
    return { gold: 0, items: [], listTime: {} };
  }
}

/**
 * Constructing a record does not fill `data`; getData must run first, so this helper does both and
 * returns the same record.
 */
function loaded<T extends BaseData<any>>(record: T): T {
  record.getData();
  return record;
}

describe('BaseData', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => consoleCapture.stop());

  it('stores the guide record at step 3 as {"1":3} and loads it back', () => {
    const guide = loaded(new GuideRecord());
    expect(guide.loads).toEqual([true]);
    // Starting new fills memory only, so nothing is under the key until the first saveData.
    expect(storage.getItem('Tolvane:guide')).toBeNull();
    guide.data.currentId = 3;
    guide.saveData();
    expect(JSON.parse(storage.getItem('Tolvane:guide')!)).toEqual({ 1: 3 });
    const again = loaded(new GuideRecord());
    expect(again.data).toEqual({ currentId: 3 });
    expect(again.loads).toEqual([false]);
  });

  it('round-trips aliases at every depth, in list elements and nested records, and unaliased keys by name', () => {
    const player = loaded(new PlayerRecord());
    player.data = {
      gold: 50,
      items: [{ id: 2001, level: 2, time: 17 }, { id: 2002, level: 1 }],
      hero: { level: 4, skin: { id: 3 } },
      listTime: { gift_abc: 1, add_desktop: 1 },
    };
    player.saveData();
    expect(JSON.parse(storage.getItem('Tolvane:Tolvane#UserData')!)).toEqual({
      1: 50,
      2: [{ 3: 2001, 4: 2, 5: 17 }, { 3: 2002, 4: 1 }],
      6: { 4: 4, 7: { 3: 3 } },
      listTime: { gift_abc: 1, add_desktop: 1 },
    });
    expect(loaded(new PlayerRecord()).data).toEqual(player.data);
  });

  it('replaces the payload whole: a field the stored text lacks stays absent for initData to fill', () => {
    storage.setItem('Tolvane:Tolvane#UserData', '{"1":5}');
    // createData is not merged into loaded text, so items and listTime are missing here although a
    // new record would have them.
    expect(loaded(new PlayerRecord()).data).toEqual({ gold: 5 });
  });

  it.each([
    ['text that is not JSON', '{"1":3'],
    ['JSON that is not an object', '[1,2]'],
    ['null', 'null'],
  ])('starts new from %s, logs an error and keeps the text under the key + ".bad"', (_what, text) => {
    storage.setItem('Tolvane:guide', text);
    const guide = loaded(new GuideRecord());
    expect(guide.data).toEqual({ currentId: 1 });
    expect(guide.loads).toEqual([true]);
    expect(storage.getItem('Tolvane:guide.bad')).toBe(text);
    // The text also stays under its own key, because starting new writes nothing there; the next
    // saveData would overwrite it, which is why the ".bad" copy exists.
    expect(storage.getItem('Tolvane:guide')).toBe(text);
    expect(consoleCapture.texts('error').join('\n')).toContain('Tolvane:guide.bad');
  });

  it('logs a refused write and keeps the record usable in memory', () => {
    const guide = loaded(new GuideRecord());
    storage.failWrites(true);
    guide.data.currentId = 2;
    expect(() => guide.saveData()).not.toThrow();
    expect(guide.data.currentId).toBe(2);
    expect(consoleCapture.texts('error').join('\n')).toContain('Tolvane:guide');
    // Once writes are accepted again, the value changed during the refusal is still in memory and
    // the next save stores it.
    storage.failWrites(false);
    guide.saveData();
    expect(loaded(new GuideRecord()).data.currentId).toBe(2);
  });
});
