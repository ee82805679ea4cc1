/*
 * Tests the wave, income and restart rules of a battle by stepping a fixture battle frame by frame
 * and comparing its event log, silver and counters with worked values. Each test opens its own
 * battle from wave strings, then drives it through the controller or calls the game data behind it
 * directly. Frames are counted from the opening of the battle and the spawning timer runs across
 * rounds, so expected entries such as 11 and 22 depend on every frame stepped before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogMgr } from '../../framework/log/LogMgr';
import { TolvaneEnumBuffCfg, TolvaneEnumBuildEnum as Kind, TolvaneEnumTreasureEnum } from '../data/TolvaneEnum';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { FixtureBullet, FixtureEnemy, FixtureHome, FixtureMill, openBattle, UNIT_A, UNIT_B, UNIT_MISSING } from './battleFixture';
import type { Battle, EnemyAct, FixtureEarner } from './battleFixture';
import { TolvaneTimeType } from './battleEnums';
import { MIN_HEALTH_FACTOR } from './TolvaneGameCtrlData';
import { Node, random } from '../../engine';

// The random and LogMgr spies sit on objects shared by the whole module, so a mock left in place
// would reach the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Records each addEnemy call as frame:id@index and still lets the spawn happen, so the log and the
 * enemy list can both be checked.
 */
function spawns(b: Battle): string[] {
  const log: string[] = [];
  // The original must be bound before the spy replaces it, otherwise the mock would call itself
  // without end.
  const add = b.ctrl.addEnemy.bind(b.ctrl);
  vi.spyOn(b.ctrl, 'addEnemy').mockImplementation((id, index) => {
    log.push(`${b.frame}:${id}@${index}`);
    add(id, index);
  });
  return log;
}

