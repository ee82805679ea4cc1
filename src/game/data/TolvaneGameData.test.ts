import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../engine';
import { startWithRecords, storedTexts } from './gameDataFixture';
import type { TolvaneGameData } from './TolvaneGameData';

const KEY = 'Tolvane:Tolvane#GameData';
const stored = () => JSON.parse(storage.getItem(KEY)!);

/** One round save as the battle writes it, in the battle's order. */
function saveRound(game: TolvaneGameData, level: number): void {
  game.setLevelInfo(level, 4, 120);
  game.setBuffList([50003, 50010]);
  game.setBuildInfoList([{ point: 1, level: 2 }, { point: 5, level: 1, data: 2 }]);
  game.setBusinessList({ CommerceFlagHorse: 1 });
  game.setTaskInfo({ index: 1, list: [1, 4, 2], stage: 0 });
}

describe('TolvaneGameData', () => {
  let game: TolvaneGameData;
  beforeEach(() => {
    game = startWithRecords().getGameData();
  });

  it('has no saved battle on a fresh install and writes nothing at load', () => {
    expect(game.hasSave(1)).toBe(false);
    expect(storage.getItem(KEY)).toBeNull();
    expect(game.getTaskInfo()).toBeUndefined();
  });

  it('stores a round save of level 3 under field names and resumes it in the next run', () => {
    saveRound(game, 3);
    expect(Object.keys(stored()).sort()).toEqual(['buffList', 'buildingLevel', 'businessList', 'coin', 'levelNum', 'roundNum', 'taskList']);
    const again = startWithRecords({ stored: storedTexts() }).getGameData();
    expect([again.hasSave(3), again.hasSave(4)]).toEqual([true, false]);
    expect([again.getRoundNum(), again.getCoin(), again.getBuffList()]).toEqual([4, 120, [50003, 50010]]);
    expect(again.getBuildingLevel()).toEqual([{ point: 1, level: 2 }, { point: 5, level: 1, data: 2 }]);
    expect(again.getBuildInfoList()).toBe(again.getBuildingLevel());
    expect(again.getTaskInfo()).toEqual({ index: 1, list: [1, 4, 2], stage: 0 });
  });

  it('keeps the level, round, silver and buffs in memory until a later setter of the save writes them', () => {
    saveRound(game, 3);
    const before = storage.getItem(KEY);
    game.setLevelInfo(5, 1, 0);
    game.setBuffList([]);
    expect(storage.getItem(KEY)).toBe(before);
  });

  it('drops the saved battle: only the fresh fields are stored and no level has a save', () => {
    saveRound(game, 3);
    game.setNewGame();
    expect(stored()).toEqual({ levelNum: -1, buildingLevel: [], buffList: [], businessList: {} });
    expect(game.hasSave(3)).toBe(false);
  });
});
