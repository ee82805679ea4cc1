/*
 * Checks the two top-up pop-ups, gold or diamonds and energy, from opening to what the player
 * holds afterwards. Each case starts the screens with the tables it needs, then writes the
 * player's amounts directly, opens the pop-up and taps its buttons. Rewarded videos and tracking
 * are replaced by mocks, which have to be in place before the tap that uses them. Whether a pop-up
 * stays open or closes is checked as part of the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, driver } from '../../engine';
import type { Node } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { SdkMgr } from '../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import type { TrackData } from '../../framework/track/TrackData';
import { TrackId } from '../../framework/track/TrackId';
import { shippedConfig, withEnergy } from '../data/gameDataFixture';
import type { LevelCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import type { TolvaneUIAddCurrency } from './TolvaneUIAddCurrency';
import type { TolvaneUIAddStrength } from './TolvaneUIAddStrength';
import { isOpen, openScreen, startScreens, step } from './topbarFixture';

const user = () => TolvanePlayerMgr.getInstance().getUserData();

/** The next rewarded video completes (true) or not (false). */
function videoAnswers(watched: boolean): void {
  // The callback runs inside playVideo itself, so a tap has its full effect without waiting for a
  // video.
  vi.spyOn(SdkMgr.prototype, 'playVideo').mockImplementation((_type, onSuccess, onFailure) => (watched ? onSuccess?.() : onFailure?.()));
}

function tracked(): unknown[][] {
  const sent: unknown[][] = [];
  // Undefined arguments are dropped, so a call that passes only an id is recorded as a list of
  // one.
  const track = { youmengTrack: (id: TrackId, ...args: unknown[]) => void sent.push([id, ...args.filter((a) => a !== undefined)]) };
  // The whole track data is replaced by an object with this one method, so calls made before
  // tracked() are not in the list.
  vi.spyOn(PlayerMgr.prototype, 'getTrackData').mockReturnValue(track as unknown as TrackData);
  return sent;
}

/** The shipped configuration with these gold parameters and level coefficients. */
function startWithGold(goldSupply: number, coefficients: number[], maxStage = 1): void {
  // The table gets exactly one row per coefficient, which lets a case decide where the table ends.
  // The other columns come from the shipped row at the same index.
  const levels = coefficients.map((GoldSupplyCoefficient, i) => ({ ...shippedConfig.LevelCfg[i], GoldSupplyCoefficient }) as LevelCfgRow);
  startScreens({ tables: { ParameterCfg: { ...shippedConfig.ParameterCfg, 60003: { Value: String(goldSupply) } }, LevelCfg: levels } });
  // Written after startScreens(), which loads the records and would otherwise replace the value.
  user().data.maxStage = maxStage;
}

const tap = (node: Node | null | undefined) => {
  driver.tapNode(node!);
  // Gives a pop-up time to close before the checks.
  step(0.1);
};

describe('TolvaneUIAddCurrency', () => {
  afterEach(() => vi.restoreAllMocks());

  // Stage 2 takes the second coefficient. 1000 × 1.0005 comes out just under 1000.5 in binary and
  // must still round up to 1001. Stage 40 has no row, so the last one counts: 500 × 3.5 = 1750.
  it.each([
    ['1000 times 1.25', 1000, [1, 1.25], 2, 1250],
    ['1000 times 1.0005, the half going up', 1000, [1, 1.0005], 2, 1001],
    ['the last row for a stage beyond the table', 500, [1, 2, 3.5], 40, 1750],
  ])('offers gold of %s', (_what, supply, coefficients, stage, amount) => {
    startWithGold(supply, coefficients, stage);
    const pop = openScreen<TolvaneUIAddCurrency>(TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Coin);
    expect([pop.goldNum, pop.labTitle1!.string]).toEqual([amount, '补充金币']);
  });

  it('grants the diamonds of a watched video with their flight from the icon, tracks it and closes', () => {
    startScreens();
    // An unusual stage, so that it can be recognised as the argument of the paid video's tracking
    // below.
    user().data.maxStage = 7;
    const sent = tracked();
    const flights: unknown[] = [];
    // The array serves both as the listener's owner and as the place where the positions are
    // collected.
    EventMgr.getInstance().on(TolvaneEventName.AniDiamond, flights, (at) => flights.push(at));
    const pop = openScreen<TolvaneUIAddCurrency>(TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Diamond);
    // Taken before the tap, because the pop-up and its icon are gone once the reward is granted.
    const iconAt = pop.sprIcon!.node.getWorldPosition();
    videoAnswers(true);
    tap(pop.btnReward);
    expect([user().getDiamondNum(), pop.labNum!.string]).toEqual([50, '50']);
    expect(flights).toEqual([iconAt]);
    expect(sent).toEqual([[TrackId.diamond], [TrackId.pay_diamond_Y, 7]]);
    expect(isOpen(TolvaneUIID.UIAddCurrency)).toBe(false);
  });

  it('stays open and grants nothing after an unfinished video; closing then runs the failure callback once', () => {
    startScreens();
    const failed = vi.fn();
    // The success callback comes first and is left out here, so the failure callback sits in the
    // second place.
    const pop = openScreen<TolvaneUIAddCurrency>(TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Coin, undefined, failed);
    videoAnswers(false);
    tap(pop.btnReward);
    // The unfinished video alone does not report a failure: the player may still try again, and
    // only closing settles it.
    expect([user().getGoldNum(), isOpen(TolvaneUIID.UIAddCurrency), failed.mock.calls.length]).toEqual([0, true, 0]);
    tap(pop.btnClose);
    expect([isOpen(TolvaneUIID.UIAddCurrency), failed.mock.calls.length]).toEqual([false, 1]);
  });

  it('hands the amount to a success callback instead of granting it', () => {
    startWithGold(1000, [1.25], 1);
    const got = vi.fn();
    const pop = openScreen<TolvaneUIAddCurrency>(TolvaneUIID.UIAddCurrency, TolvaneEnumGoodsCfg.Coin, got);
    videoAnswers(true);
    tap(pop.btnReward);
    // 1000 × 1.25 = 1250 goes to the callback, and the player's own gold stays at 0, so the amount
    // is not paid twice.
    expect([got.mock.calls, user().getGoldNum()]).toEqual([[[1250]], 0]);
  });
});

