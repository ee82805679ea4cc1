/*
 * Feeds hand-made records straight to `checkBattleSave`, with no battle and no storage. The cases
 * share one rule set and one sound record, and most replace a single top-level field of it, so a
 * changed result comes from that field. The record first passes whole; then come faults that
 * refuse all of it, entries that are only left out with a line each, and the barracks' soldier
 * count. Neither the cases nor the check write to the shared objects, so the order of the cases
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { checkBattleSave } from './battleSaveCheck';
import type { BattleSaveRules, CheckedSave } from './battleSaveCheck';

/** A level of 10 waves and 6 rewarded tasks on a map of a castle (1), a tower (2) and a barracks (5). */
const RULES: BattleSaveRules = {
  level: 1,
  waveCount: 10,
  // 99999 is a whole number and is refused here, while '50001' as text already fails the
  // whole-number test before this is asked.
  isBuff: (id) => id === 50001 || id === 50029,
  // Kinds 1 to 7 all pass, so the seven-task row fails on its length alone: 7 tasks against 6
  // rewards.
  isTaskKind: (kind) => kind >= 1 && kind <= 11,
  taskRewards: 6,
  points: new Map([
    [1, { levels: [0, 1, 2, 3] }],
    [2, { levels: [0, 1, 2, 3] }],
    [5, { levels: [0, 1, 2, 5], maxVideoSoldiers: 3 }],
  ]),
};

/**
 * Several values sit on a limit that must still pass: silver may be a fraction, 5 is the barracks'
 * last listed level though 3 and 4 are missing, 3 soldiers is its maximum, and task index 6 equals
 * the list's length, meaning all tasks are done.
 */
const SOUND = {
  levelNum: 1,
  roundNum: 4,
  coin: 17.5,
  buffList: [50029, 50001],
  buildingLevel: [{ point: 1, level: 2 }, { point: 2, level: 1 }, { point: 5, level: 5, data: 3 }],
  businessList: { CommerceFlagWeapon: 1 },
  taskList: { index: 6, list: [2, 1, 4, 3, 7, 6], stage: 0 },
};

/** What a resume takes of the sound record: all but the level, which the battle has. */
const { levelNum: _level, ...RESUMED } = SOUND;

/**
 * The spread is shallow: a `buildingLevel` given here replaces all three sound buildings.
 */
const checked = (fields: object) => checkBattleSave({ ...SOUND, ...fields }, RULES);

