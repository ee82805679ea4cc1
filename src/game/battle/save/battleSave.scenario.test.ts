// A battle saved as a player leaves it and resumed when the player comes back: the record written
// after round 1 of level 1, the battle rebuilt from it in a new run, and records that cannot be
// trusted. Storage carries over from one run to the next as the app's local storage would.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Skeleton, storage } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { shippedConfig } from '../../data/gameDataFixture';
import { TolvaneEnumAchiEnum, TolvaneEnumBuffCfg as B } from '../../data/TolvaneEnum';
import type { TolvaneGamePayload } from '../../data/TolvaneGameData';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneBuildBarracks } from '../../units/buildings/TolvaneBuildBarracks';
import { TolvaneCommerceKeyType as K } from '../battleEnums';
import { BattleDriver } from '../battleDriver';
import { closePops } from '../pops/popFixture';

const KEY = 'Tolvane:Tolvane#GameData';
const storedRecord = () => JSON.parse(storage.getItem(KEY)!);
const FRESH = { levelNum: -1, buildingLevel: [], buffList: [], businessList: {} };
/** Level 1's task list, in the table's order. */
const TASKS = [2, 1, 4, 3, 7, 6];
/** Level 1's building points without anything built; point 5 is the barracks. */
const UNBUILT = Array.from({ length: 11 }, (_, i) => (i + 1 === 5 ? { point: 5, level: 0, data: 0 } : { point: i + 1, level: 0 }));

afterEach(() => {
  closePops();
  vi.restoreAllMocks();
});

/** The battle once its map is set up and its opening has let go. */
function started(d: BattleDriver): BattleDriver {
  if (!d.until(() => !d.ui.isPauset, 3)) throw new Error('the battle did not start');
  return d;
}

function openLevel(level: number, stored: Record<string, string> = {}): BattleDriver {
  return started(BattleDriver.open({ level, seed: 5, stored }));
}

/** Stands on the point's marker until its next level is built, then waits for the battle to go on. */
function build(d: BattleDriver, point: number): void {
  const b = d.data.bulidPointMap.get(point)!;
  const before = b.index;
  if (!d.walkToNode(b.ndLockList[b.getLevel()]) || !d.until(() => b.index !== before, 4)) throw new Error('point ' + point + ' was not built');
  d.until(() => d.ui.canStart && !d.ui.isPauset, 3);
}

/**
 * Round 1 of level 1 as a player plays it: the castle and the house on point 3 (the first task), the
 * task's reward claimed, the weapon bought for a video, the wave fought, and the one buff that the
 * choice offers, Buff29 (+6 silver at once), taken.
 */
function playRoundOne(): BattleDriver {
  const d = started(BattleDriver.open({ level: 1, seed: 5, tables: { BuffCfg: shippedConfig.BuffCfg.filter((row) => row.ID === B.Buff29) } }));
  build(d, 1);
  build(d, 3);
  d.tapHud('ndTask');
  const weapon = d.data.weaponBusinessPoints!;
  if (!d.walkToNode(weapon.node) || !d.until(() => !weapon.node.active, 4)) throw new Error('the weapon was not bought');
  d.until(() => !d.ui.isPauset, 3);
  d.walkToNode(d.data.baseBuild!.ndLockList[0]);
  d.tapHud('btnStartFight');
  if (!d.until(() => d.data.round === 2 && d.ctrl.gameStatus === TolvaneGameStage.Prepare && !d.ui.isPauset, 200)) throw new Error('round 1 did not end');
  return d;
}

/** A level-1 record as the battle writes it, with the fields given. */
function record(fields: Partial<Record<keyof TolvaneGamePayload, unknown>> = {}): Record<string, string> {
  const base: TolvaneGamePayload = {
    levelNum: 1,
    buildingLevel: UNBUILT.map((b) => (b.point === 1 ? { point: 1, level: 2 } : b)),
    buffList: [],
    businessList: {},
    roundNum: 4,
    coin: 17,
    taskList: { index: 2, list: TASKS, stage: 1 },
  };
  return { [KEY]: JSON.stringify({ ...base, ...fields }) };
}

const silverEarned = () => TolvanePlayerMgr.getInstance().getMissionData().getAchInfoByType(TolvaneEnumAchiEnum.GetSliver)?.num;
const levels = (d: BattleDriver) => Object.fromEntries(d.data.getBulidList().map((b) => [b.ID, b.index]));

