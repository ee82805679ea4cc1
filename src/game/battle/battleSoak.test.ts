/*
 * Checks the random-play soak from both sides: seeded battles must play through without a fault,
 * and states broken on purpose must be reported. The first side calls `runSoak` and
 * `playSoakBattle` and reads their tallies, or compares two runs of one seed. The second opens a
 * battle through `watched`, spoils one thing in it and lets `complaint` step frames until the
 * watch throws. Two further cases look at parts the soak relies on: the guard on a target's life
 * and the stored records that battles start from.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardLife, Random, storage } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { startWithRecords } from '../data/gameDataFixture';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { talentTiers } from '../data/talentTree';
import { openBarracks } from '../units/soldiers/soldierFixture';
import { BattleDriver } from './battleDriver';
import { BATTLE_RECORD_KEY } from './battleKill';
import { playSoakBattle, runSoak } from './battleSoak';
import { soakProfile } from './soakProfile';
import { SoakWatch } from './soakWatch';
import { parseWaveQueues } from './waveQueue';

/** A running battle of level 1 with a watch on it, checked after every frame. */
function watched(): { d: BattleDriver; watch: SoakWatch } {
  const d = BattleDriver.open({ level: 1, seed: 5 });
  d.until(() => !d.ui.isPauset, 3);
  d.frame();
  const watch = new SoakWatch(d);
  // The watch is hooked in only now, so the frames of the opening are not checked.
  d.afterFrame = () => watch.check();
  return { d, watch };
}

/** Runs the frames and answers the watch's complaint, or null. */
function complaint(d: BattleDriver, watch: SoakWatch, seconds: number): string | null {
  try {
    d.step(seconds);
    return null;
  } catch (err) {
    // The message is taken before `finally` runs, so `thrown` still works on a watch that has not
    // been stopped.
    return watch.thrown(err).message;
  } finally {
    watch.stop();
  }
}

