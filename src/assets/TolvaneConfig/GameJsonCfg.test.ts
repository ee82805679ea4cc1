/*
 * Checks the game's JSON configuration for what its types cannot promise: table sizes, ids that
 * link one table to another, and the small formats packed into strings. The helpers collect reward
 * pairs, count text placeholders and parse wave texts, and the tests apply them to one shared
 * document that they only read, so their order does not matter. Most assertions carry a label
 * naming the level, row or id, because a single test walks many rows.
 */
import { describe, expect, it } from 'vitest';
import docA from './GameJsonCfg.json';
import docB from '../TolvaneConfigB/GameJsonCfg.json';
import type { TolvaneConfigDocument, TolvaneGoodsPair } from '../../game/data/TolvaneConfigTypes';
import {
  TolvaneEnumAchiEnum,
  TolvaneEnumBuildEnum,
  TolvaneEnumGoodType,
  TolvaneEnumInGameTaskEnum,
  TolvaneEnumLevelChalType,
  TolvaneEnumParameterCfg,
  TolvaneEnumTaskEnum,
  emTolvaneExcDataKeys,
} from '../../game/data/TolvaneEnum';

/**
 * The cast through `unknown` switches off the compiler's check of the JSON against the type, so a
 * wrong shape shows up only when a test reads it.
 */
const cfg = docA as unknown as TolvaneConfigDocument;
/**
 * JSON keys are strings, hence the conversion. JavaScript lists integer keys in ascending order,
 * so comparing with a rising list does not depend on the order in the file.
 */
const keysOf = (table: object) => Object.keys(table).map(Number);
/**
 * A numeric enum also maps its values back to names at run time; the filter drops those names and
 * keeps the numbers.
 */
const enumValues = (e: object) => Object.values(e).filter((x): x is number => typeof x === 'number');

/** Every goods pair of the document, with where it stands. */
function rewardPairs(): [string, TolvaneGoodsPair][] {
  const out: [string, TolvaneGoodsPair][] = [];
  // Files each pair under a readable place name, which the assertions later print.
  const put = (where: string, pairs: TolvaneGoodsPair[]) => pairs.forEach((p) => out.push([where, p]));
  for (const level of cfg.LevelCfg) {
    level.ChallengeReward.forEach((list, i) => put(`level ${level.Level} chest ${i + 1}`, list));
    level.WaveCfg.forEach((wave, i) => put(`level ${level.Level} wave ${i + 1}`, wave.WaveReward));
  }
  cfg.InGameTaskCfg.forEach((row, i) => put(`in-battle tasks ${i + 1}`, row.Award));
  cfg.BpCfg.forEach((row) => put(`pass ${row.ID}`, [row.Reward1, row.Reward2]));
  cfg.GiftCfg.forEach((row) => put('gift ' + row.gift_num, row.rewards));
  cfg.TreasureCfg.forEach((row) => put(`treasure ${row.ID}`, [row.Conversion]));
  cfg.TaskCfg.forEach((row) => put(`task ${row.ID}`, [row.Award]));
  cfg.AchievementCfg.forEach((row) => put(`achievement ${row.ID}`, [row.Item]));
  cfg.SignCfg.forEach((row, i) => put(`sign-in day ${i + 1}`, [row.Item]));
  cfg.onLineRewardCfg.forEach((row) => put(`online ${row.id}`, [row.reward]));
  // This reward is stored as text, "id,count", so it is split into a pair to pass the same checks
  // as the others.
  const desktop = cfg.ParameterCfg[TolvaneEnumParameterCfg.AddDesktop].Value.split(',').map(Number) as TolvaneGoodsPair;
  put('desktop reward', [desktop]);
  return out;
}

/** How many values a template takes: one more than its highest placeholder "{n}". */
function placeholders(template: string): number {
  // "{0} of {2}" gives 3, since the highest index counts even when {1} is absent. The leading 0 is
  // the answer for a text without placeholders.
  return Math.max(0, ...[...template.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1]) + 1));
}

