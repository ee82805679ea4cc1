/*
 * Checks the player's record both in memory and as the JSON text it leaves in storage, covering
 * loading, energy, currencies, stage progress and the per-id entries. `start` loads a record,
 * either fresh or from texts saved earlier, and `stored` reads back what was really saved.
 * `listen` notes the stored gold at the moment an event arrives, which shows whether saving came
 * before announcing. Time moves only through `clock.jump`, so energy regeneration can be checked
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, now, storage } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { DAY_MS, startWithRecords, storedTexts, TEST_NOON, withEnergy } from './gameDataFixture';
import { TolvaneEventName } from './TolvaneEventName';
import { TolvaneParameter } from './TolvaneParameter';
import type { TolvaneUserData } from './TolvaneUserData';

const KEY = 'Tolvane:Tolvane#UserData';
/**
 * The table gives the regeneration period as 300 seconds, while the record's clock counts
 * milliseconds.
 */
const PERIOD = 300 * 1000;

/**
 * Passing `storedTexts()` imitates a restart of the game on the data saved so far.
 */
function start(stored?: Record<string, string>): TolvaneUserData {
  return startWithRecords({ tables: withEnergy(100, 300), stored }).getUserData();
}

/**
 * Parses storage anew on each call, so a change made in memory but not saved does not show up
 * here.
 */
const stored = () => JSON.parse(storage.getItem(KEY)!);

/** Every event of the bus's game currency names, with what storage held when it arrived. */
function listen(): { name: string; args: unknown[]; gold: number }[] {
  const heard: { name: string; args: unknown[]; gold: number }[] = [];
  for (const name of [TolvaneEventName.RefreshGold, TolvaneEventName.RefreshDiamond, TolvaneEventName.RefreshPower]) {
    EventMgr.getInstance().on(name, heard, (...args: unknown[]) => heard.push({ name, args, gold: stored()['1'] }));
  }
  return heard;
}

