/*
 * Plays scripted native states through the vivo ad objects and checks which callback runs, how
 * often, and when polling stops. A show with callbacks polls once within the call and then every
 * 500 ms, so later states are reached only by stepping the clock. `outcome` makes the spies, `ran`
 * turns them into a list of names, and `polls` picks the state queries out of the recorded bridge
 * calls. Comparing the whole list proves both that the right callback ran and that no other did.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { consoleCapture, game, startHeadless, sys } from '../../../engine';
import { hostScript } from '../../../host';
import type { AdKind } from '../../../host';
import { AD_ON_SCREEN_DEADLINE_MS, AD_STATE_DEADLINE_MS } from '../../../settings';
import { BannerManager } from './BannerManager';
import { CustomManager } from './CustomManager';
import { InterstitialManager } from './InterstitialManager';
import { MiniVivoSDKManager } from './MiniVivoSDKManager';
import { RewardVideoManager } from './RewardVideoManager';
import { VivoFloatIconManager } from './VivoFloatIconManager';
import { VivoSplashManager } from './VivoSplashManager';

type Callback = ReturnType<typeof vi.fn<() => void>>;

interface Outcome {
  close: Callback;
  cancel: Callback;
  fail: Callback;
}

const outcome = (): Outcome => ({ close: vi.fn<() => void>(), cancel: vi.fn<() => void>(), fail: vi.fn<() => void>() });
/**
 * Gives a name once per call, grouped by callback and not in order of time: two closes and one
 * fail give close, close, fail.
 */
const ran = (o: Outcome) => Object.entries(o).flatMap(([name, fn]) => Array(fn.mock.calls.length).fill(name));
const polls = () => hostScript.bridgeCalls.filter((c) => c.method === 'getAdState');

/**
 * The splash takes its skip callback in the second place, so one shape serves all three kinds.
 */
type ThreeWay = { show(close?: () => void, cancel?: () => void, fail?: () => void): void };

/** Each kind with a cancel (or skip) callback, made the way the vivo manager makes it. */
const threeWay: [string, AdKind, () => ThreeWay][] = [
  ['RewardVideoManager', 'rewardVideo', () => new RewardVideoManager().Init('rewardVideo')],
  ['VivoFloatIconManager', 'floatIcon', () => new VivoFloatIconManager().init('floatIcon')],
  ['VivoSplashManager', 'splash', () => new VivoSplashManager().init('splash')],
];

