/*
 * Plays complete merchant offers in a driven battle. The hero is put on a merchant, time is
 * stepped until the stand is long enough, and the rewarded video's answer decides between a grant
 * and a reset of the merchant. Results are read from the battle's data, the merchants' nodes and
 * spies on shared singletons. `openMap` comes first in each test, because it starts the battle and
 * returns the driver that the later steps use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogMgr } from '../../framework/log/LogMgr';
import { SdkMgr } from '../../framework/platform/SdkMgr';
import { UIMgr } from '../../framework/ui/UIMgr';
import { TolvaneSwitch } from '../data/TolvaneSwitch';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { TolvaneCommerceKeyType as K } from './battleEnums';
import { BattleDriver } from './battleDriver';
import type { VideoAnswer } from './battleDriver';
import { closePops, isOpen } from './pops/popFixture';
import type { TolvaneCommerce } from './TolvaneCommerce';

// The spied managers are shared by the tests, so a mock left in place would carry over into the
// next one.
afterEach(() => {
  closePops();
  vi.restoreAllMocks();
});

/** Level 1 on its own map, running, with the rewarded videos answered so; counts the videos asked for. */
function openMap(videos: VideoAnswer) {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  const driver = BattleDriver.open({ level: 1, videos });
  if (!driver.until(() => !driver.ui.isPauset, 3)) throw new Error('the battle did not start');
  driver.frame();
  // Given no replacement, the spy still calls through: the requests are counted while the answer
  // chosen by `videos` arrives as usual.
  const videosAsked = vi.spyOn(SdkMgr.getInstance(), 'playVideo');
  return { driver, videosAsked };
}

/** Puts the hero on the merchant's spot and keeps it there for that long. */
function standOn(driver: BattleDriver, merchant: TolvaneCommerce, seconds: number): void {
  driver.hero.node.setPosition(merchant.node.x, merchant.node.y);
  driver.step(seconds);
}