describe('TolvaneUserData', () => {
  afterEach(() => {
    // `FollowMode` is a global that loading a record can overwrite, so it is put back for the
    // tests that follow.
    TolvaneParameter.FollowMode = 1;
  });

  describe('storage', () => {
    beforeEach(() => {
      start();
    });

    it('starts a fresh install with full energy, its clock at the load time, and saves at once', () => {
      // Compares the whole saved object: a new field or a changed alias fails here, and a changed
      // alias would also leave existing saves unreadable under the old key. Energy is under 3 and
      // its clock under 4.
      expect(stored()).toEqual({
        1: 0, 2: 0, 3: 100, 4: TEST_NOON, 5: 1, 6: 1, 7: 0, 8: [], 9: [], a: [], followMode: 1, b: [], c: [], d: [], e: [], version: 1,
      });
    });

    it('keeps list entries under the entry aliases and loads them back with their field names', () => {
      const user = start();
      user.setTalentLevel({ id: 3, isLock: true, video: 1 });
      user.setTreasureLevel({ id: 120005, level: 2, frame: 4 });
      user.setShopInfo({ id: 80001, time: 7, video: 2 });
      user.passStage(1, 5);
      expect(stored()).toMatchObject({ b: [{ f: 3, g: true, h: 1 }], c: [{ f: 120005, i: 2, j: 4 }], d: [{ f: 80001, k: 7, h: 2 }], 8: [5] });
      const again = start(storedTexts());
      // Equality with the first record shows that the entry aliases are fully translated back;
      // `f`, for instance, stands for `id` in all three kinds of entry.
      expect(again.data).toEqual(user.data);
      expect(again.getTreasureLevel(120005)).toEqual({ id: 120005, level: 2, frame: 4 });
    });

    it('fills a follow mode of 0 from the game setting and hands the stored mode to the battle', () => {
      // Writes the 0 straight into the saved text, so that it is met while loading. The load
      // replaces it with the global's 1 and saves that. Later the global is reset to 1 before the
      // last load, so the final 2 can only come from storage.
      storage.setItem(KEY, JSON.stringify({ ...stored(), followMode: 0 }));
      TolvaneParameter.FollowMode = 1;
      const user = start(storedTexts());
      expect(stored().followMode).toBe(1);
      TolvaneParameter.FollowMode = 2;
      user.setFollowMode();
      TolvaneParameter.FollowMode = 1;
      start(storedTexts());
      expect(TolvaneParameter.FollowMode).toBe(2);
    });
  });

  describe('energy', () => {
    let user: TolvaneUserData;
    beforeEach(() => {
      user = start();
    });

    // Changes memory only: neither the save nor the energy clock is touched.
    const setEnergy = (n: number) => {
      user.data.powerNum = n;
    };

    // Both rows add 5 to 98 under a limit of 100. A plain grant reaches 103 and leaves the clock
    // alone. With an advance the result stops at 100, yet the clock still moves by all five
    // periods although just two units fitted.
    it.each([
      ['a grant without advance is not capped', 98, [5, 0], 103, 0],
      ['regeneration is capped and moves the clock by its periods', 98, [5, 5 * PERIOD], 100, 5 * PERIOD],
    ])('addPowerNum: %s', (_what, before, [amount, advance], after, moved) => {
      setEnergy(before);
      const clockBefore = user.getPowerUpdateTime();
      user.addPowerNum(amount, advance);
      expect(user.getPowerNum()).toBe(after);
      expect(user.getPowerUpdateTime() - clockBefore).toBe(moved);
      expect(stored()['3']).toBe(after);
    });

    // At or above the limit nothing was regenerating, so the wait for the next unit has to begin
    // at the spending. Going from 99 to 94 the clock keeps its earlier time, otherwise each
    // spending would throw away the 60 seconds already waited.
    it('restarts the clock when spending from the limit or above, and not below it', () => {
      clock.jump(60000);
      setEnergy(103);
      expect(user.subPowerNum(5)).toBe(true);
      expect([user.getPowerNum(), user.getPowerUpdateTime()]).toEqual([98, now()]);
      clock.jump(60000);
      setEnergy(99);
      user.subPowerNum(5);
      expect([user.getPowerNum(), user.getPowerUpdateTime()]).toEqual([94, now() - 60000]);
    });

    it('refuses to spend more energy than there is, without event or save', () => {
      const heard = listen();
      setEnergy(3);
      // Storage still holds the energy of the fresh start, as `setEnergy` does not save; any save
      // during the refused spending would change this text.
      const before = storage.getItem(KEY);
      expect(user.subPowerNum(5)).toBe(false);
      expect(user.getPowerNum()).toBe(3);
      expect(heard).toEqual([]);
      expect(storage.getItem(KEY)).toBe(before);
    });

    it('regenerates whole periods up to the limit the way the top bar drives it', () => {
      user.subPowerNum(10);
      clock.jump(2.5 * PERIOD);
      // Spending 10 from the full 100 restarted the clock, so 2.5 periods later `k` is 2 and
      // energy goes from 90 to 92. Advancing the clock by exactly two periods keeps the remaining
      // half period for the next unit.
      const k = Math.floor((now() - user.getPowerUpdateTime()) / user.powerRecoveryTime);
      user.addPowerNum(k, k * user.powerRecoveryTime);
      expect(user.getPowerNum()).toBe(92);
      expect(now() - user.getPowerUpdateTime()).toBe(0.5 * PERIOD);
      clock.jump(DAY_MS);
      // After a day `many` far exceeds the 8 units missing, and the cap holds the result at 100.
      const many = Math.floor((now() - user.getPowerUpdateTime()) / user.powerRecoveryTime);
      user.addPowerNum(many, many * user.powerRecoveryTime);
      expect(user.getPowerNum()).toBe(100);
    });
  });

  describe('currencies', () => {
    it('saves a gain and a spending before announcing them', () => {
      const user = start();
      const heard = listen();
      user.addGoldNum(50);
      user.subGoldNum(20);
      user.addDiamondNum(7);
      // The event carries the amount moved, not the new balance: the spending reports 20 while
      // storage already holds 30.
      expect(heard).toEqual([
        { name: TolvaneEventName.RefreshGold, args: [50, true], gold: 50 },
        { name: TolvaneEventName.RefreshGold, args: [20, false], gold: 30 },
        { name: TolvaneEventName.RefreshDiamond, args: [7, true], gold: 30 },
      ]);
    });

    // Each row ends at 50 - 20 = 30 under its own alias. Energy is filled by assigning the field,
    // because a grant would come on top of the full 100.
    it.each([
      ['gold', TolvaneEventName.RefreshGold, '1', (u: TolvaneUserData) => u.addGoldNum(50), (u: TolvaneUserData) => u.subGoldNum(20)],
      ['diamonds', TolvaneEventName.RefreshDiamond, '2', (u: TolvaneUserData) => u.addDiamondNum(50), (u: TolvaneUserData) => u.subDiamondNum(20)],
      ['energy', TolvaneEventName.RefreshPower, '3', (u: TolvaneUserData) => void (u.data.powerNum = 50), (u: TolvaneUserData) => u.subPowerNum(20)],
    ])('%s: a spending stays saved when a listener of its refresh throws', (_what, event, alias, fill, spend) => {
      const user = start();
      // Filling has to come before the throwing listener is registered, since a gain announces
      // itself with the same event.
      fill(user);
      EventMgr.getInstance().on(event, null, () => {
        throw new Error('listener failed');
      });
      expect(() => spend(user)).toThrow('listener failed');
      expect(stored()[alias]).toBe(30);
    });

    it.each([
      ['gold', (u: TolvaneUserData) => u.subGoldNum(10), (u: TolvaneUserData) => u.addGoldNum(9)],
      ['diamonds', (u: TolvaneUserData) => u.subDiamondNum(10), (u: TolvaneUserData) => u.addDiamondNum(9)],
    ])('refuses to spend 10 %s out of 9: false, no event, no save', (_what, spend, fill) => {
      const user = start();
      // Filled before `listen`, so that the gain of 9 is not among the events heard.
      fill(user);
      const heard = listen();
      const before = storage.getItem(KEY);
      expect(spend(user)).toBe(false);
      expect(heard).toEqual([]);
      expect(storage.getItem(KEY)).toBe(before);
    });
  });

  describe('stage progress', () => {
    let user: TolvaneUserData;
    beforeEach(() => {
      // Puts the player on stage 5 with wave 7 as the best, in memory only; nothing is saved until
      // a call in the test does so.
      user = start();
      user.data.maxStage = 5;
      user.data.curStage = 5;
      user.data.maxOrder = 7;
    });

    it('only or-s the bits of a lower stage, and moves on after winning the highest', () => {
      // Bits 1 and 4 combine to 5, and a win on stage 3 leaves the highest stage and its wave
      // alone. Winning stage 5 moves both current and highest stage to 6 and resets the best wave
      // to 0, because that wave belongs to the highest stage.
      user.passStage(3, 1);
      user.passStage(3, 4);
      expect([user.getStageInfo(3), user.getMaxStage(), user.getMaxOrder()]).toEqual([5, 5, 7]);
      user.passStage(5, 2);
      expect([user.getStage(), user.getMaxStage(), user.getMaxOrder(), user.getStageInfo(5)]).toEqual([6, 6, 0, 2]);
      expect(stored()['6']).toBe(6);
    });

    it('keeps the best wave of the highest stage only, saving only a better one', () => {
      // Saves the values assigned in `beforeEach` first, so that a needless save would be the only
      // way for the text to differ. Wave 9 of stage 4 is ignored as a lower stage, and wave 7 of
      // stage 5 merely equals the best.
      user.saveData();
      const before = storage.getItem(KEY);
      user.passOrder(4, 9);
      user.passOrder(5, 7);
      expect(storage.getItem(KEY)).toBe(before);
      user.passOrder(5, 8);
      expect(stored()['7']).toBe(8);
    });

    it('sets a chest claim bit once: a second claim leaves the bits as they are', () => {
      // Chest 2 is bit 1, value 2, kept at index 3 for stage 4. Toggling would clear the bit on
      // the second claim, and adding would give 4, which is chest 3.
      user.setStageReward(4, 2);
      user.setStageReward(4, 2);
      expect(stored()['9'][3]).toBe(2);
      expect([1, 2, 3].map((chest) => user.getStageReward(4, chest))).toEqual([false, true, false]);
    });
  });

  describe('entries', () => {
    it('answers level 1 for a slot never upgraded and the stored level after', () => {
      const user = start();
      user.setPersonLevel(4, 3);
      expect([1, 4, 6].map((slot) => user.getPersonLevel(slot))).toEqual([1, 3, 1]);
    });

    it('keeps talents and treasures sorted by id, replaces by id, and keeps shops in insertion order', () => {
      const user = start();
      // Id 5 is set twice around id 2: the second call replaces the first entry, lock flag and
      // video count included, and does not add another.
      user.setTalentLevel({ id: 5, isLock: false, video: 0 });
      user.setTalentLevel({ id: 2, isLock: false, video: 0 });
      user.setTalentLevel({ id: 5, isLock: true, video: 1 });
      expect(user.getTalent()).toEqual([{ id: 2, isLock: false, video: 0 }, { id: 5, isLock: true, video: 1 }]);
      user.setShopInfo({ id: 80002, time: 0, video: 0 });
      user.setShopInfo({ id: 80001, time: 1, video: 0 });
      expect(user.data.shopInfo.map((e) => e.id)).toEqual([80002, 80001]);
      expect(user.getShopInfo(80003)).toBeNull();
    });

    it('remembers which home tabs announced their unlock', () => {
      const user = start();
      user.setFunctionUnlockInfo(2);
      // A tab never recorded answers false but a recorded one answers the number 1, so callers
      // should test for truthiness and not compare with true.
      expect([0, 2].map((tab) => user.getFunctionUnlockInfo(tab))).toEqual([false, 1]);
    });
  });
});
