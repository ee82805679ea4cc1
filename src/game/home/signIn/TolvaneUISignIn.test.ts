/*
 * Checks the sign-in pop-up against the daily record: which buttons and taken marks a given record
 * shows, and what each claim grants. `openSignIn` writes the day and its claim bits into the
 * record and opens the pop-up; the tests then tap and compare gold, bits and visible buttons
 * together. Videos are replaced by fixtures that answer at once, or by a spy that holds the answer
 * back. The mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../engine';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { shippedConfig } from '../../data/gameDataFixture';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { failingGrants, tap, tracked, videoAnswers } from '../rewardPopFixture';
import { openScreen, startScreens, step } from '../topbarFixture';
import type { TolvaneUISignIn } from './TolvaneUISignIn';

const players = () => TolvanePlayerMgr.getInstance();
const daily = () => players().getDailyData();
/** Day 3 of the shipped table gives 20 energy; these tests give it gold instead, so grants are easy to read. */
const SignCfg = shippedConfig.SignCfg.map((row, n) => ({ Item: [2001, 100 * (n + 1)] as [number, number] }));

/**
 * `signDay` counts from zero, so 2 is the third day, worth 300 gold in the table above. In `bits`,
 * 1 is the free sign, 2 a doubled claim and 3 the free sign followed by a video. Both are written
 * before the pop-up opens, because it draws from them in `start()`.
 */
function openSignIn(signDay: number, bits: number): TolvaneUISignIn {
  startScreens({ tables: { SignCfg } });
  daily().data.signDay = signDay;
  daily().data.signReward = bits;
  const pop = openScreen<TolvaneUISignIn>(TolvaneUIID.UISignIn);
  step(0.1);
  return pop;
}

const buttons = (pop: TolvaneUISignIn) =>
  (['btnSign', 'btnDouble', 'btnVide', 'btnGet'] as const).filter((name) => pop[name]!.active);
const takenDays = (pop: TolvaneUISignIn) => pop.ndDayList.map((d) => d.getChildByName('ndFinish')!.active);
const gold = () => players().getUserData().getGoldNum();

describe('TolvaneUISignIn', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is how many days are marked taken. A day counts as taken from its first claim
  // on, so day 3 is marked after the free sign although its video is still offered. A `signDay` of
  // 7 lies past the last row, where nothing is left to claim.
  it.each([
    ['an untouched first day', 0, 0, ['btnSign', 'btnDouble'], 0],
    ['day 3 after its free sign', 2, 1, ['btnVide'], 3],
    ['day 3 taken twice', 2, 3, ['btnGet'], 3],
    ['day 7 taken doubled', 6, 2, ['btnGet'], 7],
    ['the day after day 7 was taken', 7, 0, ['btnGet'], 7],
  ])('shows %s', (_what, signDay, bits, shown, taken) => {
    const pop = openSignIn(signDay, bits);
    expect(buttons(pop)).toEqual(shown);
    expect(takenDays(pop)).toEqual(pop.ndDayList.map((_, n) => n < taken));
    expect(pop.ndDayList.map((d) => d.getChildByName('labDay')!.getComponent(Label)!.string)).toEqual(
      ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'],
    );
  });

  it('grants the day once for free, then once more for a watched video, then offers nothing', () => {
    const pop = openSignIn(2, 0);
    // The stage is set so that it can be recognised as the 5 sent with the paid-video event below.
    players().getUserData().data.maxStage = 5;
    const sent = tracked();
    tap(pop.btnSign);
    expect([gold(), daily().getSignReward(), buttons(pop)]).toEqual([300, 1, ['btnVide']]);
    videoAnswers(true);
    tap(pop.btnVide);
    expect([gold(), daily().getSignReward(), buttons(pop)]).toEqual([600, 3, ['btnGet']]);
    // Both events belong to the video; the free sign sends none.
    expect(sent).toEqual([[TrackId.day7_once], [TrackId.pay_day7_once_Y, 5]]);
  });

  it('grants twice the day for one watched video, and nothing for one not watched', () => {
    const pop = openSignIn(0, 0);
    videoAnswers(false);
    tap(pop.btnDouble);
    expect([gold(), daily().getSignReward(), buttons(pop)]).toEqual([0, 0, ['btnSign', 'btnDouble']]);
    // Drops the unwatched-video answer before a watched one is put in its place.
    vi.restoreAllMocks();
    const sent = tracked();
    videoAnswers(true);
    tap(pop.btnDouble);
    expect([gold(), daily().getSignReward(), buttons(pop)]).toEqual([200, 2, ['btnGet']]);
    expect(sent.map(([id]) => id)).toEqual([TrackId.day7_double, TrackId.pay_day7_double_Y]);
  });

  it('drops a doubled claim whose video answers after the day was signed for free', () => {
    const pop = openSignIn(2, 0);
    tracked();
    let answer: (() => void) | undefined;
    // Keeps the success callback instead of running it, so the test can sign for free while the
    // video is still playing. That sign changes the offer from sign-or-double to the video, and
    // the late doubled claim no longer matches it. Gold stays at 300; granting it as well would
    // make 900.
    vi.spyOn(SdkMgr.prototype, 'playVideo').mockImplementation((_type, onSuccess) => void (answer = onSuccess));
    tap(pop.btnDouble);
    tap(pop.btnSign);
    answer!();
    expect([gold(), daily().getSignReward(), buttons(pop)]).toEqual([300, 1, ['btnVide']]);
  });

  // With the opposite order, the error would skip the write of the bit and the same day could be
  // claimed again.
  it('sets the claim bit before granting, so a failing grant listener leaves the day taken', () => {
    const pop = openSignIn(1, 0);
    const restore = failingGrants();
    expect(() => tap(pop.btnSign)).toThrow('listener failed');
    restore();
    expect(daily().getSignReward()).toBe(1);
  });
});
