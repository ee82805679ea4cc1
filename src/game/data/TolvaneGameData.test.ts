/*
 * Checks the record of the one battle in progress, from the setters through storage to the next
 * run. Each case begins with fresh records from the fixture; starting again with the stored texts
 * stands for the next launch of the game. The setters change memory only and saveData writes the
 * whole record, so the cases look at raw storage as well as at the getters. They also pin down
 * that no caller shares an object with the record and that a new game replaces the stored battle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../engine';
import { startWithRecords, storedTexts } from './gameDataFixture';
import type { TolvaneGameData } from './TolvaneGameData';

const KEY = 'Tolvane:Tolvane#GameData';
/**
 * Before the first save getItem gives null, which JSON.parse turns into null rather than an error.
 */
const stored = () => JSON.parse(storage.getItem(KEY)!);

/** One round save of level 3 as the battle writes it: every setter, in the battle's order, then the one write. */
function saveRound(game: TolvaneGameData): void {
  game.setLevelInfo(3, 4, 120);
  game.setBuffList([50003, 50010]);
  // The second point carries the optional data field and the first leaves it out, so both shapes
  // go through storage.
  game.setBuildInfoList([{ point: 1, level: 2 }, { point: 5, level: 1, data: 2 }]);
  game.setBusinessList({ CommerceFlagHorse: 1 });
  // Index 1 points at the second entry, so the current task is 4, and stage 0 leaves it open.
  game.setTaskInfo({ index: 1, list: [1, 4, 2], stage: 0 });
  game.saveData();
}

describe('TolvaneGameData', () => {
  let game: TolvaneGameData;
  beforeEach(() => {
    game = startWithRecords().getGameData();
  });
  afterEach(() => vi.restoreAllMocks());

  it('has no saved battle on a fresh install and writes nothing at load', () => {
    // A new record has levelNum -1, which equals no real level.
    expect(game.hasSave(1)).toBe(false);
    expect(storage.getItem(KEY)).toBeNull();
    expect(game.getTaskInfo()).toBeUndefined();
  });

  it('stores a round save of level 3 under field names and resumes it in the next run', () => {
    saveRound(game);
    // The alias map of this record is empty, so the stored keys are the field names themselves.
    // Sorting keeps the order in which fields were set out of the check.
    expect(Object.keys(stored()).sort()).toEqual(['buffList', 'buildingLevel', 'businessList', 'coin', 'levelNum', 'roundNum', 'taskList']);
    const again = startWithRecords({ stored: storedTexts() }).getGameData();
    expect([again.hasSave(3), again.hasSave(4)]).toEqual([true, false]);
    expect([again.getRoundNum(), again.getCoin(), again.getBuffList()]).toEqual([4, 120, [50003, 50010]]);
    expect(again.getBuildingLevel()).toEqual([{ point: 1, level: 2 }, { point: 5, level: 1, data: 2 }]);
    expect(again.getBuildInfoList()).toEqual(again.getBuildingLevel());
    expect(again.getBusinessList()).toEqual({ CommerceFlagHorse: 1 });
    expect(again.getTaskInfo()).toEqual({ index: 1, list: [1, 4, 2], stage: 0 });
  });

  it('writes a round save once, whole: until then every setter leaves the previous complete record stored', () => {
    saveRound(game);
    const previous = storage.getItem(KEY);
    // Installed after the first round save, so it counts only later writes. The spy still calls
    // the real setItem, which the comparison with storage needs.
    const writes = vi.spyOn(storage, 'setItem');
    const next: [string, (g: TolvaneGameData) => void][] = [
      ['setLevelInfo', (g) => g.setLevelInfo(3, 5, 80)],
      ['setBuffList', (g) => g.setBuffList([50003, 50010, 50024])],
      ['setBuildInfoList', (g) => g.setBuildInfoList([{ point: 1, level: 3 }])],
      ['setBusinessList', (g) => g.setBusinessList({ CommerceFlagHorse: 1, CommerceFlagWeapon: 1 })],
      ['setTaskInfo', (g) => g.setTaskInfo({ index: 2, list: [1, 4, 2], stage: 1 })],
    ];
    // Storage is read right after each setter and paired with its name, so a failure shows which
    // setter wrote too early.
    const readBack = next.map(([name, set]) => {
      set(game);
      return [name, storage.getItem(KEY)];
    });
    expect(readBack).toEqual(next.map(([name]) => [name, previous]));
    game.saveData();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({
      levelNum: 3,
      roundNum: 5,
      coin: 80,
      buffList: [50003, 50010, 50024],
      buildingLevel: [{ point: 1, level: 3 }],
      businessList: { CommerceFlagHorse: 1, CommerceFlagWeapon: 1 },
      taskList: { index: 2, list: [1, 4, 2], stage: 1 },
    });
  });

  it('keeps copies: changing what a setter was given, or what a getter gave, leaves the record as saved', () => {
    const buffs = [50003];
    const builds = [{ point: 5, level: 1, data: 2 }];
    const flags: Record<string, number> = { CommerceFlagHorse: 1 };
    const task = { index: 1, list: [1, 4], stage: 0 };
    game.setLevelInfo(3, 4, 120);
    game.setBuffList(buffs);
    game.setBuildInfoList(builds);
    game.setBusinessList(flags);
    game.setTaskInfo(task);
    game.saveData();
    // A copy as well, so it can serve as the reference below; the live record would change along
    // with any leak and still equal itself.
    const saved = game.getRecord();
    buffs.push(50010);
    // Changes a nested object, which a copy of the array alone would still share with the record.
    builds[0].data = 3;
    flags.CommerceFlagWeapon = 1;
    task.list.push(2);
    game.getBuffList().push(50024);
    game.getBuildInfoList()[0].level = 9;
    game.getBuildingLevel().pop();
    game.getBusinessList().CommerceFlagWeapon = 1;
    game.getTaskInfo()!.list.push(7);
    // getRecord types its fields as unknown, hence the cast before pushing into the copy.
    (game.getRecord().buffList as number[]).push(50030);
    expect(game.getRecord()).toEqual(saved);
    expect(stored()).toEqual(saved);
    expect(saved).toEqual({
      levelNum: 3,
      roundNum: 4,
      coin: 120,
      buffList: [50003],
      buildingLevel: [{ point: 5, level: 1, data: 2 }],
      businessList: { CommerceFlagHorse: 1 },
      taskList: { index: 1, list: [1, 4], stage: 0 },
    });
  });

  it('drops the saved battle at once: only the fresh fields are stored and no level has a save', () => {
    saveRound(game);
    game.setNewGame();
    // createData builds a new object without roundNum, coin and taskList, so those of the old
    // battle disappear from storage instead of being reset.
    expect(stored()).toEqual({ levelNum: -1, buildingLevel: [], buffList: [], businessList: {} });
    expect(game.hasSave(3)).toBe(false);
  });
});