describe('map merchants', () => {
  it.each<VideoAnswer>(['cancel', 'error', 'none'])(
    'after a video answered "%s" the battle goes on, nothing is granted, and standing on re-offers every 1.5 s',
    (videos) => {
      const { driver, videosAsked } = openMap(videos);
      const weapon = driver.data.weaponBusinessPoints!;
      standOn(driver, weapon, 1.6);
      expect(videosAsked).toHaveBeenCalledTimes(1);
      driver.step(0.1);
      expect(driver.ui.isPauset).toBe(false);
      // A refused offer runs `merchant.init()` instead of `grant`, so no flag or bonus is written
      // and the merchant stays visible.
      expect([driver.data.businessAdd, driver.data.commerceAdd.size, weapon.node.active]).toEqual([{}, 0, true]);
      // This brings the total to 1.6 + 0.1 + 1.3 = 3.0 s, still short of a second full stand after
      // the first offer; the next 0.3 s completes it.
      standOn(driver, weapon, 1.3);
      expect(videosAsked).toHaveBeenCalledTimes(1);
      driver.step(0.3);
      expect(videosAsked).toHaveBeenCalledTimes(2);
      driver.step(0.1);
      expect(driver.ui.isPauset).toBe(false);
    },
  );

  it('sells the weapon once for a finished video: attack and attack speed +50%, bow and arrows in "vip1"', () => {
    const { driver, videosAsked } = openMap('finish');
    const weapon = driver.data.weaponBusinessPoints!;
    // The save happens inside the grant, so the spy must be in place before the hero stands on the
    // spot.
    const save = vi.spyOn(driver.ctrl, 'saveGame');
    standOn(driver, weapon, 1.6);
    driver.step(0.1);
    expect(driver.ui.isPauset).toBe(false);
    expect(driver.data.businessAdd).toEqual({ [K.FlagWeapon]: 1 });
    // Bonuses are stored as fractions and set, not added: 0.5 means +50%.
    expect([driver.data.commerceAdd.get(K.Attack), driver.data.commerceAdd.get(K.AttackSpeed)]).toEqual([0.5, 0.5]);
    expect(driver.hero.ctrPlayAni.arrName).toBe('vip1');
    expect(save).toHaveBeenCalled();
    // Its spot stays hidden, also when the merchants are drawn again.
    driver.data.upMap();
    // Three seconds would cover a full 1.5 s stand with time to spare, so a merchant still on
    // offer would have asked for a second video.
    standOn(driver, weapon, 3);
    expect([weapon.node.active, videosAsked.mock.calls.length]).toEqual([false, 1]);
  });

  it('sells the horse for a finished video: move speed +50%, the horse in "vip1"', () => {
    const { driver } = openMap('finish');
    const horse = driver.data.horseBusinessPoints!;
    // The skin is changed through `setBus(2)` during the grant; the spy sits on the skeleton
    // itself, where that change has to end up.
    const dress = vi.spyOn(driver.hero.ctrPlayAni.spAniMa!, 'setSkin');
    standOn(driver, horse, 1.7);
    expect(driver.data.businessAdd).toEqual({ [K.FlagHorse]: 1 });
    expect(driver.data.commerceAdd.get(K.Speed)).toBe(0.5);
    expect(dress).toHaveBeenCalledWith('vip1');
    expect(horse.node.active).toBe(false);
  });

  it('pays the silver merchant\'s 6 to 12 coins once a day, whatever is redrawn afterwards', () => {
    const { driver } = openMap('finish');
    const silver = driver.data.appearBusinessPoints!;
    // Offer and balance are read before the sale, because the grant sets `appearBusinessPoints` to
    // null and raises the balance. An offer of 8 on 100 coins must give 108.
    const offer = silver.coinNum;
    const coin = driver.data.coin;
    expect(offer).toBeGreaterThanOrEqual(6);
    expect(offer).toBeLessThanOrEqual(12);
    standOn(driver, silver, 1.7);
    expect(driver.data.coin).toBe(coin + offer);
    expect([silver.node.active, driver.data.appearBusinessPoints]).toEqual([false, null]);
    driver.data.upMap();
    expect(driver.data.businessPoints.some((m) => m.node.active)).toBe(false);
  });

  it('flies ten coins from the silver merchant to the counter, and they vanish there', () => {
    const { driver } = openMap('finish');
    // Inactive nodes are left out, so a coin counts as gone whether it was removed or only hidden.
    const coins = () => driver.ui.ctrUI.node.children.filter((c) => c.name === 'sprCoin' && c.active).length;
    standOn(driver, driver.data.appearBusinessPoints!, 1.6);
    expect(coins()).toBe(10);
    driver.step(1.3);
    expect(coins()).toBe(0);
  });

  it.each<[VideoAnswer, boolean]>([
    ['finish', true],
    ['cancel', false],
  ])('in the group that sees the prompt, a weapon offer with video "%s" is granted: %s, and the battle goes on', (videos, granted) => {
    // `offerMerchant` reads this switch when the stand completes; true sends the offer through the
    // prompt instead of straight to the video.
    vi.spyOn(TolvaneSwitch, 'isMapShopOpen').mockReturnValue(true);
    const { driver } = openMap(videos);
    const opens = vi.spyOn(UIMgr.getInstance(), 'open');
    standOn(driver, driver.data.weaponBusinessPoints!, 1.8);
    const prompts = opens.mock.calls.filter(([id]) => id === TolvaneUIID.UIVideoTips);
    // One entry means the prompt opened once, and 6 is the weapon's prompt type in `RULES`, passed
    // as the first argument.
    expect(prompts.map(([, opts]) => opts.args?.[0])).toEqual([6]);
    expect(isOpen(TolvaneUIID.UIVideoTips)).toBe(false);
    expect([driver.data.businessAdd[K.FlagWeapon] === 1, driver.ui.isPauset]).toEqual([granted, false]);
  });

  it('shows no merchant in review mode', () => {
    const { driver } = openMap('finish');
    vi.spyOn(SdkMgr.getInstance(), 'getCheckVersion').mockReturnValue(true);
    // Setting `canNew` rules out the daily limit as the reason why no silver merchant shows after
    // `initCom` runs again.
    driver.data.canNew = true;
    driver.data.initCom();
    const all = [...driver.data.businessPoints, driver.data.weaponBusinessPoints!, driver.data.horseBusinessPoints!];
    expect(all.some((m) => m.node.active)).toBe(false);
  });
});
