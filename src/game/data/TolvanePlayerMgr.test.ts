/*
 * Drives the player manager through records built by the fixture and checks prices, payments,
 * reward grants and chest queries by their effects: balances, screens asked for, events sent and
 * stored text. Before each test the records are started anew with an energy limit of 100, and
 * `openUI` is replaced so that its arguments land in `opened`. Where both helpers are used,
 * `wallet` sets the balances first and `listen` subscribes after it, so that the events compared
 * are those of the call under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage, v2 } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { BaseData } from '../../framework/storage/BaseData';
import { UIMgr } from '../../framework/ui/UIMgr';
import { shippedConfig, startWithRecords, withEnergy } from './gameDataFixture';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';
import { TolvaneEventName } from './TolvaneEventName';
import type { TolvaneRewardItem } from './TolvaneModelTypes';
import type { TolvanePlayerMgr } from './TolvanePlayerMgr';

/**
 * Ids looked up in the goods table. Gold, diamonds and energy are the ones a price can ask for;
 * the manager leaves the others out of the sum.
 */
const GOLD = 2001;
const DIAMOND = 2002;
const SILVER = 2003;
const PASS = 2004;
const ENERGY = 2005;
const PIECE = 2006;

const item = (id: number, num: number): TolvaneRewardItem => ({ id, num });

/**
 * Assigns the fields directly and saves, since the add methods would emit refresh events of their
 * own. The default energy equals the limit set in `beforeEach`.
 */
function wallet(mgr: TolvanePlayerMgr, gold: number, diamonds: number, energy = 100): void {
  const user = mgr.getUserData();
  user.data.goldNum = gold;
  user.data.diamondNum = diamonds;
  user.data.powerNum = energy;
  user.saveData();
}

/** Every event the player manager's work sends, in order. */
function listen(): unknown[][] {
  const heard: unknown[][] = [];
  for (const name of Object.values(TolvaneEventName)) {
    EventMgr.getInstance().on(name, heard, (...args: unknown[]) => heard.push([name, ...args]));
  }
  return heard;
}