describe('the random-play soak', () => {
  it('plays a few seeded battles of different levels with no invariant broken', { timeout: 60_000 }, () => {
    // A counter stands in for the wall clock. With `wallMs` at Infinity only the battle count can
    // end the soak, so the machine's speed has no say in the result.
    let t = 0;
    const report = runSoak({ firstSeed: 1, battles: 3, wallMs: Infinity, maxSeconds: 240, now: () => t++ });
    expect(report.battles.map((b) => b.level)).toEqual([1, 2, 3]);
    expect(report.faults).toEqual([]);
    expect(report.simSeconds).toBeGreaterThan(60);
  });

  it('kills the game at random frames and plays on in the resumed battle, through the defeat offer to the granted rewards', { timeout: 60_000 }, () => {
    // The counts expected below belong to the course seed 10 takes. A change in the order or
    // number of random draws changes that course and may move them.
    const battle = playSoakBattle(10, { maxSeconds: 1800 });
    expect(battle.fault).toBeNull();
    expect(battle.resumes).toBeGreaterThan(1);
    expect(battle.replays).toBeGreaterThan(0);
    expect([battle.results, battle.rewarded]).toEqual([1, 1]);
    expect(battle.outcome).toMatch(/^(won|lost)/);
  });

  it('lets a shot in flight at a soldier who falls land without effect, also once the barracks has revived him', () => {
    const { d, soldiers } = openBarracks();
    const s = soldiers()[0];
    const hit = vi.fn();
    // As a projectile keeps its target: bound to the life the soldier had at the shot.
    const land = guardLife(s.node, hit);
    s.onAttacked(1e6);
    d.step(8.2);
    // Shows that the revival has happened; without it the hit could stay away merely because the
    // soldier is still dead.
    expect(s.isDead()).toBe(false);
    land();
    expect(hit).not.toHaveBeenCalled();
  });

  it('starts most battles from a grown record a player of that level could own, the same for the same seed', () => {
    const cfg = TolvaneDataMgr.getInstance();
    const grown = [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2].filter((level) => {
      const stored = soakProfile(level, new Random(level));
      expect(soakProfile(level, new Random(level))).toEqual(stored);
      const user = startWithRecords({ stored }).getUserData();
      if (user.getMaxStage() !== level) return false;
      const cap = cfg.getLevelCfgById2(level)!.EquipLevelCap;
      // The bound is the lower of two: the level's equipment cap and the number of levels the row
      // has.
      for (const row of cfg.getEquipCfgList()) expect(user.getPersonLevel(row.id)).toBeLessThanOrEqual(Math.min(cap, row.levelInfo.length));
      // A tier opens only above an owned node of the tier below.
      const owned = talentTiers(cfg.getTalentLevelCfg()).map((tier) => tier.some((row) => user.getTalentLevel(row.ID)?.isLock));
      expect(owned.slice(owned.indexOf(false))).not.toContain(true);
      const treasures = cfg.getTreasureCfg().map((row) => user.getTreasureLevel(row.ID)).filter((t) => t !== null);
      for (const t of treasures) expect(t.level).toBeLessThanOrEqual(level);
      // A record counts as grown with person 1 above level 1, a node owned in the first talent
      // tier and at least `level` treasures; for level 5 that is five or more.
      return user.getPersonLevel(1) > 1 && owned[0] && treasures.length >= level;
    });
    expect(grown.length).toBeGreaterThanOrEqual(6);
  });

  it('replays a battle frame for frame from its seed, its kills and resumes included', () => {
    const a = playSoakBattle(2, { maxSeconds: 240 });
    const b = playSoakBattle(2, { maxSeconds: 240 });
    // Without a resume in the run, the comparison below would say nothing about kills.
    expect(a.resumes).toBeGreaterThan(0);
    expect(b).toEqual(a);
  });

  it.each([
    ['silver below zero', (d: BattleDriver) => (d.data.coin = -1), /silver is -1/],
    ['an error line of a fault', () => LogMgr.error('伤害不是有效数字, 按0计算: test', NaN), /error logged: 伤害不是有效数字/],
    ['a battle that goes on after its end', (d: BattleDriver) => {
      d.ui.onGameOver(false);
      d.frame();
      d.ctrl.gameStatus = TolvaneGameStage.Fight;
    }, /went on after its end/],
    ['input held with nothing pending', (d: BattleDriver) => d.ui.onPauseGame(true), /input held with nothing pending/],
    ['a hit on a pooled enemy', (d: BattleDriver) => {
      // Takes the first entry of the first wave, a birth point and its queue, so the enemy added
      // is one the level really uses.
      const [[born, queue]] = parseWaveQueues(d.data.levelCfg.WaveCfg[0].RefreshSoldierKind);
      d.ctrl.addEnemy(queue[0].id, born);
      d.until(() => d.data.enemyList.length > 0, 2);
      const enemy = d.data.enemyList[0];
      d.frame();
      enemy.node.removeFromParent();
      enemy.onAttacked(5);
    }, /reached .* while it was pooled or gone/],
    ['a battle record the resume would refuse', (d: BattleDriver) => {
      d.ctrl.saveGame();
      // Only `roundNum` is replaced, so the refusal can be put down to that field.
      const record = JSON.parse(storage.getItem(BATTLE_RECORD_KEY)!);
      storage.setItem(BATTLE_RECORD_KEY, JSON.stringify({ ...record, roundNum: 99 }));
    }, /record the record check refuses \(roundNum/],
    ['the battle record kept while the result screen is up', (d: BattleDriver) => {
      d.ctrl.saveGame();
      // With the drop made a no-op, the record just saved outlives the win.
      TolvanePlayerMgr.getInstance().getGameData().setNewGame = () => {};
      d.ui.onGameOver(true);
    }, /result screen is up and the battle record still holds level 1/],
    ['a result screen closed without its gold', (d: BattleDriver) => {
      vi.spyOn(TolvanePlayerMgr.getInstance(), 'addRewards').mockReturnValue([]);
      d.ui.onGameOver(true);
    }, /listed \d+ gold and the player got 0/],
  ])('reports %s', (_name, plant, expected) => {
    const { d, watch } = watched();
    let told: string | null = null;
    try {
      plant(d);
    } catch (err) {
      told = watch.thrown(err).message;
    }
    // Frames are run only if the plant itself did not throw, since some breaks are seen at once
    // and others need a later frame.
    told ??= complaint(d, watch, 10);
    // When the plant throws, `complaint` is skipped and this is the stop that counts; otherwise it
    // is a second one.
    watch.stop();
    expect(told).toMatch(expected);
  });
});