describe('vivo ad objects', () => {
  beforeEach(() => {
    startHeadless();
    sys.setProfile({ os: 'android' });
    hostScript.ad.initResults(['true']);
    new MiniVivoSDKManager().init();
    consoleCapture.start();
  });

  it('runs close once, about a second after the show, for a video that waits twice and finishes', () => {
    // The states are read at about 0, 500 and 1000 ms, so nothing has run at 990 ms and close has
    // run by 1020 ms.
    hostScript.ad.nextStates('rewardVideo', ['wait', 'wait', 'finish']);
    const o = outcome();
    new RewardVideoManager().Init('rewardVideo').show(o.close, o.cancel, o.fail);
    game.step(0.99, 0.01);
    expect(ran(o)).toEqual([]);
    game.step(0.03, 0.01);
    expect(ran(o)).toEqual(['close']);
    game.step(3);
    expect(ran(o)).toEqual(['close']);
    // "finish" sets no new timer: the three further seconds add no poll.
    expect(polls()).toHaveLength(3);
    expect(consoleCapture.texts()).toContain('RewardVideoManager.adState finish');
  });

  it.each(threeWay)('%s runs exactly the callback of each final state', (_, kind, make) => {
    // The last row starts with two words that are no final state. They are polled past, and
    // "finish" is read at about 1000 ms, inside the 1.5 s stepped.
    for (const [states, expected] of [
      [['cancel'], 'cancel'],
      [['finish'], 'close'],
      [['error'], 'fail'],
      [['none'], 'fail'],
      [['unknown', 'whatever', 'finish'], 'close'],
    ] as const) {
      hostScript.ad.nextStates(kind, states);
      const o = outcome();
      // A new object for each row, so no showing is left pending on it from the row before.
      make().show(o.close, o.cancel, o.fail);
      game.step(1.5);
      expect(ran(o)).toEqual([expected]);
    }
  });

  it('warns of a tag the native side does not know', () => {
    const fail = vi.fn();
    // The tag is "video" where the manager uses "rewardVideo". The first poll already ends the
    // showing, so the failure is there without a step.
    new RewardVideoManager().Init('video').show(undefined, undefined, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(consoleCapture.texts('warn')).toEqual(['查询标签错误：video']);
  });

  it.each<[string, AdKind, () => { show(close?: () => void, fail?: () => void): void }]>([
    ['BannerManager', 'banner', () => new BannerManager().Init('banner')],
    ['CustomManager', 'nativeExpress', () => new CustomManager().init('nativeExpress')],
  ])('%s keeps polling a "cancel" every 500 ms until a final state', (_, kind, make) => {
    // Three cancels are read at about 0, 500 and 1000 ms and "finish" at 1500 ms: nothing by 1.4
    // s, close by 1.6 s.
    hostScript.ad.nextStates(kind, ['cancel', 'cancel', 'cancel', 'finish']);
    const o = outcome();
    make().show(o.close, o.fail);
    game.step(1.4, 0.01);
    expect(ran(o)).toEqual([]);
    game.step(0.2, 0.01);
    expect(ran(o)).toEqual(['close']);
    expect(polls()).toHaveLength(4);
  });

  it.each<[string, AdKind, number, (o: Outcome) => void]>([
    ['RewardVideoManager', 'rewardVideo', AD_STATE_DEADLINE_MS, (o) => new RewardVideoManager().Init('rewardVideo').show(o.close, o.cancel, o.fail)],
    ['VivoSplashManager', 'splash', AD_STATE_DEADLINE_MS, (o) => new VivoSplashManager().init('splash').show(o.close, o.cancel, o.fail)],
    ['VivoFloatIconManager', 'floatIcon', AD_ON_SCREEN_DEADLINE_MS, (o) => new VivoFloatIconManager().init('floatIcon').show(o.close, o.cancel, o.fail)],
    ['BannerManager', 'banner', AD_ON_SCREEN_DEADLINE_MS, (o) => new BannerManager().Init('banner').show(o.close, o.fail)],
    ['CustomManager', 'nativeExpress', AD_ON_SCREEN_DEADLINE_MS, (o) => new CustomManager().init('nativeExpress').show(o.close, o.fail)],
  ])('%s fails a showing that answers "" for ever once its deadline has passed, and polls it no more', (_, kind, deadlineMs, show) => {
    // An empty state matches no final state, so only the deadline can end this showing.
    hostScript.ad.nextStates(kind, ['']);
    const o = outcome();
    show(o);
    const limit = deadlineMs / 1000;
    game.step(limit - 0.5, 0.1);
    expect(ran(o)).toEqual([]);
    // Ends 0.6 s past the deadline. The deadline is tested only when a poll runs, so more than one
    // 500 ms interval is needed to be sure of it.
    game.step(1.1, 0.1);
    expect(ran(o)).toEqual(['fail']);
    const lastPoll = polls().at(-1)!.at;
    // Another whole deadline goes by; an unchanged time of the last poll shows that no timer was
    // left.
    game.step(limit, 0.5);
    expect(polls().at(-1)!.at).toBe(lastPoll);
    expect(ran(o)).toEqual(['fail']);
  });

  it('shows an ad given no callbacks without polling it', () => {
    // With no callback given, `showAndPoll` returns after the native show call and makes no
    // deadline.
    new VivoFloatIconManager().init('floatIcon').show();
    game.step(2);
    expect(hostScript.ad.showCount('floatIcon')).toBe(1);
    expect(polls()).toHaveLength(0);
  });

  it('shows an interstitial and never polls it', () => {
    const ad = new InterstitialManager().init('interstitial');
    ad.show();
    game.step(2);
    // The id from the native side is kept although nothing polls with it.
    expect(ad.adId).toBe('interstitial-1');
    expect(polls()).toHaveLength(0);
  });

  it('ends a pending showing through its failure callback when the object is shown again', () => {
    // One script for each showing, in turn: the first only waits, the second waits once and
    // finishes.
    hostScript.ad.nextStates('rewardVideo', ['wait']);
    hostScript.ad.nextStates('rewardVideo', ['wait', 'finish']);
    const video = new RewardVideoManager().Init('rewardVideo');
    const first = outcome();
    const second = outcome();
    video.show(first.close, first.cancel, first.fail);
    // The poll at 500 ms has read "wait" and set the next one for about 1000 ms, so the first
    // showing is pending when `show` is called again.
    game.step(0.6);
    video.show(second.close, second.cancel, second.fail);
    // No time is stepped before this check: the second `show` fails the first one before it stores
    // its own callbacks.
    expect(ran(first)).toEqual(['fail']);
    game.step(2);
    // Still a single failure, since the old timer was cleared and the first callbacks were
    // dropped.
    expect(ran(first)).toEqual(['fail']);
    expect(ran(second)).toEqual(['close']);
  });
});
