/*
 * Drives the start of the vivo ad manager with scripted native answers and a clock that moves only
 * by `game.step`. `started` scripts the answers to `getInitResult` and runs `init`, which asks the
 * first one within the same call. The cases then read `isInited`, the ad objects, the recorded
 * bridge calls and the captured warnings. `isInited` tells that the start has ended, not that it
 * succeeded.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { consoleCapture, game, startHeadless, sys } from '../../../engine';
import { hostScript } from '../../../host';
import { AD_INIT_DEADLINE_MS } from '../../../settings';
import { VX_GlobalConfig } from '../../platform_script/VX_GlobalConfig';
import { MiniVivoSDKManager } from './MiniVivoSDKManager';

/**
 * The answers have to be scripted before `init`, because it already reads the first one.
 */
function started(initResults: string[]): MiniVivoSDKManager {
  hostScript.ad.initResults(initResults);
  const manager = new MiniVivoSDKManager();
  manager.init();
  return manager;
}

const calls = (method: string) => hostScript.bridgeCalls.filter((c) => c.method === method);

describe('MiniVivoSDKManager', () => {
  beforeEach(() => {
    startHeadless();
    sys.setProfile({ os: 'android' });
    consoleCapture.start();
  });

  it('hands the ids to the native ad class in order, then starts the SDK', () => {
    started(['true']);
    const c = VX_GlobalConfig;
    // The whole list is compared, so an extra, missing or reordered call fails here. The first
    // answer is "true", hence a single `getInitResult` at the end.
    expect(hostScript.bridgeCalls.map((x) => [x.method, x.signature, ...x.args])).toEqual([
      ['setWxAppId', '(Ljava/lang/String;)V', c.WX_APP_ID],
      ['setSplashAdId', '(Ljava/lang/String;Z)V', c.AD_SPLASH_ID, true],
      ['setFloatIconAdId', '(Ljava/lang/String;)V', c.AD_FLOAT_ICON_ID],
      ['setNativeExpressAdId', '(Ljava/lang/String;)V', c.AD_CUSTOM_ID],
      ['setBannerAdId', '(Ljava/lang/String;)V', c.AD_BANNER_ID],
      ['setInterstitialAdId', '(Ljava/lang/String;Ljava/lang/String;)V', c.AD_INTERSTITIAL_ID, c.AD_INTERSTITIAL_ID],
      ['setRewardVideoAdId', '(Ljava/lang/String;)V', c.AD_REWARD_ID],
      ['init', '(Ljava/lang/String;Z)V', c.MEDIA_ID, c.DEBUG],
      ['getInitResult', '()Ljava/lang/String;'],
    ]);
  });

  it('tests the start at once and every 100 ms until "true", then makes the six ad objects', () => {
    const manager = started(['', 'starting', 'x', 'true']);
    expect(manager.isInited).toBe(false);
    game.step(0.5, 0.01);
    const tests = calls('getInitResult').map((c) => c.at - calls('getInitResult')[0].at);
    // Times are taken from the first test and rounded to 10 ms, the size of one step, so a timer
    // that fires a little late still counts.
    expect(tests.map((t) => Math.round(t / 10) * 10)).toEqual([0, 100, 200, 300]);
    expect(manager.isInited).toBe(true);
    expect([manager.bannerAd, manager.interstitialAd, manager.rewardVideoAd, manager.customAd, manager.floatIconAd, manager.splashAd].map((ad) => (ad as unknown as { ID: string }).ID)).toEqual([
      'banner',
      'interstitial',
      'rewardVideo',
      'nativeExpress',
      'floatIcon',
      'splash',
    ]);
    expect([manager.boxBannerAd, manager.boxPortalAd, manager.renderAd]).toEqual([null, null, null]);
  });

  it('reports itself started after "error", with no ad object, so a rewarded video fails at once', () => {
    const manager = started(['error']);
    expect(manager.isInited).toBe(true);
    expect(manager.rewardVideoAd).toBeNull();
    const fail = vi.fn();
    // The warning is read inside the callback, which shows that it was logged before the failure
    // was reported.
    manager.showRewardVideos(undefined, undefined, () => fail(consoleCapture.texts('warn').at(-1)));
    expect(fail).toHaveBeenCalledWith('激励广告不存在');
    game.step(1);
    // "error" sets no new timer, so a further second adds no test.
    expect(calls('getInitResult')).toHaveLength(1);
  });

  it('gives up a start that answers "" for ever once AD_INIT_DEADLINE_MS has passed, and takes no late "true"', () => {
    const manager = started(['']);
    // Stops 0.2 s short of the deadline; the next 0.4 s end 0.2 s beyond it, long enough for a 100
    // ms poll to find it passed.
    game.step(AD_INIT_DEADLINE_MS / 1000 - 0.2);
    expect(manager.isInited).toBe(false);
    game.step(0.4);
    expect(manager.isInited).toBe(true);
    const lastTest = calls('getInitResult').at(-1)!.at;
    hostScript.ad.initResults(['true']);
    game.step(60);
    expect(calls('getInitResult').at(-1)!.at).toBe(lastTest);
    expect(manager.rewardVideoAd).toBeNull();
    expect(consoleCapture.texts('warn')).toEqual(['广告初始化超时']);
  });

  it('ends its start at once, failed, where there is no Java bridge', () => {
    // With this runtime `init` returns before its first bridge call, so the scripted "true" is
    // never read.
    sys.setProfile({ os: 'android', runtime: 'vivo' });
    const manager = started(['true']);
    expect(manager.isInited).toBe(true);
    expect(manager.splashAd).toBeNull();
    expect(hostScript.bridgeCalls).toEqual([]);
  });

  it('asks a banner object for a time check it does not offer', () => {
    const manager = started(['true']);
    // A started manager has its banner object, so the error comes from the absent `checkADTime`,
    // not from an absent banner.
    expect(() => manager.checkBannerAdTime()).toThrow(TypeError);
  });
});