describe('TolvanePlayerMgr', () => {
  let mgr: TolvanePlayerMgr;
  let opened: unknown[][];
  beforeEach(() => {
    mgr = startWithRecords({ tables: withEnergy(100, 300) });
    opened = [];
    vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation((...args: unknown[]) => void opened.push(args));
  });
  // Without the restore, the `getData` spy on the `BaseData` prototype would keep later tests from
  // loading their records.
  afterEach(() => vi.restoreAllMocks());

  it('loads the five records in order: player, mission, guide, daily, battle save', () => {
    const keys: string[] = [];
    vi.spyOn(BaseData.prototype, 'getData').mockImplementation(function (this: BaseData) {
      keys.push(this.gameKey);
    });
    mgr.preload();
    expect(keys).toEqual(['UserData', 'MissionData', 'GuideData', 'DailyData', 'GameData'].map((n) => 'Tolvane:Tolvane#' + n));
  });

  describe('price test', () => {
    // Each row gives gold and diamonds, the price, the top-up flag and the one `openUI` call
    // expected. With 5 diamonds and 50 gold both entries of the third row fall short, and the
    // diamonds are reported because they come first in the list. In the last row each 60 is
    // covered alone, but the sum of 120 exceeds 100.
    it.each([
      ['gold 100 with 99 gold, top-up', [99, 5], [item(GOLD, 100)], true, ['TolvaneUIAddCurrency', 'UITips', GOLD]],
      ['gold 100 with 99 gold, toast', [99, 5], [item(GOLD, 100)], false, ['UITips', 'UINone', '金币不足']],
      ['diamonds 10 and gold 100 with 5 diamonds and 50 gold', [50, 5], [item(DIAMOND, 10), item(GOLD, 100)], false, ['UITips', 'UINone', '钻石不足']],
      ['diamonds 6 with 5, top-up', [99, 5], [item(DIAMOND, 6)], true, ['TolvaneUIAddCurrency', 'UITips', DIAMOND]],
      ['energy 150 with 100, top-up', [99, 5], [item(ENERGY, 150)], true, ['TolvaneUIAddStrength', 'UITips']],
      ['energy 150 with 100, toast', [99, 5], [item(ENERGY, 150)], false, ['UITips', 'UINone', '体力不足']],
      ['two gold entries of 60 with 100 gold', [100, 5], [item(GOLD, 60), item(GOLD, 60)], false, ['UITips', 'UINone', '金币不足']],
    ])('refuses %s and tells the player once', (_what, [gold, diamonds], price, topUp, shown) => {
      wallet(mgr, gold, diamonds);
      expect(mgr.trySub(price, topUp)).toBe(false);
      expect(opened).toEqual([shown]);
    });

    // Gold 40 + 59 makes 99 and the diamonds make 5, both equal to the balance: a currency is
    // short only when the price is greater than what is held.
    it.each([
      ['silver, which is no price of the player', [item(SILVER, 10)]],
      ['a treasure piece', [item(PIECE, 3)]],
      ['gold and diamonds within the balances', [item(GOLD, 40), item(GOLD, 59), item(DIAMOND, 5)]],
    ])('passes %s', (_what, price) => {
      wallet(mgr, 99, 5);
      expect(mgr.trySub(price, true)).toBe(true);
      expect(opened).toEqual([]);
    });
  });

  describe('payment', () => {
    it('pays every currency entry of a price that the balances cover', () => {
      wallet(mgr, 100, 10, 100);
      const heard = listen();
      // The two gold entries merge into one payment of 50, so gold is announced once, in the place
      // of its first entry. Silver is ignored and does not block the payment.
      expect(mgr.SubGood([item(GOLD, 30), item(DIAMOND, 10), item(ENERGY, 5), item(SILVER, 9), item(GOLD, 20)])).toBe(true);
      expect([mgr.getUserData().getGoldNum(), mgr.getUserData().getDiamondNum(), mgr.getUserData().getPowerNum()]).toEqual([50, 0, 95]);
      expect(heard).toEqual([
        [TolvaneEventName.RefreshGold, 50, false],
        [TolvaneEventName.RefreshDiamond, 10, false],
        [TolvaneEventName.RefreshPower],
      ]);
    });

    // In the second row the gold alone could be paid. It must stay untouched because the shortage
    // test covers the whole list before the first subtraction.
    it.each([
      ['gold 60 twice against 100 gold', [item(GOLD, 60), item(GOLD, 60)]],
      ['gold 50 and diamonds 10 against 100 gold and 5 diamonds', [item(GOLD, 50), item(DIAMOND, 10)]],
    ])('takes nothing of a price it cannot pay in full: %s', (_what, price) => {
      wallet(mgr, 100, 5);
      const before = storage.getItem('Tolvane:Tolvane#UserData');
      const heard = listen();
      expect(mgr.SubGood(price)).toBe(false);
      expect(heard).toEqual([]);
      expect(storage.getItem('Tolvane:Tolvane#UserData')).toBe(before);
    });
  });

  describe('rewards', () => {
    it('grants gold times the multiplier, counts it for the achievement and answers the entry as given', () => {
      wallet(mgr, 0, 0);
      const heard = listen();
      // The answer keeps the listed 100 while the balance and the achievement get 100 × 2 = 200; a
      // caller showing the granted amount has to apply the multiplier itself.
      expect(mgr.addRewards([item(GOLD, 100)], 2)).toEqual([item(GOLD, 100)]);
      expect(mgr.getUserData().getGoldNum()).toBe(200);
      expect(mgr.getMissionData().getAchInfoByType(TolvaneEnumAchiEnum.GetGold)!.num).toBe(200);
      expect(heard).toEqual([
        [TolvaneEventName.RefreshGold, 200, true],
        [TolvaneEventName.UpdateRedPoint, 31],
      ]);
    });

    it('flies gold and diamonds from the position given, and grants pass points, energy and silver as listed', () => {
      wallet(mgr, 0, 0, 100);
      const heard = listen();
      const at = v2(10, 20);
      const list = [item(DIAMOND, 3), item(PASS, 15), item(ENERGY, 5), item(SILVER, 7), item(GOLD, 1)];
      // With 1.5 the amounts are not rounded: 3 diamonds give 4.5, 15 pass points 22.5 and 5
      // energy 7.5. Silver changes no record here and sends no event, yet it is among the entries
      // answered.
      expect(mgr.addRewards(list, 1.5, at)).toEqual(list);
      expect(heard).toEqual([
        [TolvaneEventName.RefreshDiamond, 4.5, true],
        [TolvaneEventName.AniDiamond, at],
        [TolvaneEventName.RefreshPower],
        [TolvaneEventName.RefreshGold, 1.5, true],
        [TolvaneEventName.AniGold, at],
        [TolvaneEventName.UpdateRedPoint, 31],
      ]);
      expect(mgr.getMissionData().getAchInfoByType(TolvaneEnumAchiEnum.GetDiamonds)!.num).toBe(4.5);
      expect(mgr.getMissionData().getAchPoint()).toBe(22.5);
      // Energy ends above the limit of 100, because a reward passes no clock advance and is
      // therefore not capped.
      expect(mgr.getUserData().getPowerNum()).toBe(107.5);
    });

    it('skips treasure pieces, still asking every red dot again, also for an empty list', () => {
      const heard = listen();
      expect(mgr.addRewards([item(PIECE, 1)])).toEqual([]);
      expect(mgr.addRewards([])).toEqual([]);
      expect(heard).toEqual([
        [TolvaneEventName.UpdateRedPoint, 31],
        [TolvaneEventName.UpdateRedPoint, 31],
      ]);
    });
  });

  describe('challenge chests', () => {
    // Takes the first level whose chests ask for challenges 1, 2 and 3 in that order, so that
    // chest n depends on bit n - 1. Levels count from 1, hence the + 1 on the row index.
    const level = shippedConfig.LevelCfg.findIndex((row) => row.Challenge.join() === '1,2,3') + 1;

    // The second column holds the challenge bits: 3 is binary 011 and earns chests 1 and 2, 4 is
    // binary 100 and earns chest 3 alone. Claims on other chests must not hide an earned one.
    it.each([
      ['chest 2 earned and unclaimed', 3, [1], true],
      ['every earned chest claimed', 3, [1, 2], false],
      ['nothing earned', 0, [], false],
      ['chest 3 earned alone', 4, [1, 2], true],
    ])('answers %s', (_what, bits, claimed, expected) => {
      const user = mgr.getUserData();
      user.passStage(level, bits);
      for (const chest of claimed) user.setStageReward(level, chest);
      expect(mgr.hasGetLevelReward(level)).toBe(expected);
    });

    it('has no chest for a level without a row', () => {
      expect(mgr.hasGetLevelReward(shippedConfig.LevelCfg.length + 1)).toBe(false);
    });
  });
});
