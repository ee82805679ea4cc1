/*
 * Runs the main task through its task types and checks two readers of the same state: the progress
 * the panel shows and the red dot of the battle tab. Each case starts fresh records with a single
 * task row, changes the player's records through its setup, then reads the task back and compares
 * both results. The last tests cover what progress alone does not decide: the counter copied in
 * memory and the task's stage.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../engine';
import type { TaskCfgRow } from './TolvaneConfigTypes';
import { shippedConfig, startWithRecords } from './gameDataFixture';
import { mainTaskProgress } from './mainTaskProgress';
import { showRedFight } from './redPointRules';
import { TolvaneEnumTaskEnum as T } from './TolvaneEnum';
import { TolvaneTaskCountName, TolvaneTaskStage } from './TolvaneMissionData';
import type { TolvanePlayerMgr } from './TolvanePlayerMgr';

/**
 * The tests replace only TaskCfg, so this is the same level count that the progress code lowers
 * the highest stage to.
 */
const LEVELS = shippedConfig.LevelCfg.length;
/** Talent node 3 opens buff 50003 (its kind is that buff's Unlock). */
const BUFF_TALENT = 3;

type Setup = (mgr: TolvanePlayerMgr) => void;

/**
 * Writes the fields directly, so a case can set a stage beyond the last level; such a stage counts
 * as the last level won.
 */
const stage = (maxStage: number, maxOrder = 0): Setup => (mgr) => {
  mgr.getUserData().data.maxStage = maxStage;
  mgr.getUserData().data.maxOrder = maxOrder;
};
const counter = (name: TolvaneTaskCountName, n: number): Setup => (mgr) => mgr.getMissionData().addTaskNum(name, n);
const none: Setup = () => {};

/**
 * The columns are the case name, task type, task arguments, record setup, the task's own `num`,
 * and the expected progress, goal and done. For the last level won, stage LEVELS + 1 is lowered to
 * LEVELS, so progress is LEVELS - 1 and the task stays open; a wave task on that level is done,
 * because its wave then counts as infinite.
 */
const cases: [string, T, number[], Setup, number, [number, number, boolean]][] = [
  ['the last level, which the capped stage never passes', T.LevelComplete, [LEVELS], stage(LEVELS + 1), 0, [LEVELS - 1, LEVELS, false]],
  ['a passed level', T.LevelComplete, [3], stage(4), 0, [3, 3, true]],
  ['a wave not yet reached', T.LevelWaveComplete, [2, 5], stage(2, 4), 0, [0, 1, false]],
  ['a wave reached', T.LevelWaveComplete, [2, 5], stage(2, 5), 0, [1, 1, true]],
  ['a wave of the last level, which is won', T.LevelWaveComplete, [LEVELS, 5], stage(LEVELS + 1, 0), 0, [1, 1, true]],
  ['a wave of the last level not yet reached', T.LevelWaveComplete, [LEVELS, 5], stage(LEVELS, 4), 0, [0, 1, false]],
  ['equipment upgrades counted', T.EquipUpCount, [3], counter(TolvaneTaskCountName.EquipUp, 3), 0, [3, 3, true]],
  ['the highest equipment level', T.EquipLevel, [4], (m) => m.getUserData().setPersonLevel(2, 4), 0, [4, 4, true]],
  ['talents unlocked short of the goal', T.UnlockTalentCount, [2], counter(TolvaneTaskCountName.TalentUp, 1), 0, [1, 2, false]],
  ['buffs opened by an unlocked talent', T.UnlockBuffTalent, [1], (m) => m.getUserData().setTalentLevel({ id: BUFF_TALENT, isLock: true, video: 0 }), 0, [1, 1, true]],
  ['owned treasures, which open no buff', T.UnlockBuffTalent, [1], (m) => m.getUserData().setTreasureLevel({ id: 120001, level: 1, frame: 0 }), 0, [0, 1, false]],
  ['a talent of a buff not yet unlocked', T.UnlockBuffTalent, [1], (m) => m.getUserData().setTalentLevel({ id: BUFF_TALENT, isLock: false, video: 1 }), 0, [0, 1, false]],
  ['treasure draws in the task', T.TreasureCount, [2], none, 2, [2, 2, true]],
  ['treasure upgrades counted', T.TreasureLevel, [1], counter(TolvaneTaskCountName.TreasureUp, 1), 0, [1, 1, true]],
  ['a building level below the goal', T.BuildLevel, [3], none, 2, [2, 3, false]],
  ['enemies defeated', T.SoldierDefeated, [100], none, 100, [100, 100, true]],
];

/**
 * The row's ID and the task's id must both be 1, since the goal is looked up by that id. Today's
 * sign-in is taken first because an open one lights the battle tab by itself and would hide the
 * task's effect.
 */
function start(type: T, Argument: number[], num: number, stageOf = TolvaneTaskStage.Open): TolvanePlayerMgr {
  const row: TaskCfgRow = { ID: 1, MissionType: type, Argument, MissionDescribe: '', Award: [2001, 10] };
  const mgr = startWithRecords({ tables: { TaskCfg: [row] } });
  mgr.getDailyData().sign(0);
  mgr.getMissionData().setTaskInfo({ id: 1, type, num, stage: stageOf });
  return mgr;
}

describe('mainTaskProgress', () => {
  it.each(cases)('%s: the panel shows it and the battle tab lights exactly when done', (_what, type, args, setup, num, [progress, goal, done]) => {
    const mgr = start(type, args, num);
    setup(mgr);
    const task = mgr.getMissionData().getTaskInfo();
    expect(mainTaskProgress(task)).toEqual({ progress, goal, done });
    // The false cases also need every other source of this dot to be dark after `start`.
    expect(showRedFight()).toBe(done);
  });

  it('copies a counter into the task in memory, for the next save of the caller', () => {
    const mgr = start(T.EquipUpCount, [5], 0);
    mgr.getMissionData().addTaskNum(TolvaneTaskCountName.EquipUp, 2);
    // Taken after the counter was raised, so any difference found later could only come from
    // reading the progress.
    const before = storage.getItem('Tolvane:Tolvane#MissionData');
    const task = mgr.getMissionData().getTaskInfo();
    mainTaskProgress(task);
    expect(task.num).toBe(2);
    expect(storage.getItem('Tolvane:Tolvane#MissionData')).toBe(before);
  });

  it('keeps a task marked done claimable, and lights nothing for the claimed end of the chain', () => {
    // With 0 of 3 the progress is not enough; the Done stage alone makes it claimable.
    start(T.BuildLevel, [3], 0, TolvaneTaskStage.Done);
    expect(showRedFight()).toBe(true);
    // Here 5 of 3 would be done by progress, so the Claimed stage has to keep the dot dark.
    start(T.BuildLevel, [3], 5, TolvaneTaskStage.Claimed);
    expect(showRedFight()).toBe(false);
  });
});
