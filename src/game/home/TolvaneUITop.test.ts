/*
 * Checks the currency bar against the player record on a clock the tests move themselves. Energy
 * cases set a starting amount, move time and compare the shown number and countdown with the
 * record and what was stored. The other cases change gold, diamonds or energy through the record
 * and watch the counters, the top-up screens and the coin burst follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, clock, driver, now, storage, v2 } from '../../engine';
import type { Node } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { UIMgr } from '../../framework/ui/UIMgr';
import { shippedConfig, withEnergy } from '../data/gameDataFixture';
import { TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import type { TolvaneUIAddCurrency } from './TolvaneUIAddCurrency';
import type { TolvaneUITop } from './TolvaneUITop';
import { isOpen, openScreen, startScreens, step } from './topbarFixture';

const PERIOD = 300 * 1000;
const user = () => TolvanePlayerMgr.getInstance().getUserData();
const text = (counter: Node | null, name: string) => counter!.getChildByName(name)!.getComponent(Label)!.string;

interface Bar {
  top: TolvaneUITop;
  energy: () => string;
  /** The countdown, or null while it is hidden. */
  countdown: () => string | null;
}

/** A fresh player with 100 energy at most and a point every 300 s, at `energy`, and the bar opened. */
function openBar(energy = 100): Bar {
  startScreens({ tables: withEnergy(100, 300) });
  // Written straight into the data, before the bar opens, because subPowerNum can also start the
  // regeneration clock, which the cases want to control.
  user().data.powerNum = energy;
  const top = openScreen<TolvaneUITop>(TolvaneUIID.UITop);
  const countdown = () => {
    const node = top.ndPower!.getChildByName('labTime')!;
    // The label keeps its last text while hidden, so the node's visibility decides, not the
    // string.
    return node.activeInHierarchy ? node.getComponent(Label)!.string : null;
  };
  return { top, energy: () => text(top.ndPower, 'labNum'), countdown };
}

/** Time away from the bar (the clock jumps), then the bar's next run. */
function away(top: TolvaneUITop, ms: number): void {
  // The jump stands for one long absence: the bar has to catch up in a single run instead of once
  // a second.
  clock.jump(ms);
  top.onRefreshPower();
}

