/*
 * Checks when the red dots of the equipment, talent, treasure and battle tabs light. Small
 * hand-made tables replace the shipped ones where exact prices matter, and each case loads fresh
 * records over them, writes gold, levels or claims, and asks the rule for its answer. Today's
 * sign-in is normally taken at the start, because it would light the battle tab whatever else is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import type { EquipCfgRow, TalentLevelCfgRow, TolvaneConfigDocument } from './TolvaneConfigTypes';
import { shippedConfig, startWithRecords, treasureRow } from './gameDataFixture';
import { showRedFight, showRedPerson, showRedTanlent, showRedTreasure } from './redPointRules';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';
import type { TolvanePlayerMgr } from './TolvanePlayerMgr';

/**
 * Makes one level per cost, so the number of costs is also the slot's last level. Without an
 * Unlock the field is left out, which makes the slot open from the start.
 */
function equip(id: number, costs: number[], Unlock?: [number, number]): EquipCfgRow {
  const levelInfo = costs.map((GoldCost, i) => ({
    ID: id * 100 + i, Level: i + 1, EquipName: '', Parameters: 0, GoldCost, Image: '', EquipBottom: '', EquipSkin: '',
  }));
  return { id, EffectType: 1, Describe: '', levelInfo, ...(Unlock ? { Unlock } : {}) };
}

/**
 * Each node gets a kind of its own, so no two nodes here count as levels of the same talent.
 */
function talent(ID: number, Level: number, GoldCost: number): TalentLevelCfgRow {
  return { ID, Level, kindID: 100000 + ID, GoldCost, vedioCount: 1, vaulePercentage: [] };
}

/** Records loaded over these tables, with today's sign-in taken so that it lights nothing by itself. */
function start(tables: Partial<TolvaneConfigDocument> = {}): TolvanePlayerMgr {
  const mgr = startWithRecords({ tables });
  mgr.getDailyData().sign(0);
  return mgr;
}

function gold(mgr: TolvanePlayerMgr, n: number): void {
  // Sets the amount outright instead of adding to it, so a case holds exactly the gold it names.
  mgr.getUserData().data.goldNum = n;
}