describe('TolvaneUIAddStrength', () => {
  afterEach(() => vi.restoreAllMocks());

  function open(energy: number, diamonds: number): TolvaneUIAddStrength {
    startScreens({ tables: withEnergy(50, 300) });
    // Set directly, so a case can start exactly at a limit or a price.
    user().data.powerNum = energy;
    user().data.diamondNum = diamonds;
    return openScreen<TolvaneUIAddStrength>(TolvaneUIID.UIAddStrength);
  }

  const button = (side: Node | null) => side!.getChildByName('ndBtn');

  it('buys 20 energy for exactly its 60 diamonds, leaving the regeneration clock where it was', () => {
    const pop = open(10, 60);
    // Read before the purchase, since buying must add energy without restarting the regeneration.
    const clockBefore = user().getPowerUpdateTime();
    tap(button(pop.ndLeft));
    expect([user().getPowerNum(), user().getDiamondNum(), user().getPowerUpdateTime()]).toEqual([30, 0, clockBefore]);
    expect(isOpen(TolvaneUIID.UIAddStrength)).toBe(false);
  });

  it('does nothing when the diamonds fall short of the price', () => {
    // One diamond below the price of 60. The pop-up stays open and, unlike a purchase, takes
    // nothing.
    const pop = open(10, 59);
    tap(button(pop.ndLeft));
    expect([user().getPowerNum(), user().getDiamondNum(), isOpen(TolvaneUIID.UIAddStrength)]).toEqual([10, 59, true]);
  });

  // The first case starts at the limit of 50 and ends at 60: the 10 from a video are added in full
  // and not capped.
  it.each([
    ['a watched video lifts energy at the limit above it, tracked', true, 60, false, [[TrackId.power], [TrackId.pay_power_Y, 1]]],
    ['an unfinished video changes nothing', false, 50, true, []],
  ])('video: %s', (_what, watched, energy, stillOpen, tracks) => {
    const pop = open(50, 0);
    // Started after the pop-up is open, so only what the video itself tracks is compared.
    const sent = tracked();
    videoAnswers(watched);
    tap(button(pop.ndRight));
    expect([user().getPowerNum(), isOpen(TolvaneUIID.UIAddStrength)]).toEqual([energy, stillOpen]);
    expect(sent).toEqual(tracks);
  });

  it('shows both offers and closes on a tap beside the panel, not on the panel', () => {
    const pop = open(10, 0);
    const labels = ['ndLeft/LabNum', 'ndLeft/ndBtn/Layout/LabNum', 'ndRight/LabNum'].map(
      (path) => pop.node.getChildByPath('root/' + path)!.getComponent(Label)!.string,
    );
    // In order: the title, the energy bought, its price in diamonds and the energy for a video.
    expect([pop.labTitle1!.string, ...labels]).toEqual(['补充体力', '20', '60', '10']);
    // This tap lands on the panel and must not count as one beside it; the second, near the edge
    // of the screen, closes the pop-up.
    driver.tap(375, 667 + 120);
    step(0.1);
    expect(isOpen(TolvaneUIID.UIAddStrength)).toBe(true);
    driver.tap(375, 60);
    step(0.1);
    expect(isOpen(TolvaneUIID.UIAddStrength)).toBe(false);
  });
});
