/*
 * Tests the mission record both through its getters and through the JSON it leaves in storage. The
 * fixture sets the clock and the records; a later launch is imitated by starting again with the
 * texts stored by the earlier one.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../engine';
import { DAY_MS, shippedConfig, startWithRecords, storedTexts, TEST_NOON } from './gameDataFixture';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';
import { TolvaneTaskCountName, TolvaneTaskStage } from './TolvaneMissionData';

const KEY = 'Tolvane:Tolvane#MissionData';
const stored = () => JSON.parse(storage.getItem(KEY)!);
const lastRow = shippedConfig.TaskCfg.length;

describe('TolvaneMissionData', () => {
  it('starts the chain at row 1 of the task table and counts the first login day, stored under aliases', () => {
    const mission = startWithRecords().getMissionData();
    const row = shippedConfig.TaskCfg[0];
    expect(mission.getTaskInfo()).toEqual({ id: 1, type: row.MissionType, num: 0, stage: 0 });
    // Keys 7, 8, 9, a and b are the aliases of id, type, num, stage and reward, and they apply
    // inside nested objects too; vesion has no alias and keeps its name.
    expect(stored()).toEqual({ 1: TEST_NOON, 2: { 7: 1, 8: row.MissionType, 9: 0, a: 0 }, 3: {}, 4: [{ 8: 1, 9: 1, b: [] }], 5: 0, 6: [], vesion: 1 });
  });

  it('counts a login day on each new day and none on the same day', () => {
    startWithRecords({ epochMs: TEST_NOON - DAY_MS });
    const sameDay = startWithRecords({ epochMs: TEST_NOON - DAY_MS + 60000, stored: storedTexts() });
    expect(sameDay.getMissionData().getAchInfoByType(TolvaneEnumAchiEnum.LoginDays)!.num).toBe(1);
    // This start uses the default clock, one day after the stored time, so the login count goes
    // from 1 to 2.
    const next = startWithRecords({ stored: storedTexts() }).getMissionData();
    expect(next.getAchInfoByType(TolvaneEnumAchiEnum.LoginDays)!.num).toBe(2);
  });

  it('moves a claimed task on to the next row, saved; the last claimed task stays claimed', () => {
    const mission = startWithRecords().getMissionData();
    // Only the claimed stage and the id matter here. The move to row 2 happens in getTaskInfo,
    // which builds a fresh task and drops this type and num.
    mission.setTaskInfo({ id: 1, type: 2, num: 3, stage: TolvaneTaskStage.Claimed });
    const next = mission.getTaskInfo();
    expect(next).toEqual({ id: 2, type: shippedConfig.TaskCfg[1].MissionType, num: 0, stage: 0 });
    expect(stored()['2']).toEqual({ 7: 2, 8: next.type, 9: 0, a: 0 });
    const end = { id: lastRow, type: 1, num: 0, stage: TolvaneTaskStage.Claimed };
    // No row follows the last one, so getTaskInfo falls back to the very object set here, hence
    // toBe.
    mission.setTaskInfo(end);
    expect(mission.getTaskInfo()).toBe(end);
  });

  it('claims an achievement once, making its entry with count 0 when it had none', () => {
    const mission = startWithRecords().getMissionData();
    expect(mission.getAchRew(TolvaneEnumAchiEnum.EnemyKill, 1001)).toBe(true);
    mission.getAchRew(TolvaneEnumAchiEnum.EnemyKill, 1001);
    expect(mission.getAchInfoByType(TolvaneEnumAchiEnum.EnemyKill)).toEqual({ type: TolvaneEnumAchiEnum.EnemyKill, num: 0, reward: [1001] });
    // A negative amount is subtracted: 0 + 5 - 2 = 3.
    mission.addAchNum(TolvaneEnumAchiEnum.EnemyKill, 5);
    mission.addAchNum(TolvaneEnumAchiEnum.EnemyKill, -2);
    expect(mission.getAchInfoByType(TolvaneEnumAchiEnum.EnemyKill)!.num).toBe(3);
  });

  it('or-s pass claim bits once each, and counts pass points and named counters', () => {
    const mission = startWithRecords().getMissionData();
    mission.setAchReward(3, 1);
    mission.setAchReward(3, 1);
    expect(mission.getAchReward(3)).toBe(1);
    // Bits add up, 1 | 2 = 3, so both rewards of row 3 are claimed. Row 4 has no element in the
    // array yet and reads as 0.
    mission.setAchReward(3, 2);
    expect([mission.getAchReward(3), mission.getAchReward(4)]).toEqual([3, 0]);
    mission.addAchPoint(120);
    mission.addTaskNum(TolvaneTaskCountName.Kill, 4);
    mission.addTaskNum(TolvaneTaskCountName.Kill, 2);
    expect([mission.getAchPoint(), mission.getTaskNum('Kill'), mission.getTaskNum('EquipUp')]).toEqual([120, 6, 0]);
  });
});