describe('red-dot rules', () => {
  describe('equipment', () => {
    // Slot 1 is always open and ends at level 3; slot 2 opens only past wave 5 of level 2 and its
    // first upgrade costs 50.
    const EquipCfg = [equip(1, [100, 200, 0]), equip(2, [50, 0], [2, 5])];

    // In the last three cases slot 1 is at its last level, so only slot 2 can light the dot. With
    // 50 gold its price is met each time: wave 5 of level 2 is not past the unlock, wave 6 is, and
    // level 3 opens it at any wave.
    it.each([
      ['the open slot costs more than the gold', 99, [1, 1, 0], [1, 1], false],
      ['the open slot is paid for', 100, [1, 1, 0], [1, 1], true],
      ['the open slot is at its last level and the other still locked', 1e6, [1, 1, 0], [3, 1], false],
      ['the locked slot waits for a wave above its wave', 50, [2, 5, 0], [3, 1], false],
      ['the slot opens past its wave', 50, [2, 6, 0], [3, 1], true],
      ['the slot opens on a later stage', 50, [3, 0, 0], [3, 1], true],
    ])('%s', (_what, g, [stage, wave], [l1, l2], lit) => {
      const mgr = start({ EquipCfg });
      const user = mgr.getUserData();
      user.data.maxStage = stage;
      user.data.maxOrder = wave;
      user.setPersonLevel(1, l1);
      user.setPersonLevel(2, l2);
      gold(mgr, g);
      expect(showRedPerson()).toBe(lit);
    });
  });

  describe('talents', () => {
    // Tier 4 has no rows, so the row of tier 5 never counts.
    const TalentLevelCfg = [talent(1, 1, 100), talent(2, 1, 100), talent(3, 2, 200), talent(4, 2, 200), talent(5, 3, 300), talent(6, 5, 1)];

    // The prices single out the node meant. With node 1 unlocked, 100 gold cannot pay for tier 2,
    // so node 2 must be what lights. With nodes 1 to 3 unlocked, 299 gold would cover node 4 at
    // 200, yet the dot stays dark until 300 pays for node 5.
    it.each([
      ['a tier-1 node for gold', [], 100, true],
      ['no node the gold pays for', [], 99, false],
      ['the other node of tier 1 while one is unlocked', [1], 100, true],
      ['a node of tier 2 once tier 1 has an unlocked node', [1, 2], 200, true],
      ['a tier after a missing tier', [], 1, false],
      ['nothing once a tier of two has one unlocked: the other opens only by video', [1, 2, 3], 299, false],
      ['the single node of the next tier', [1, 2, 3], 300, true],
    ])('%s', (_what, unlocked, g, lit) => {
      const mgr = start({ TalentLevelCfg });
      // Despite its name, `isLock: true` marks the node as unlocked.
      for (const id of unlocked) mgr.getUserData().setTalentLevel({ id, isLock: true, video: 0 });
      gold(mgr, g);
      expect(showRedTanlent()).toBe(lit);
    });
  });

  describe('treasures', () => {
    // The third level asks for 0 gold and 10 pieces, so the last case could pay for it; only being
    // at the last level keeps the dot dark.
    const TreasureCfg = [treasureRow(120001, [[100, 5], [200, 15], [0, 10]])];

    it.each([
      ['an unowned treasure', null, 1e6, false],
      ['gold and pieces for the next level', [1, 5], 100, true],
      ['too little gold', [1, 5], 99, false],
      ['too few pieces', [1, 4], 100, false],
      ['the last level, whatever is held', [3, 10], 1e6, false],
    ])('%s', (_what, owned, g, lit) => {
      const mgr = start({ TreasureCfg });
      // The entry's `frame` holds the number of pieces owned.
      if (owned) mgr.getUserData().setTreasureLevel({ id: 120001, level: owned[0], frame: owned[1] });
      gold(mgr, g);
      expect(showRedTreasure()).toBe(lit);
    });
  });

  describe('battle tab', () => {
    it('is off on a first day with the sign-in taken and on without it', () => {
      expect(showRedFight()).toBe(false);
      // Starts again without signing, so the open sign-in is the only difference from the check
      // above.
      startWithRecords();
      expect(showRedFight()).toBe(true);
    });

    it('stays off once every sign-in day is taken, on the days after the last', () => {
      const mgr = startWithRecords();
      const days = shippedConfig.SignCfg.length;
      // One sign-in day is left here, so the dot lights; once `signDay` equals the number of rows
      // there is none to take.
      mgr.getDailyData().data.signDay = days - 1;
      expect(showRedFight()).toBe(true);
      mgr.getDailyData().data.signDay = days;
      expect(showRedFight()).toBe(false);
    });

    it('lights for an achievement counted to its argument until it is claimed', () => {
      const mgr = start();
      const row = shippedConfig.AchievementCfg.find((r) => r.Type === TolvaneEnumAchiEnum.LoginDays)!;
      // The two adds come to one less than the argument, so the test counts on the records already
      // holding one login day from the start.
      mgr.getMissionData().addAchNum(TolvaneEnumAchiEnum.LoginDays, row.Argument - 2);
      expect(showRedFight()).toBe(false);
      mgr.getMissionData().addAchNum(TolvaneEnumAchiEnum.LoginDays, 1);
      expect(showRedFight()).toBe(true);
      mgr.getMissionData().getAchRew(row.Type, row.ID);
      expect(showRedFight()).toBe(false);
    });

    // A claim is a pass level's id and a bit: 1 for its free reward, 2 for its video reward. Only
    // open free rewards light the dot, so taking bit 2 of level 2 leaves it on.
    it.each([
      ['no pass points, whatever the claim bits', 0, [], false],
      ['pass levels reached and their free rewards open', 120, [], true],
      ['the free rewards of the reached levels taken', 120, [[1, 1], [2, 1]], false],
      ['only the video reward of a reached level taken', 120, [[1, 1], [2, 2]], true],
    ])('battle pass: %s', (_what, points, claims, lit) => {
      // A flat cost of 50 makes 120 points complete exactly levels 1 and 2, whatever the shipped
      // costs are.
      const BpCfg = shippedConfig.BpCfg.map((row) => ({ ...row, LevelCost: 50 }));
      const mgr = start({ BpCfg });
      mgr.getMissionData().addAchPoint(points);
      for (const [id, bit] of claims) mgr.getMissionData().setAchReward(id, bit);
      expect(showRedFight()).toBe(lit);
    });

    it('lights for an online reward reached today until it is claimed', () => {
      const mgr = start();
      const first = shippedConfig.onLineRewardCfg[0];
      // One second short of the condition still rounds down to a minute less; the single second
      // added next completes it.
      mgr.getDailyData().addOnlineTime(first.condition * 60 - 1);
      expect(showRedFight()).toBe(false);
      mgr.getDailyData().addOnlineTime(1);
      expect(showRedFight()).toBe(true);
      mgr.getDailyData().setOnlineTimeReward(first.id);
      expect(showRedFight()).toBe(false);
    });
  });
});