describe('TolvaneGameCtrlData', () => {
  describe('spawning tick', () => {
    it('ticks once the timer exceeds the interval, restarting from 0, one unit per spawn point, lower index first', () => {
      // Point 2 is listed first on purpose: the log must still show index 1 before index 2 within
      // a tick. The -1 is an empty slot that uses up a tick of its queue, so 91002 comes at frame
      // 22 and not at 11.
      const b = openBattle({ waves: [['2#91001,2', '1#-1,1;91002,1']], pooled: [UNIT_A, UNIT_B] });
      const log = spawns(b);
      b.fight(40);
      // The interval is 1 s: frame 10 has summed to just under it, frame 11 passes it.
      expect(log).toEqual(['11:-1@1', '11:91001@2', '22:91002@1', '22:91001@2']);
      // Four calls are logged but only three enemies exist, because the empty slot goes through
      // addEnemy without producing one.
      expect(b.enemies().map((e) => e.bornInfo!.bornIndex)).toEqual([2, 1, 2]);
    });

    it('spawns nothing outside the Fight stage', () => {
      const b = openBattle({ waves: [['1#91001,2']], pooled: [UNIT_A] });
      const log = spawns(b);
      // In the Fight stage 30 frames would hold two ticks, at 11 and 22, so an empty log shows
      // that the stage holds spawning back.
      for (const stage of [TolvaneGameStage.Prepare, TolvaneGameStage.Transition, TolvaneGameStage.End]) {
        b.ctrl.gameStatus = stage;
        for (let i = 0; i < 30; i++) b.step();
      }
      expect(log).toEqual([]);
    });
  });

  describe('end of a wave', () => {
    /** What happens on a frame: enemies listed, in list order, act in their update; a bullet acts after them. */
    interface Script {
      /**
       * Keys count from 1 within one call of run, not from the start of the battle: key 1 of a run
       * that follows 22 frames is battle frame 23.
       */
      [frame: number]: { enemies?: EnemyAct[]; bullet?: EnemyAct };
    }

    function run(b: Battle, frames: number, script: Script): void {
      const bullet = new Node('bullet').addComponent(FixtureBullet);
      b.ctrl.ndEnemyArr.push(bullet);
      for (let f = 1; f <= frames; f++) {
        const acts = script[f];
        // Acts go by position in the list as it stands before the frame, and every enemy without
        // one is reset to null so that an earlier act cannot repeat. An enemy spawned during the
        // frame can act from the next one at the earliest.
        b.enemies().forEach((e, i) => (e.next = acts?.enemies?.[i] ?? null));
        // The target is fixed before the frame runs, so the bullet keeps it whatever the enemies
        // do in their own updates.
        bullet.target = b.enemies()[0] ?? null;
        bullet.next = acts?.bullet ?? null;
        b.fight(1);
      }
    }

    // Each row gives a name, the first wave, the pooled units, the script and the expected events.
    // A wave ends only when its queues are spent, no load is pending and no enemy is listed. The
    // failed load shows this: it is requested at the tick of frame 11 and the round ends at 12.
    it.each<[string, string[], { pooled?: number[] }, Script, string[]]>([
      ['a queue of empty slots only ends when its slots are spent', ['1#-1,2'], {}, {}, ['22:RoundEnd']],
      ['a failed load counts as done', ['1#' + UNIT_MISSING + ',1'], {}, {}, ['12:RoundEnd']],
      [
        'a last listed kill while a load is pending waits for the loaded enemy',
        ['1#91001,1;91002,1'],
        { pooled: [UNIT_A] },
        { 22: { enemies: ['die'] }, 30: { enemies: ['die'] } },
        ['30:RoundEnd'],
      ],
      ['the last kill ends it in its frame', ['1#91001,1'], { pooled: [UNIT_A] }, { 15: { enemies: ['die'] } }, ['15:RoundEnd']],
      [
        'a castle lost after the last kill of the same frame is a defeat only',
        ['1#91001,1'],
        { pooled: [UNIT_A] },
        { 15: { enemies: ['die'], bullet: 'loseCastle' } },
        ['15:GameOver false'],
      ],
      [
        'a last kill after the castle fell in the same frame is a defeat only',
        ['1#91001,1'],
        { pooled: [UNIT_A] },
        { 15: { enemies: ['loseCastle'], bullet: 'die' } },
        ['15:GameOver false'],
      ],
    ])('%s, once', (_name, wave, units, script, expected) => {
      // The second wave makes a cleared first wave a round end instead of a victory. It never
      // starts, since run does not call endRoundGame, so a repeated event within the 60 frames
      // would show up.
      const b = openBattle({ waves: [wave, ['1#91001,1']], ...units });
      run(b, 60, script);
      expect(b.events).toEqual(expected);
    });

    it('after a defeat no enemy, soldier or building acts any more, from the rest of that frame on', () => {
      const b = openBattle({ waves: [['1#91001,2']], pooled: [UNIT_A] });
      // The ticks at 11 and 22 put both enemies on the list before the castle falls.
      run(b, 22, {});
      const [first, second] = b.enemies();
      const building = vi.spyOn(b.point(1), 'onUpdate');
      const counts = () => [first.updates, second.updates];
      const before = counts();
      run(b, 1, { 1: { enemies: ['loseCastle'] } });
      run(b, 20, {});
      // The first enemy gains the one update in which it loses the castle. The second comes after
      // it in the list and gains none, not even in that frame.
      expect(counts()).toEqual([before[0] + 1, before[1]]);
      expect(building).not.toHaveBeenCalled();
      expect(b.events).toEqual(['23:GameOver false']);
    });

    it('clears the last wave once as a victory, and a later kill changes nothing', () => {
      const b = openBattle({ waves: [['1#91001,1']], pooled: [UNIT_A] });
      run(b, 40, { 12: { enemies: ['die'] } });
      // Stands in for a later kill by asking for the end check again; the event list must keep its
      // single entry.
      b.ctrl.gameData.tryEndGame();
      expect(b.events).toEqual(['12:GameOver true']);
    });

    it('ends the next wave again after the round end', () => {
      const b = openBattle({ waves: [['1#-1,1'], ['1#-1,1'], ['1#-1,1']] });
      run(b, 20, {});
      b.ctrl.endRoundGame();
      run(b, 20, {});
      // The spawning timer runs on from one fight to the next.
      expect(b.events).toEqual(['11:RoundEnd', '22:RoundEnd']);
      // Two round ends were sent but endRoundGame ran once, so the round is 2: the event alone
      // does not advance it.
      expect(b.ctrl.gameData.round).toBe(2);
    });
  });

  it('unlocks point 1 alone at castle level 0, then the points of each castle level reached', () => {
    // The outer index is one below the castle level needed: the first list opens point 2 at level
    // 1, the second opens point 3 at level 2. Point 9 is in no list, so it stays locked and out of
    // the point map.
    const unlocks: [[number, number][], [number, number][], [number, number][]] = [
      [[Kind.ArrowTower, 2]],
      [[Kind.PrivateHouse, 3]],
      [],
    ];
    const b = openBattle({
      waves: [['1#-1,1']],
      unlocks,
      points: [
        { id: 1, x: 0, y: 0 },
        { id: 2, x: 200, y: 0 },
        { id: 3, x: 400, y: 0 },
        { id: 9, x: 600, y: 0 },
      ],
    });
    const data = b.ctrl.gameData;
    // Gives canLock and canLockBuild for each point. Point 1 differs from the rest: it passes the
    // first and fails the second at every level.
    const rule = () => [1, 2, 3, 9].map((p) => [data.canLock(p), data.canLockBuild(p)]);
    expect([...data.bulidPointMap.keys()]).toEqual([1, 2, 3]);
    expect(rule()).toEqual([[true, false], [false, false], [false, false], [false, false]]);
    b.point(1).level = 1;
    expect(rule()).toEqual([[true, false], [true, true], [false, false], [false, false]]);
    b.point(1).level = 2;
    expect(rule()).toEqual([[true, false], [true, true], [true, true], [false, false]]);
  });

  describe('round-end income', () => {
    // Sets up two houses earning 2 and 3 and a mill earning 4. Three waves are needed because a
    // test may end two rounds, and the starting silver of 6 is paid only while a next wave exists.
    function incomeBattle() {
      const b = openBattle({
        waves: [['1#-1,1'], ['1#-1,1'], ['1#-1,1']],
        unlocks: [[[Kind.PrivateHouse, 2], [Kind.PrivateHouse, 3], [Kind.Mill, 4]], [], []],
        points: [
          { id: 1, x: 0, y: 0 },
          { id: 2, x: 200, y: 0, kind: FixtureHome },
          { id: 3, x: 400, y: 0, kind: FixtureHome },
          { id: 4, x: 600, y: 0, kind: FixtureMill },
        ],
      });
      const earner = (id: number) => b.points.get(id) as FixtureEarner;
      b.point(1).level = 1;
      [2, 3, 4].forEach((id, i) => (earner(id).income = [2, 3, 4][i]));
      return { b, earner };
    }

    it('skips a house destroyed in the fight although daybreak rebuilt it, and pays it again the round after', () => {
      const { b, earner } = incomeBattle();
      const data = b.ctrl.gameData;
      // Only the flag for this fight is set and isDestroyed is left alone, which is the state of a
      // house already rebuilt. Point 1 is listed among the payers but adds nothing to the sum.
      earner(3).destroyedThisFight = true;
      const start = data.coin;
      const paying = data.endRoundGame().map((p) => p.ID);
      // The next wave's starting silver comes with the income.
      expect([paying, data.coin - start]).toEqual([[1, 2, 4], 6 + 2 + 4]);
      earner(3).destroyedThisFight = false;
      const next = data.coin;
      expect(data.endRoundGame().map((p) => p.ID)).toEqual([1, 2, 3, 4]);
      expect(data.coin - next).toBe(6 + 2 + 3 + 4);
    });

    it.each<[string, [number, number][], number, number]>([
      ['without the treasures nothing is drawn', [], 0, 0],
      ['a mill of abundance under its chance pays one more', [[TolvaneEnumTreasureEnum.MillOfAbundance, 0.2]], 1, 1],
      ['a silver-coin house draws for each house', [[TolvaneEnumTreasureEnum.SilverCoinHouse, 0.2]], 2, 2],
      ['a draw at the chance pays nothing more', [[TolvaneEnumTreasureEnum.MillOfAbundance, 0.1]], 1, 0],
    ])('draws the earners\' treasure chances: %s', (_name, owned, draws, extra) => {
      const { b } = incomeBattle();
      const data = b.ctrl.gameData;
      for (const [id, chance] of owned) data.treasureAdd.set(id, [chance]);
      // A fixed draw of 0.1 tests the strict comparison: it is under a chance of 0.2 and pays, but
      // not under 0.1. With two houses, the silver-coin house draws twice and pays 2 on top of 15.
      const roll = vi.spyOn(random, 'random').mockReturnValue(0.1);
      const start = data.coin;
      data.endRoundGame();
      expect([roll.mock.calls.length, data.coin - start]).toEqual([draws, 6 + 2 + 3 + 4 + extra]);
    });

    it('pays the tax contract at most once a round and carries the rest of its count', () => {
      const { b } = incomeBattle();
      const data = b.ctrl.gameData;
      data.treasureAdd.set(TolvaneEnumTreasureEnum.TaxContract, [1]);
      // Only the 9 earned by the buildings joins this count. If the starting silver of 6 counted
      // too, 20 would be left instead of 14.
      data.treasureAddTime.set(TolvaneEnumTreasureEnum.TaxContract, 15);
      const start = data.coin;
      data.endRoundGame();
      // 15 + 9 earned is 24: one payment, 14 kept, even though that is again above 10.
      expect([data.coin - start, data.treasureAddTime.get(TolvaneEnumTreasureEnum.TaxContract)]).toEqual([6 + 9 + 1, 14]);
    });

    it('skips one that is still down', () => {
      const { b, earner } = incomeBattle();
      earner(4).isDestroyed = true;
      expect(b.ctrl.gameData.endRoundGame().map((p) => p.ID)).toEqual([1, 2, 3]);
    });
  });

  // Expected values are the running kill count and the silver earned. Every tenth kill resets the
  // count and adds 3, so 40 kills would give 12 and are capped at 10.
  it.each([
    [9, [9, 0]],
    [10, [0, 3]],
    [40, [0, 10]],
  ])('counts %i kills under Buff03 toward its silver, at most 10 a round', (kills, expected) => {
    const b = openBattle({ waves: [['1#-1,1']] });
    const data = b.ctrl.gameData;
    data.addGameBuff(TolvaneEnumBuffCfg.Buff03);
    data.startRoundGame();
    for (let i = 0; i < kills; i++) data.delEnemy(new Node('enemy').addComponent(FixtureEnemy));
    expect([TolvaneTimeType.KillSoldier1, TolvaneTimeType.KillSoldier2].map((k) => data.addTime.get(k))).toEqual(expected);
  });

  it('counts the next wave\'s starting silver as 0 on the last wave', () => {
    const b = openBattle({ waves: [['1#-1,1'], ['1#-1,1']] });
    expect(b.ctrl.gameData.getNextStartSliver()).toBe(6);
    // Moves on to the second and last wave, after which no next wave is left to supply starting
    // silver.
    b.ctrl.gameData.loadMonster();
    expect(b.ctrl.gameData.getNextStartSliver()).toBe(0);
  });

  it('floors the health coefficient of a melee enemy under buffs at a small positive factor, with a log line', () => {
    const b = openBattle({ waves: [['1#-1,1']], hpCoefficient: 0.6 });
    const data = b.ctrl.gameData;
    const warn = vi.spyOn(LogMgr, 'warn').mockImplementation(() => {});
    data.addGameBuff(TolvaneEnumBuffCfg.Buff25);
    expect(data.getHpAdd(UNIT_A)).toBeCloseTo(0.2);
    data.addGameBuff(TolvaneEnumBuffCfg.Buff38);
    // The array is evaluated left to right, so a warning logged by this getHpAdd call is already
    // counted. The total of 1 also shows that the earlier result of 0.2 was not floored.
    expect([data.getHpAdd(UNIT_A), warn.mock.calls.length]).toEqual([MIN_HEALTH_FACTOR, 1]);
  });

  it.each([
    ['a replay keeps them', false, [[TolvaneEnumBuffCfg.Buff02], 1.2]],
    ['a full restart drops them with the buffs', true, [[], 0]],
  ])('soldier bonuses of chosen buffs at a restart: %s', (_name, full, expected) => {
    const b = openBattle({ waves: [['1#-1,1']] });
    const data = b.ctrl.gameData;
    data.addGameBuff(TolvaneEnumBuffCfg.Buff02);
    b.ctrl.onRestart(full);
    // The fallback to 0 covers a bonus entry that is absent after a full restart.
    expect([data.buffList.map((e) => e.id), data.addTime.get(TolvaneTimeType.SoldierMaxHp) ?? 0]).toEqual(expected);
  });

  it('replays a lost wave with the same silver and full queues, and the enemies of the attempt gone', () => {
    const b = openBattle({ waves: [['1#-1,1'], ['1#91001,2']], pooled: [UNIT_A] });
    const data = b.ctrl.gameData;
    b.fight(12);
    b.ctrl.endRoundGame();
    // Read after the first round's income is paid, so it is the silver the second wave starts
    // with.
    const coin = data.coin;
    b.fight(12);
    // Copied because the restart empties the enemy list. The tick at frame 22 falls within these
    // 12 frames, so the copy is not empty and the check with every has something to test.
    const attempt = [...b.enemies()];
    b.ctrl.onRestart(false);
    expect([data.round, data.coin, data.enemyList.length, data.getQueuedCount()]).toEqual([2, coin, 0, 1]);
    b.step();
    expect(attempt.every((e: FixtureEnemy) => !e.node.isValid)).toBe(true);
  });
});