/** A wave text: spawn index, "#", then "unit,count" entries joined by ";"; -1 is an empty slot. */
function parseWave(text: string): { spawn: number; entries: [number, number][] } | null {
  // "3#90001,5;-1,2" becomes spawn 3 with entries [90001, 5] and [-1, 2]. The pattern covers the
  // whole text, so a trailing ";" or a missing count gives null.
  const m = /^(\d+)#(-?\d+,\d+(?:;-?\d+,\d+)*)$/.exec(text);
  if (!m) return null;
  return { spawn: Number(m[1]), entries: m[2].split(';').map((e) => e.split(',').map(Number) as [number, number]) };
}

describe('GameJsonCfg', () => {
  it('holds the 21 tables, and its group "B" override holds only the equipment table', () => {
    // Sorting both sides leaves the order of the tables free while a missing or extra one still
    // fails.
    expect(Object.keys(cfg).sort()).toEqual(Object.values(emTolvaneExcDataKeys).sort());
    expect(Object.keys(docB)).toEqual(['EquipCfg']);
  });

  it('keeps the fixed tables at their given size', () => {
    // Ids must run without gaps: 32 goods from 2001 end at 2032, and 57 buffs from 50001 end at
    // 50057.
    expect(keysOf(cfg.GoodsCfg)).toEqual(Array.from({ length: 32 }, (_, i) => 2001 + i));
    expect(cfg.BuffCfg.map((b) => b.ID)).toEqual(Array.from({ length: 57 }, (_, i) => 50001 + i));
    expect(keysOf(cfg.BuildEnum)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Adds up the building rows of all kinds; a kind without a `levelList` counts as 0.
    expect(Object.values(cfg.BuildEnum).reduce((n, e) => n + (e.levelList?.length ?? 0), 0)).toBe(25);
    expect(cfg.BpCfg.map((r) => r.ID)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(cfg.EquipCfg.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(keysOf(cfg.TalentCfg)).toEqual(Array.from({ length: 27 }, (_, i) => 100001 + i));
    expect(cfg.TreasureCfg.map((t) => t.ID)).toEqual(Array.from({ length: 27 }, (_, i) => 120001 + i));
    expect(keysOf(cfg.ShopCfg)).toEqual([80001]);
    expect(keysOf(cfg.InGameTaskEnum)).toEqual(enumValues(TolvaneEnumInGameTaskEnum));
    expect(cfg.InGameTaskCfg).toHaveLength(2);
    expect(cfg.SignCfg).toHaveLength(7);
  });

  it('weighs each buff by its quality', () => {
    // The weight falls as the quality number rises: a buff of quality 1 weighs 70 times one of
    // quality 4.
    const weight: Record<number, number> = { 1: 70, 2: 10, 3: 3, 4: 1 };
    for (const b of cfg.BuffCfg) {
      expect(b.Weight, b.enumKey).toBe(weight[b.Quality]);
      expect(b.enumValue).toBe(b.ID);
      // Each parameter needs its own percentage flag, matched by position.
      expect(b.isPerecentage).toHaveLength(b.Pamer.length);
    }
  });

  it('names only goods that exist in every reward and price pair, as currency of positive whole counts', () => {
    // Shop prices are added to the rewards so that both go through the same check.
    const pairs = [...rewardPairs(), ...Object.values(cfg.ShopCfg).flatMap((s) => [['shop', s.Cost], ['shop', s.Cost10]] as [string, TolvaneGoodsPair][])];
    for (const [where, [id, num]] of pairs) {
      // A missing id yields undefined here and fails with its label instead of throwing. An
      // existing id of another goods type fails as well.
      expect(cfg.GoodsCfg[String(id)]?.type, `${where}: goods ${id}`).toBe(TolvaneEnumGoodType.Type01);
      expect(Number.isInteger(num) && num > 0, `${where}: count ${num}`).toBe(true);
    }
  });

  it('links goods pieces and treasures both ways', () => {
    for (const t of cfg.TreasureCfg) {
      // Follows the link from treasure to goods and back: the goods named by `goodID` must carry
      // this treasure's ID as `itemID`.
      expect(cfg.GoodsCfg[String(t.goodID)]?.itemID, `treasure ${t.ID}`).toBe(t.ID);
      // The last level of a treasure must cost 0 gold.
      expect(t.levelInfo[t.levelInfo.length - 1].GoldCost).toBe(0);
      for (const level of t.levelInfo) expect(level.vaulePercentage).toHaveLength(level.param.length);
    }
    for (const g of Object.values(cfg.GoodsCfg)) {
      // The other direction: goods of this type must point at an existing treasure, which catches
      // a piece that no treasure claims.
      if (g.type === TolvaneEnumGoodType.Type02) expect(cfg.TreasureCfg.some((t) => t.ID === g.itemID), g.enumKey).toBe(true);
    }
  });

  it('parses every wave text and names only unit kinds that exist', () => {
    for (const level of cfg.LevelCfg) {
      level.WaveCfg.forEach((wave, w) => {
        const where = `level ${level.Level} wave ${w + 1}`;
        // Empty strings are unused entries and are skipped before parsing; every other text must
        // parse.
        const spawns = wave.RefreshSoldierKind.filter((t) => t !== '').map((text) => {
          const parsed = parseWave(text);
          expect(parsed, `${where}: "${text}"`).not.toBeNull();
          for (const [id, count] of parsed!.entries) {
            // -1 stands for an empty slot and needs no unit row, but its count must still be
            // positive.
            expect(id === -1 || cfg.SoldierCfg[String(id)] !== undefined, `${where}: unit ${id}`).toBe(true);
            expect(count, where).toBeGreaterThan(0);
          }
          return parsed!.spawn;
        });
        // A spawn index may appear once per wave, so two texts for the same spawn shrink the set
        // and fail.
        expect(new Set(spawns).size, where).toBe(spawns.length);
        expect(spawns.every((s) => s >= 1 && s <= 9), where).toBe(true);
      });
    }
  });

  it('points every branch at a row of its kind and every barracks at a soldier kind', () => {
    for (const entry of Object.values(cfg.BuildEnum)) {
      const rows = entry.levelList ?? [];
      rows.forEach((row, i) => {
        // Rows are numbered from 1 by position, which is what lets a branch target be looked up at
        // `target - 1`. Target 4 reads the fourth row and expects index 4; a target past the end
        // reads undefined and fails.
        expect(row.index).toBe(i + 1);
        expect(row.ID).toBe(entry.enumValue);
        for (const target of row.BranchBuild ?? []) expect(rows[target - 1]?.index, `${entry.enumKey} ${row.index}`).toBe(target);
        // In a barracks row the second `Data` value is a soldier id.
        if (entry.enumValue === TolvaneEnumBuildEnum.Barracks) expect(cfg.SoldierCfg[String(row.Data![1])]).toBeDefined();
      });
    }
  });

  it('names existing unit kinds as counters and as the boss forms it turns into', () => {
    for (const unit of Object.values(cfg.SoldierCfg)) {
      if (unit.Suppressed !== undefined) expect(cfg.SoldierCfg[String(unit.Suppressed)], `counter of ${unit.ID}`).toBeDefined();
    }
    // The boss forms make a chain: a first value of 1 goes with the next form's id in the third,
    // so 90010 leads to 90011 and that to 90012. The last form must hold something other than 1,
    // which ends the chain.
    const forms = [90010, 90011, 90012].map((id) => cfg.SoldierCfg[String(id)]);
    expect([forms[0].Data[0], forms[0].Data[2]]).toEqual([1, 90011]);
    expect([forms[1].Data[0], forms[1].Data[2]]).toEqual([1, 90012]);
    expect(forms[2].Data[0]).not.toBe(1);
    for (const id of [90001, 90002, 90003, 90004]) expect(cfg.SoldierCfg[String(id)]).toBeDefined();
  });

  it('gives every level building kinds and points that its in-battle tasks can be done with', () => {
    // Maps each in-battle task number to the building kind it needs. A task number missing here
    // looks up undefined and fails below, so a new task needs an entry.
    const builds: Record<number, TolvaneEnumBuildEnum> = {
      1: TolvaneEnumBuildEnum.ArrowTower, 2: TolvaneEnumBuildEnum.PrivateHouse, 3: TolvaneEnumBuildEnum.Barracks,
      4: TolvaneEnumBuildEnum.CastleCenter, 5: TolvaneEnumBuildEnum.Wall, 6: TolvaneEnumBuildEnum.PrivateHouse,
      7: TolvaneEnumBuildEnum.ArrowTower, 8: TolvaneEnumBuildEnum.Mill, 9: TolvaneEnumBuildEnum.Barracks,
      10: TolvaneEnumBuildEnum.Wall, 11: TolvaneEnumBuildEnum.Mill,
    };
    for (const level of cfg.LevelCfg) {
      // The castle is counted as available from the start; the other kinds come from the first
      // value of each unlock entry, over all three home levels.
      const kinds = new Set([TolvaneEnumBuildEnum.CastleCenter, ...[...level.HomeLevel1Unlock, ...level.HomeLevel2Unlock, ...level.HomeLevel3Unlock].map(([k]) => k)]);
      // Level 1 has its own task row and all later levels share the second.
      const tasks = cfg.InGameTaskCfg[level.Level === 1 ? 0 : 1];
      // With `MissionType` 2 there must be an award for each of `MissionNumber` tasks, otherwise
      // one for each listed task. Extra awards are allowed.
      expect(tasks.Award.length).toBeGreaterThanOrEqual(tasks.MissionType === 2 ? tasks.MissionNumber : tasks.MissionID.length);
      for (const task of tasks.MissionID) expect(kinds.has(builds[task]), `level ${level.Level} task ${task}`).toBe(true);
      // The covenant treasure builds a free house among the first points.
      expect(level.HomeLevel1Unlock.some(([k]) => k === TolvaneEnumBuildEnum.PrivateHouse)).toBe(true);
    }
  });

  it('gives every level known challenges, one chest per challenge, and one of the four level pictures', () => {
    const pictures = ['wg_zy_gq1', 'wg_zy_gq2', 'wg_zy_gq3', 'wg_zy_gq4'];
    for (const level of cfg.LevelCfg) {
      // `Pass` is the lowest valid challenge and `MAX` is an exclusive upper bound.
      for (const c of level.Challenge) expect(c >= TolvaneEnumLevelChalType.Pass && c < TolvaneEnumLevelChalType.MAX, `level ${level.Level}`).toBe(true);
      expect(level.ChallengeReward, `level ${level.Level}`).toHaveLength(level.Challenge.length);
      expect(pictures, `level ${level.Level}`).toContain(level.Map);
    }
  });

  it('makes levels harder wave by wave and level by level', () => {
    // Holds the first-wave health of the previous level. Equal values pass, both within a level
    // and between levels. Only first waves are compared across levels, so a level may open weaker
    // than the one before it ended.
    let first = 0;
    for (const level of cfg.LevelCfg) {
      expect(level.WaveCfg.length, `level ${level.Level}`).toBeGreaterThanOrEqual(10);
      const hp = level.WaveCfg.map((w) => w.HealthCoefficient);
      expect(hp).toEqual([...hp].sort((a, b) => a - b));
      expect(hp[0]).toBeGreaterThanOrEqual(first);
      first = hp[0];
    }
    // Level numbers follow their position, and the lookups with `level - 1` in other tests depend
    // on it.
    expect(cfg.LevelCfg.map((l) => l.Level)).toEqual(cfg.LevelCfg.map((_, i) => i + 1));
  });

  it('keeps the talent tree in consecutive tiers that offer every kind a buff waits for', () => {
    // Several nodes share a tier, so duplicates are removed first. Tiers 1, 2, 3 pass; 1, 3 fails
    // against the expected 1, 2.
    const tiers = [...new Set(cfg.TalentLevelCfg.map((n) => n.Level))].sort((a, b) => a - b);
    expect(tiers).toEqual(tiers.map((_, i) => i + 1));
    cfg.TalentLevelCfg.forEach((node, i) => {
      expect(node.ID).toBe(i + 1);
      expect(cfg.TalentCfg[String(node.kindID)], `node ${node.ID}`).toBeDefined();
      // A node without effect numbers must have an empty percentage list.
      expect(node.vaulePercentage).toHaveLength(node.EffectNumber?.length ?? 0);
    });
    // A buff with an `Unlock` waits for a talent kind; if no node offered that kind, the buff
    // could not be unlocked through the tree.
    const offered = new Set(cfg.TalentLevelCfg.map((n) => n.kindID));
    for (const buff of cfg.BuffCfg) if (buff.Unlock !== undefined) expect(offered.has(buff.Unlock), buff.enumKey).toBe(true);
  });

  it('draws from non-empty pools of existing treasures, the guaranteed one epic or better', () => {
    const shop = cfg.ShopCfg['80001'];
    // A pool is the set of banner rows that share one library id.
    const pool = (id: number) => cfg.BannerCfg.filter((r) => r.LibraryID === id);
    expect(pool(shop.Banner).length).toBeGreaterThan(0);
    expect(pool(shop.GuarantBanner).length).toBeGreaterThan(0);
    for (const row of cfg.BannerCfg) expect(cfg.TreasureCfg.some((t) => t.ID === row.RewardID)).toBe(true);
    // Treasure quality counts downwards, so 1 and 2 are the better grades.
    for (const row of pool(shop.GuarantBanner)) expect(cfg.TreasureCfg.find((t) => t.ID === row.RewardID)!.Quality).toBeLessThanOrEqual(2);
  });

  it('chains tasks that can all be done and counts achievements of the twelve kinds', () => {
    const levels = cfg.LevelCfg.length;
    cfg.TaskCfg.forEach((task, i) => {
      expect(task.ID).toBe(i + 1);
      expect(enumValues(TolvaneEnumTaskEnum)).toContain(task.MissionType);
      // The comparison is strict: with 20 levels, a task may ask for level 19 at most.
      if (task.MissionType === TolvaneEnumTaskEnum.LevelComplete) expect(task.Argument[0]).toBeLessThan(levels);
      if (task.MissionType === TolvaneEnumTaskEnum.LevelWaveComplete) {
        // The arguments are a level number and a wave number, and that level must have at least
        // that many waves.
        expect(task.Argument[1]).toBeLessThanOrEqual(cfg.LevelCfg[task.Argument[0] - 1].WaveCfg.length);
      }
    });
    // Equal sets mean that every achievement kind has a row and no row has an unknown kind. The
    // ids need only be unique, not consecutive as the task ids are.
    expect(new Set(cfg.AchievementCfg.map((a) => a.Type))).toEqual(new Set(enumValues(TolvaneEnumAchiEnum)));
    expect(new Set(cfg.AchievementCfg.map((a) => a.ID)).size).toBe(cfg.AchievementCfg.length);
    expect(cfg.onLineRewardCfg.map((r) => r.id)).toEqual(cfg.onLineRewardCfg.map((_, i) => i + 1));
  });

  it('runs every guide group from 1 to 11 in steps counted from 1', () => {
    for (let group = 1; group <= 11; group++) {
      // The filter keeps file order, so the steps of a group must also be written in order.
      const steps = cfg.GuideCfg.filter((g) => g.GuideGroup === group).map((g) => g.GuideStep);
      expect(steps, `group ${group}`).toEqual(steps.map((_, i) => i + 1));
      // An empty group would pass the comparison above, hence the separate length check.
      expect(steps.length, `group ${group}`).toBeGreaterThan(0);
    }
    expect(new Set(cfg.GuideCfg.map((g) => g.ID)).size).toBe(cfg.GuideCfg.length);
  });

  it('writes every parameter in the form its reader parses, the battle tab open from the start', () => {
    // The keys come out ascending, so the enum must declare its parameters in rising order too.
    expect(keysOf(cfg.ParameterCfg)).toEqual(enumValues(TolvaneEnumParameterCfg));
    const value = (id: TolvaneEnumParameterCfg) => cfg.ParameterCfg[String(id)].Value;
    const integers = [
      TolvaneEnumParameterCfg.StaminaLimit, TolvaneEnumParameterCfg.StaminaRecover, TolvaneEnumParameterCfg.GoldSupply,
      TolvaneEnumParameterCfg.DiamondSupply, TolvaneEnumParameterCfg.StaminaBuy, TolvaneEnumParameterCfg.SidebarGoldSupply,
      TolvaneEnumParameterCfg.StaminaCost, TolvaneEnumParameterCfg.BackToReady,
    ];
    // Digits alone are accepted: no sign, decimal point or spaces. Indexing the enum by value
    // gives the parameter's name for the message.
    for (const id of integers) expect(value(id), TolvaneEnumParameterCfg[id]).toMatch(/^\d+$/);
    const numbers = [
      TolvaneEnumParameterCfg.ReviveTime, TolvaneEnumParameterCfg.CriticalDamage, TolvaneEnumParameterCfg.InvincibleTime,
      TolvaneEnumParameterCfg.RestrainedArms, TolvaneEnumParameterCfg.RefreshInterval,
    ];
    // Fractions are allowed here, but text that is not a number, zero and negatives are not.
    for (const id of numbers) expect(Number.isFinite(Number(value(id))) && Number(value(id)) > 0, TolvaneEnumParameterCfg[id]).toBe(true);
    expect(value(TolvaneEnumParameterCfg.StaminaSupply)).toMatch(/^\d+,\d+$/);
    expect(value(TolvaneEnumParameterCfg.AddDesktop)).toMatch(/^\d+,\d+$/);
    // Tabs are written as five pairs of integers joined by ";", so "1,2;3,4" would read as [1, 2]
    // and [3, 4].
    const tabs = value(TolvaneEnumParameterCfg.ButtonUnlock).split(';').map((pair) => pair.split(',').map(Number));
    expect(tabs).toHaveLength(5);
    for (const pair of tabs) expect(pair.length === 2 && pair.every(Number.isInteger)).toBe(true);
    // The third tab is the battle tab, and -1 as its first value marks it open from the start.
    expect(tabs[2][0]).toBe(-1);
  });

  it('gives every text template as many values as it has placeholders', () => {
    // A buff may carry more parameters than its text shows. Treasures, talent nodes and tasks
    // below must match exactly.
    for (const b of cfg.BuffCfg) expect(placeholders(b.Describe), b.enumKey).toBeLessThanOrEqual(b.Pamer.length);
    for (const t of cfg.TreasureCfg) {
      for (const level of t.levelInfo) expect(level.param.length, `treasure ${t.ID}`).toBe(placeholders(t.Describe));
    }
    for (const node of cfg.TalentLevelCfg) {
      const kind = cfg.TalentCfg[String(node.kindID)];
      expect(node.EffectNumber?.length ?? 0, `talent node ${node.ID}`).toBe(placeholders(kind.Describe));
    }
    for (const task of cfg.TaskCfg) expect(task.Argument.length, `task ${task.ID}`).toBe(placeholders(task.MissionDescribe));
    for (const a of cfg.AchievementCfg) expect(placeholders(a.Describe), `achievement ${a.ID}`).toBe(0);
    // An equipment text takes one value, so {0} is the highest placeholder it may use.
    for (const slot of cfg.EquipCfg) expect(placeholders(slot.Describe)).toBe(1);
  });

  it('opens every equipment slot at a stage and wave that a level reaches, the first cloak upgrade free', () => {
    expect(cfg.EquipCfg.slice(0, 3).map((slot) => slot.levelInfo[0].GoldCost)).toEqual([0, 650, 650]);
    // The slots of the group "B" document are held to the same rules, but their unlocks are
    // checked against the levels of the main document.
    for (const slot of [...cfg.EquipCfg, ...(docB as unknown as TolvaneConfigDocument).EquipCfg]) {
      slot.levelInfo.forEach((level, i) => expect(level.Level).toBe(i + 1));
      expect(slot.levelInfo[slot.levelInfo.length - 1].GoldCost).toBe(0);
      // `Unlock` is a level number and a wave: [3, 10] needs level 3 to have at least 10 waves. A
      // slot without it is skipped.
      if (slot.Unlock) expect(cfg.LevelCfg[slot.Unlock[0] - 1].WaveCfg.length).toBeGreaterThanOrEqual(slot.Unlock[1]);
    }
  });
});