describe('checkBattleSave', () => {
  it('takes a sound record whole, a finished task list and a record without a task included', () => {
    expect(checked({})).toEqual({ usable: true, save: RESUMED, skipped: [] });
    const noTask = checkBattleSave({ ...SOUND, taskList: undefined }, RULES);
    // An unusable result would yield false, not undefined, so this also proves that the record was
    // accepted.
    expect(noTask.usable && noTask.save.taskList).toBeUndefined();
  });

  // The check stops at its first fault, so each row spoils one thing. Silver of null stands for
  // NaN, which JSON writes as null.
  it.each<[string, string, unknown]>([
    ['a record that is no object', '存档不是记录', null],
    ['a record that is a list', '存档不是记录', []],
    ['another level', 'levelNum', { ...SOUND, levelNum: 2 }],
    ['wave 0', 'roundNum', { ...SOUND, roundNum: 0 }],
    ['a wave past the last', 'roundNum', { ...SOUND, roundNum: 11 }],
    ['a wave between two', 'roundNum', { ...SOUND, roundNum: 2.5 }],
    ['a wave as text', 'roundNum', { ...SOUND, roundNum: '4' }],
    ['no wave', 'roundNum', { ...SOUND, roundNum: undefined }],
    ['silver below zero', 'coin', { ...SOUND, coin: -1 }],
    ['silver that was not a number when written', 'coin', { ...SOUND, coin: null }],
    ['silver as text', 'coin', { ...SOUND, coin: '17' }],
    ['no silver', 'coin', { ...SOUND, coin: undefined }],
    ['buffs that are no list', 'buffList', { ...SOUND, buffList: { 0: 50029 } }],
    ['buildings that are no list', 'buildingLevel', { ...SOUND, buildingLevel: { point: 1, level: 2 } }],
    ['merchant flags in a list', 'businessList', { ...SOUND, businessList: ['CommerceFlagWeapon'] }],
    ['a task state that is a number', 'taskList', { ...SOUND, taskList: 5 }],
    ['a task list that is no list', 'taskList', { ...SOUND, taskList: { index: 0, list: '2,1', stage: 0 } }],
    ['a task kind no table has', 'taskList', { ...SOUND, taskList: { index: 0, list: [2, 99], stage: 0 } }],
    ['more tasks than rewards', 'taskList', { ...SOUND, taskList: { index: 0, list: [1, 2, 3, 4, 5, 6, 7], stage: 0 } }],
    ['a task index below the list', 'taskList', { ...SOUND, taskList: { index: -1, list: [2, 1], stage: 0 } }],
    ['a task index past the list', 'taskList', { ...SOUND, taskList: { index: 3, list: [2, 1], stage: 0 } }],
    ['a task stage that is neither open nor done', 'taskList', { ...SOUND, taskList: { index: 0, list: [2, 1], stage: 2 } }],
  ])('finds a record with %s unusable, naming %s', (_case, named, record) => {
    const check = checkBattleSave(record, RULES);
    expect(check.usable).toBe(false);
    // Only the start is compared, because the refused value follows it, as in "roundNum 不在 1-10
    // 波之内: 11".
    expect(!check.usable && check.problem.startsWith(named)).toBe(true);
  });

  // Of repeated entries the first wins: point 1 stays at level 2 and its later level 1 is
  // reported.
  it.each<[string, object, Partial<CheckedSave>, string[]]>([
    [
      'unknown, malformed and repeated buffs',
      { buffList: [50029, 99999, '50001', 50029] },
      { buffList: [50029] },
      ['增益 99999', '增益 "50001"', '增益 50029'],
    ],
    [
      'buildings off the map, past their levels, half a level, with too many or too few soldiers, or repeated',
      {
        buildingLevel: [
          { point: 1, level: 2 },
          { point: 99, level: 1 },
          { point: 2, level: 4 },
          { point: 2, level: 1.5 },
          { point: 5, level: 1, data: 4 },
          { point: 5, level: 1, data: -1 },
          null,
          { point: 1, level: 1 },
        ],
      },
      { buildingLevel: [{ point: 1, level: 2 }] },
      [
        '建筑 {"point":99,"level":1}',
        '建筑 {"point":2,"level":4}',
        '建筑 {"point":2,"level":1.5}',
        '建筑 {"point":5,"level":1,"data":4}',
        '建筑 {"point":5,"level":1,"data":-1}',
        '建筑 null',
        '建筑 {"point":1,"level":1}',
      ],
    ],
    [
      'merchant flags of no merchant or not bought',
      { businessList: { CommerceFlagWeapon: 2, CommerceEnergy1: 1, CommerceFlagHorse: 1 } },
      { businessList: { CommerceFlagHorse: 1 } },
      ['商人 CommerceFlagWeapon: 2', '商人 CommerceEnergy1: 1'],
    ],
  ])('skips %s, one line each, and keeps the rest', (_case, fields, kept, skipped) => {
    // The skipped lines must also match in order, which follows the record's own.
    expect(checked(fields)).toEqual({ usable: true, save: { ...RESUMED, ...kept }, skipped });
  });

  it('reads a barracks saved without its count as none bought, and keeps no count for other kinds', () => {
    const check = checked({ buildingLevel: [{ point: 5, level: 1 }, { point: 2, level: 1, data: 2 }] });
    expect(check.usable && check.save.buildingLevel).toEqual([{ point: 5, level: 1, data: 0 }, { point: 2, level: 1 }]);
  });
});