describe('TolvaneUITop', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('energy regeneration', () => {
    it('adds a point per period while below the limit, counting down to the next one', () => {
      const bar = openBar(90);
      user().restartPowerClock();
      step(1);
      expect([bar.energy(), bar.countdown()]).toEqual(['90', '04:59']);
      // With the second already stepped, 298 s more brings the period to its end: the next run
      // shows 00:00 with the point still pending, and the one after adds it and counts from 04:59
      // again.
      clock.jump(PERIOD - 2000);
      step(1);
      expect([bar.energy(), bar.countdown()]).toEqual(['90', '00:00']);
      step(1);
      expect([bar.energy(), bar.countdown()]).toEqual(['91', '04:59']);
    });

    it('catches up three periods away in one step, dropping what passes the limit, and hides the countdown', () => {
      const bar = openBar(98);
      const clockBefore = user().getPowerUpdateTime();
      // Three points on top of 98 would make 101, so the last is dropped at the limit of 100. The
      // clock still moves on by all three periods, and the odd second is not added to it.
      clock.jump(3 * PERIOD + 1000);
      bar.top.onRefreshPower();
      expect([bar.energy(), bar.countdown()]).toEqual(['100', null]);
      expect(user().getPowerUpdateTime() - clockBefore).toBe(3 * PERIOD);
      expect(JSON.parse(storage.getItem('Tolvane:Tolvane#UserData')!)['3']).toBe(100);
    });

    it('starts a full period when spending from full, and keeps the running one when spending below it', () => {
      const bar = openBar(100);
      // A minute spent at full energy must not count towards the next point: the spend below still
      // starts at 05:00.
      away(bar.top, 60000);
      expect(bar.countdown()).toBeNull();
      user().subPowerNum(5);
      expect([bar.energy(), bar.countdown()]).toEqual(['95', '05:00']);
      away(bar.top, 120000);
      // Two of the five minutes have passed, so 03:00 remains; a restart on each spend would show
      // 05:00 and push the point back.
      user().subPowerNum(5);
      expect([bar.energy(), bar.countdown()]).toEqual(['90', '03:00']);
    });

    it('leaves energy above the limit where it is, without a countdown', () => {
      const bar = openBar(100);
      user().addPowerNum(20);
      away(bar.top, 10 * PERIOD);
      expect([bar.energy(), bar.countdown()]).toEqual(['120', null]);
    });

    it('restarts a regeneration clock that lies ahead of the device, so points come a period later, not hours', () => {
      const bar = openBar(50);
      // Three hours ahead, as after the device's clock is set back. The refresh pulls it to the
      // present, so one period later the energy goes from 50 to 51.
      user().data.powerUpdateTime = now() + 3 * 3600 * 1000;
      bar.top.onRefreshPower();
      expect(user().getPowerUpdateTime()).toBe(now());
      expect(bar.countdown()).toBe('05:00');
      away(bar.top, PERIOD);
      expect(bar.energy()).toBe('51');
    });

    it.each([
      ['a zero period and limit', '0', '0'],
      ['texts that are no number', 'abc', ''],
      ['missing parameters', null, null],
    ])('falls back to 100 energy and 300 s a point, with a log line, on %s', (_what, limit, recover) => {
      // A shallow copy, so that deleting or replacing rows below leaves the shared configuration
      // intact for other cases.
      const params: Record<string, { Value: string }> = { ...shippedConfig.ParameterCfg };
      for (const [id, value] of [['60001', limit], ['60002', recover]] as const) {
        if (value === null) delete params[id];
        else params[id] = { Value: value };
      }
      const errors = vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
      startScreens({ tables: { ParameterCfg: params } });
      expect([user().maxPower, user().powerRecoveryTime]).toEqual([100, PERIOD]);
      expect(errors).toHaveBeenCalled();
      user().subPowerNum(10);
      // The screen opens before the jump, since arguments are evaluated first. The spend left 90
      // and started the clock, so two fallback periods of 300 s give 92.
      away(openScreen<TolvaneUITop>(TolvaneUIID.UITop), 2 * PERIOD);
      expect(user().getPowerNum()).toBe(92);
      expect(JSON.parse(storage.getItem('Tolvane:Tolvane#UserData')!)['3']).toBe(92);
    });
  });

  describe('counters', () => {
    it('rewrites gold, diamonds and energy in the number format as the record announces them', () => {
      const { top, energy } = openBar(100);
      user().addGoldNum(19999);
      user().addDiamondNum(12345);
      user().subPowerNum(5);
      // The format cuts digits instead of rounding: 19999 reads 1.99万, not 2.00万.
      expect([text(top.ndGold, 'labNum'), text(top.ndDiamond, 'labNum'), energy()]).toEqual(['1.99万', '1.23万', '95']);
    });

    it.each([
      ['gold', 'ndGold', TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Coin],
      ['diamonds', 'ndDiamond', TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Diamond],
      ['energy', 'ndPower', TolvaneUIID.UIAddStrength, undefined],
    ] as const)('opens the %s top-up when its counter is tapped', (_what, field, id, goods) => {
      const { top } = openBar();
      driver.tapNode(top[field]!);
      step(0.1);
      expect(isOpen(id)).toBe(true);
      // The energy top-up is opened without a goods id, so only the two currency rows check it.
      if (goods) expect((UIMgr.getInstance().getUIById(id) as TolvaneUIAddCurrency).goodId).toBe(goods);
    });
  });

  describe('fly burst', () => {
    it('flies every coin from the reward position to the gold icon, the last landing 0.5 + 0.08 k + 0.04 N s later', () => {
      const { top } = openBar();
      const coins = top.goldLayout!.children;
      const n = coins.length;
      TolvanePlayerMgr.getInstance().addRewards([{ id: TolvaneEnumGoodsCfg.Coin, num: 100 }], 1, v2(375, 300));
      expect(top.goldLayout!.getWorldPosition()).toEqual(v2(375, 300));
      // The fixed 0.5 s is 0.2 spread, 0.05 scaling, 0.2 hold and 0.05 of the last leg. The
      // stagger counts twice, before the spread and after the hold, and the last leg grows by 0.04
      // s per coin. Ten coins would give 0.5 + 0.72 + 0.4 = 1.62 s.
      const landing = 0.5 + 0.08 * (n - 1) + 0.04 * n;
      step(landing - 0.1);
      // A coin's node stays active after landing; its sprite is what the flight switches on and
      // off.
      const flying = (c: Node) => c.getComponent(Sprite)!.enabled;
      expect(flying(coins[n - 1])).toBe(true);
      step(0.2);
      expect(coins.filter(flying)).toEqual([]);
      const icon = top.ndGold!.getChildByName('sprIcon')!;
      const at = coins[n - 1].getWorldPosition();
      // Rounded, because the target is converted between node spaces and may come back with tiny
      // fractions.
      expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(icon.getWorldPosition().x), Math.round(icon.getWorldPosition().y)]);
      expect(coins[0].getComponent(Sprite)!.spriteFrame).toBe(icon.getComponent(Sprite)!.spriteFrame);
    });

    it('raises the counter without a burst when the reward has no position', () => {
      const { top } = openBar();
      TolvanePlayerMgr.getInstance().addRewards([{ id: TolvaneEnumGoodsCfg.Diamond, num: 30 }]);
      step(1);
      expect(text(top.ndDiamond, 'labNum')).toBe('30');
      // Starting a burst activates its coins, so no active child means none was started.
      expect(top.diamondLayout!.children.filter((c) => c.active)).toEqual([]);
    });
  });
});