describe('battle save and resume', () => {
  it('saves round 1 of level 1 at the preparation of wave 2: silver, buff, buildings, weapon and task', () => {
    const d = playRoundOne();
    expect(storedRecord()).toEqual({
      levelNum: 1,
      roundNum: 2,
      // 6 at start − 3 for the castle − 2 for the house + 2 for the task + 3 of wave 2 + 1 from the house + 6 of Buff29.
      coin: 13,
      buffList: [B.Buff29],
      buildingLevel: UNBUILT.map((b) => (b.point === 1 || b.point === 3 ? { ...b, level: 1 } : b)),
      businessList: { [K.FlagWeapon]: 1 },
      taskList: { index: 1, list: TASKS, stage: 0 },
    });
    expect(d.data.coin).toBe(13);
  });

  it('resumes it in a new run at the preparation of wave 2, with nothing of the buff or the purchase paid twice', () => {
    const played = playRoundOne();
    const earned = silverEarned();
    const d = started(played.relaunch());
    const text = storage.getItem(KEY);
    expect([d.data.round, d.ctrl.gameStatus, d.data.coin]).toEqual([2, TolvaneGameStage.Prepare, 13]);
    // The opening paid wave 1's 6, as every battle's does; wave 2's start silver is in the saved
    // silver already and is not counted again.
    expect(silverEarned()).toBe(earned! + 6);
    expect(d.ui.ndCoin!.getChildByName('labNum')!.getComponent(Label)!.string).toBe('13');
    expect(levels(d)).toMatchObject({ 1: 1, 2: 0, 3: 1, 4: 0, 5: 0 });
    expect(d.data.buffList.map((b) => b.id)).toEqual([B.Buff29]);
    expect([d.data.weaponBusinessPoints!.node.active, d.data.horseBusinessPoints!.node.active]).toEqual([false, true]);
    expect([d.hero.ctrPlayAni.arrName, d.data.commerceAdd.get(K.Attack), d.data.commerceAdd.get(K.AttackSpeed)]).toEqual(['vip1', 0.5, 0.5]);
    expect([d.data.taskInfo.index, d.data.taskInfo.list, d.data.taskInfo.stage]).toEqual([1, TASKS, 0]);
    // Resuming writes nothing: leaving now and coming back resumes the same.
    expect(storage.getItem(KEY)).toBe(text);
  });

  it('resumes towers, barracks and buffs as saved: Buff10 and Buff24 neither pay nor upgrade again, the horse is kept', () => {
    // Castle and tower 2 at level 2, tower 8 at level 1, which Buff24 would raise to the castle's 2.
    const built: Record<number, number> = { 1: 2, 2: 2, 5: 1, 8: 1 };
    const buildingLevel = UNBUILT.map((b) => ({ ...b, level: built[b.point] ?? 0, ...(b.point === 5 ? { data: 2 } : {}) }));
    const stored = record({ buildingLevel, buffList: [B.Buff10, B.Buff24], businessList: { [K.FlagHorse]: 1 } });
    const dress = vi.spyOn(Skeleton.prototype, 'setSkin');
    const d = openLevel(1, stored);
    const horseSkins = dress.mock.calls.filter((_, i) => dress.mock.contexts[i] === d.hero.ctrPlayAni.spAniMa).map(([skin]) => skin);
    expect([d.data.round, d.data.coin]).toEqual([4, 17]);
    expect(levels(d)).toMatchObject({ 1: 2, 2: 2, 5: 1, 8: 1 });
    const barracks = d.data.bulidPointMap.get(5) as TolvaneBuildBarracks;
    d.step(1);
    expect([barracks.VideoTimes, d.data.soldierList.length]).toEqual([2, barracks.getCount()]);
    expect([d.data.horseBusinessPoints!.node.active, d.data.weaponBusinessPoints!.node.active, d.data.commerceAdd.get(K.Speed)]).toEqual([false, true, 0.5]);
    expect(horseSkins.at(-1)).toBe('vip1');
    expect([d.data.taskInfo.index, d.data.taskInfo.stage]).toEqual([2, 1]);
    // Saving the resumed battle gives back the record it came from.
    d.ctrl.saveGame();
    expect(storedRecord()).toEqual(JSON.parse(stored[KEY]));
  });

  it('neither resumes nor drops the saved battle of another level; that level\'s first save replaces it', () => {
    const stored = record();
    const d = openLevel(2, stored);
    expect([d.data.round, levels(d)[1]]).toEqual([1, 0]);
    expect(storage.getItem(KEY)).toBe(stored[KEY]);
    d.ctrl.saveGame();
    expect(storedRecord()).toMatchObject({ levelNum: 2, roundNum: 1 });
  });

  it.each<[string, 'dropped' | 'skipped', Record<string, string>, string[]]>([
    ['a wave past the level\'s last', 'dropped', record({ roundNum: 11 }), ['roundNum']],
    ['silver below zero', 'dropped', record({ coin: -5 }), ['coin']],
    ['a buff list that is no list', 'dropped', record({ buffList: 50029 }), ['buffList']],
    ['a task list with a kind no table has', 'dropped', record({ taskList: { index: 0, list: [2, 99], stage: 0 } }), ['taskList']],
    ['an unknown buff beside a known one', 'skipped', record({ buffList: [99999, B.Buff29] }), ['99999']],
    ['a point the map lacks and a tower level beyond the table', 'skipped', record({ buildingLevel: [{ point: 1, level: 2 }, { point: 99, level: 1 }, { point: 2, level: 7 }] }), ['"point":99', '"level":7']],
  ])('a record with %s is %s with a log line', (_case, outcome, stored, logged) => {
    const errors = vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(LogMgr, 'warn').mockImplementation(() => {});
    const d = openLevel(1, stored);
    const linesOf = (spy: typeof errors) => logged.map((part) => spy.mock.calls.map(String).filter((line) => line.includes(part)).length);
    if (outcome === 'dropped') {
      expect(linesOf(errors)).toEqual(logged.map(() => 1));
      expect(storedRecord()).toEqual(FRESH);
      expect([d.data.round, d.data.coin, levels(d)[1], d.data.taskInfo.index]).toEqual([1, 6, 0, 0]);
    } else {
      expect(linesOf(warnings)).toEqual(logged.map(() => 1));
      expect(errors).not.toHaveBeenCalled();
      expect(storage.getItem(KEY)).toBe(stored[KEY]);
      expect([d.data.round, d.data.coin, levels(d)[1], levels(d)[2], d.data.taskInfo.index]).toEqual([4, 17, 2, 0, 2]);
    }
  });

  it('writes a save once, at its end: a battle killed between two of its setters finds the previous complete record', () => {
    const d = playRoundOne();
    const previous = storage.getItem(KEY);
    const game = TolvanePlayerMgr.getInstance().getGameData();
    const setters = ['setLevelInfo', 'setBuffList', 'setBuildInfoList', 'setBusinessList', 'setTaskInfo'] as const;
    const readBack: string[] = [];
    for (const name of setters) {
      const own = game[name].bind(game) as (...args: unknown[]) => void;
      vi.spyOn(game, name).mockImplementation((...args: unknown[]) => {
        own(...args);
        if (storage.getItem(KEY) !== previous) readBack.push(name);
      });
    }
    const writes = vi.spyOn(storage, 'setItem');
    d.data.coin += 4;
    d.data.taskInfo.stage = 1;
    d.ctrl.saveGame();
    expect(readBack).toEqual([]);
    expect(writes.mock.calls.map(([key]) => key)).toEqual([KEY]);
    expect(storedRecord()).toMatchObject({ coin: 17, taskList: { index: 1, list: TASKS, stage: 1 } });
    // A relaunch now resumes exactly what was written.
    expect(started(d.relaunch()).data.coin).toBe(17);
  });

  it('keeps the record as saved while the battle goes on, after a save and after a resume', () => {
    const played = playRoundOne();
    const afterSave = TolvanePlayerMgr.getInstance().getGameData().getRecord();
    played.data.taskInfo.list.push(8);
    played.data.businessAdd[K.FlagHorse] = 1;
    expect(TolvanePlayerMgr.getInstance().getGameData().getRecord()).toEqual(afterSave);
    const d = started(played.relaunch());
    const afterLoad = TolvanePlayerMgr.getInstance().getGameData().getRecord();
    d.data.taskInfo.list.push(8);
    d.data.taskInfo.index += 1;
    d.data.businessAdd[K.FlagHorse] = 1;
    expect(TolvanePlayerMgr.getInstance().getGameData().getRecord()).toEqual(afterLoad);
    expect(afterLoad).toEqual(storedRecord());
  });
});
