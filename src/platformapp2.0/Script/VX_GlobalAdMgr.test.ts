/*
 * Drives the ad facade from start-up splash to rewarded videos, conversion reports, timed ad loops
 * and manager lookup, against a scripted ad host on a headless engine. A test queues SDK answers
 * and ad states in `hostScript.ad`, calls the facade, steps the engine clock, then reads
 * callbacks, show counts, captured log lines or recorded requests. The setup before each test must
 * start the engine first, since the scene, the profile and the timer node depend on it. Most tests
 * outside the splash group call `startAds` first, so that the SDK has started and the splash is
 * over before their own ad is requested.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Node, consoleCapture, director, driver, game, startHeadless, sys } from '../../engine';
import { hostScript } from '../../host';
import type { MiniGamePlatform, MiniGameRequestOptions } from '../../host';
import { AD_INIT_DEADLINE_MS, SPLASH_WAIT_MS } from '../../settings';
import { VX_PlatformType } from '../platform_script/VX_PlatformType';
import { VX_TimeMgr } from './Tools/VX_TimeMgr';
import { BaseAdMgr } from './common/BaseAdMgr';
import { VX_GlobalAdMgr } from './VX_GlobalAdMgr';
import './managers';

const outcome = () => ({ close: vi.fn(), cancel: vi.fn(), fail: vi.fn() });
/**
 * Gives one name per call, so `['close']` proves both which callback ran and that it ran once; a
 * doubled close would read `['close', 'close']`. Names come in the order of the object's keys, not
 * in the order of the calls.
 */
const ran = (o: ReturnType<typeof outcome>) => Object.entries(o).flatMap(([name, fn]) => Array(fn.mock.calls.length).fill(name));

/** The first scene's part: the persistent timer node the ad loops run on. */
function loadTimers(): void {
  const n = new Node('TimerMgr');
  n.addComponent(VX_TimeMgr);
  // The node must be in the scene for its component to load: `VX_TimeMgr.setTimer` throws while no
  // instance has loaded, and the three ad loops depend on it.
  director.getScene()!.addChild(n);
}

/** Starts the SDK as the first scene does, with the splash scripted to close, and waits for it. */
function startAds(initResults = ['true']): void {
  hostScript.ad.initResults(initResults);
  hostScript.ad.nextStates('splash', ['finish']);
  const next = vi.fn();
  VX_GlobalAdMgr.initCheckAndShowSplash(next);
  // The first readiness test comes 10 ms after the call, so 0.2 s leaves room for it and for a
  // splash that finishes at once.
  game.step(0.2, 0.01);
  expect(next).toHaveBeenCalledTimes(1);
}

/**
 * Records requests without answering them; a test that wants an answer calls the recorded
 * `success` or `fail` itself.
 */
function mockPlatform(query: Record<string, string>): MiniGamePlatform & { requests: MiniGameRequestOptions[] } {
  const requests: MiniGameRequestOptions[] = [];
  return { requests, getLaunchOptionsSync: () => ({ query }), request: (o) => requests.push(o) };
}

describe('VX_GlobalAdMgr', () => {
  beforeEach(() => {
    // The clock starts 250 ms past a full second, so the report's timestamp shows rounding down.
    // The 0.2 s stepped in `startAds` brings it to 450 ms, still within the same second.
    startHeadless({ epochMs: Date.UTC(2026, 2, 1, 8, 0, 0, 250) });
    // The splash path starts the SDK only on Android and iOS; under another system `next` would
    // run at once and no ad would exist.
    sys.setProfile({ os: 'android' });
    loadTimers();
    consoleCapture.start();
  });

  describe('start-up splash', () => {
    it('starts the SDK, waits for it every 10 ms and shows the splash before going on', () => {
      hostScript.ad.initResults(['', '', 'true']);
      hostScript.ad.nextStates('splash', ['wait', 'finish']);
      const next = vi.fn();
      VX_GlobalAdMgr.initCheckAndShowSplash(next);
      game.step(0.15, 0.01);
      // The SDK is ready by now, but the scripted 'wait' keeps the splash open, so `next` must
      // still be held back.
      expect(next).not.toHaveBeenCalled();
      expect(consoleCapture.texts()).toContain('查询初始化进度：false');
      game.step(0.6, 0.01);
      expect(next).toHaveBeenCalledTimes(1);
      expect(consoleCapture.texts()).toContain('开屏广告关闭');
    });

    it.each([
      ['finish', '开屏广告关闭'],
      ['cancel', '开屏广告跳过'],
      ['error', '开屏广告失败'],
    ])('goes on once after a splash that ends in %s', (state, line) => {
      hostScript.ad.initResults(['true']);
      hostScript.ad.nextStates('splash', [state]);
      const next = vi.fn();
      VX_GlobalAdMgr.initCheckAndShowSplash(next);
      game.step(2);
      expect(next).toHaveBeenCalledTimes(1);
      expect(consoleCapture.texts()).toContain(line);
    });

    // The deadline is looked at only inside a poll that finds the SDK not ready, so the steps stop
    // 0.1 s before the limit and then go 0.1 s past it.
    it('goes on without a splash once SPLASH_WAIT_MS has passed while the SDK answers "" for ever, and shows none late', () => {
      hostScript.ad.initResults(['']);
      const next = vi.fn();
      const waits = () => consoleCapture.texts().filter((t) => t.startsWith('查询初始化进度')).length;
      VX_GlobalAdMgr.initCheckAndShowSplash(next);
      game.step(SPLASH_WAIT_MS / 1000 - 0.1);
      expect(next).not.toHaveBeenCalled();
      game.step(0.2);
      expect(next).toHaveBeenCalledTimes(1);
      // Counted after the wait was given up; the same count later proves that polling ended, even
      // though the SDK becomes ready in the meantime.
      const waited = waits();
      hostScript.ad.initResults(['true']);
      game.step(AD_INIT_DEADLINE_MS / 1000);
      expect(VX_GlobalAdMgr.isInitedAd()).toBe(true);
      expect([next.mock.calls.length, waits(), hostScript.ad.showCount('splash')]).toEqual([1, waited, 0]);
      expect(consoleCapture.texts('warn')).toEqual(['广告初始化超时，不展示开屏广告']);
    });

    it('goes on when the SDK failed to start and no splash exists', () => {
      const next = vi.fn();
      hostScript.ad.initResults(['error']);
      VX_GlobalAdMgr.initCheckAndShowSplash(next);
      game.step(0.1);
      expect(next).toHaveBeenCalledTimes(1);
      expect(consoleCapture.texts('warn')).toContain('开屏广告不存在');
    });

    it('shows the splash once per run: a later call goes on at once', () => {
      startAds();
      const next = vi.fn();
      VX_GlobalAdMgr.initCheckAndShowSplash(next);
      expect(next).toHaveBeenCalledTimes(1);
      // `next` has already run synchronously; this second gives a wrongly scheduled second splash
      // time to show up in the count.
      game.step(1);
      expect(hostScript.ad.showCount('splash')).toBe(1);
    });

    it('lets the player end the stand-in splash with its skip button', () => {
      hostScript.ad.initResults(['true']);
      const next = vi.fn();
      VX_GlobalAdMgr.initCheckAndShowSplash(next);
      // No splash state is scripted, so the overlay stays until its button is tapped. The step
      // lets the 10 ms poll run and put it on screen.
      game.step(0.1);
      driver.tapNode(director.getScene()!.getChildByPath('HostOverlay/SplashAd/skip')!);
      game.step(0.6);
      expect(next).toHaveBeenCalledTimes(1);
    });

    it('goes on at once off Android and iOS, never starts the SDK, and later videos fail', () => {
      sys.setProfile({ os: 'web' });
      const next = vi.fn();
      VX_GlobalAdMgr.initCheckAndShowSplash(next);
      expect(next).toHaveBeenCalledTimes(1);
      expect(VX_GlobalAdMgr.isInitCall).toBe(false);
      const o = outcome();
      // A manager still serves the key here, but the SDK was never started, so the failure comes
      // with the missing-ad line and not the missing-manager line.
      VX_GlobalAdMgr.showRewardVideos(o.close, o.cancel, o.fail);
      expect(ran(o)).toEqual(['fail']);
      expect(consoleCapture.texts('warn')).toEqual(['激励广告不存在']);
    });
  });

  describe('rewarded video', () => {
    it.each([
      ['finish', 'close'],
      ['cancel', 'cancel'],
      ['error', 'fail'],
      ['none', 'fail'],
    ])('runs one callback for a video that ends in %s', (state, expected) => {
      startAds();
      hostScript.ad.nextStates('rewardVideo', ['wait', state]);
      const o = outcome();
      VX_GlobalAdMgr.showRewardVideos(o.close, o.cancel, o.fail);
      game.step(2);
      expect(ran(o)).toEqual([expected]);
    });

    it('runs the failure callback after the missing-manager line when no manager serves the key', () => {
      VX_GlobalAdMgr.platform = 'NO_SUCH_PLATFORM';
      // Reads the newest warning at the moment the callback runs, which proves that the log line
      // came before it; checking the log afterwards would not show the order.
      const fail = vi.fn(() => consoleCapture.texts('warn').at(-1));
      VX_GlobalAdMgr.showRewardVideos(undefined, undefined, fail);
      expect(fail).toHaveReturnedWith('未找到广告管理器: NO_SUCH_PLATFORM');
    });

    it('lets the player finish the stand-in video with its button', () => {
      startAds();
      const o = outcome();
      VX_GlobalAdMgr.showRewardVideos(o.close, o.cancel, o.fail);
      game.step(1);
      driver.tapNode(director.getScene()!.getChildByPath('HostOverlay/RewardVideoAd/finish')!);
      game.step(0.6);
      expect(ran(o)).toEqual(['close']);
    });
  });

  describe('ad-conversion report', () => {
    it("sends one report after the caller's success, with the click id and the time in seconds", () => {
      const wx = mockPlatform({ clickid: 'ck-42' });
      hostScript.miniGame.install('wx', wx);
      // Both runtimes carry a click id, so the report landing in `wx.requests` also shows that
      // WeChat is preferred over ByteDance.
      hostScript.miniGame.install('tt', mockPlatform({ clickid: 'other' }));
      startAds();
      hostScript.ad.nextStates('rewardVideo', ['finish']);
      const order: string[] = [];
      // Captures the request count while the caller's close is running: 0 here and 1 afterwards
      // proves that the reward comes before the report.
      VX_GlobalAdMgr.showRewardVideos(() => order.push(`reward, ${wx.requests.length} sent`));
      expect(order).toEqual(['reward, 0 sent']);
      expect(wx.requests).toHaveLength(1);
      const { url, method, header, dataType, responseType, data } = wx.requests[0];
      expect(new URL(url).pathname).toBe('/api/v2/conversion');
      expect(url.startsWith('https://')).toBe(true);
      expect({ method, header, dataType, responseType }).toEqual({
        method: 'POST',
        header: { 'content-type': 'application/json' },
        dataType: 'JSON',
        responseType: 'text',
      });
      expect(data).toEqual({ event_type: 'game_addiction', context: { ad: { callback: 'ck-42' } }, timestamp: 1772352000 });
    });

    it('uses the ByteDance object when no WeChat object exists, and logs the answer', () => {
      const tt = mockPlatform({ clickid: 'bd' });
      hostScript.miniGame.install('tt', tt);
      VX_GlobalAdMgr.whenStartClick();
      expect(tt.requests.map((r) => (r.data as { event_type: string }).event_type)).toEqual(['active']);
      // Both handlers are called on the same request just to see their log lines; a real request
      // would end in one of them.
      tt.requests[0].success!({ data: 'ok' });
      tt.requests[0].fail!({ errMsg: 'timeout' });
      expect(consoleCapture.lines.slice(-2).map((l) => [l.level, l.text])).toEqual([
        ['log', '调用成功 ok'],
        ['warn', '调用失败 timeout'],
      ]);
    });

    // In the Kuaishou case the WeChat object does carry a click id, so it is the presence of `ks`
    // alone that stops the report.
    it.each([
      ['launched without a click id', { wx: mockPlatform({}) }],
      ['a Kuaishou object is present', { wx: mockPlatform({ clickid: 'x' }), ks: mockPlatform({ clickid: 'x' }) }],
      ['no mini-game object exists', {}],
    ])('sends nothing when %s', (_, platforms: Record<string, ReturnType<typeof mockPlatform>>) => {
      for (const [name, p] of Object.entries(platforms)) hostScript.miniGame.install(name, p);
      startAds();
      hostScript.ad.nextStates('rewardVideo', ['finish']);
      const close = vi.fn();
      VX_GlobalAdMgr.showRewardVideos(close);
      expect(close).toHaveBeenCalledTimes(1);
      expect(Object.values(platforms).flatMap((p) => p.requests)).toEqual([]);
    });

    it('sends nothing for a cancelled or failed video', () => {
      const wx = mockPlatform({ clickid: 'x' });
      hostScript.miniGame.install('wx', wx);
      startAds();
      // The two states queue up, and the two shows below take them in order: first the cancel,
      // then the error.
      hostScript.ad.nextStates('rewardVideo', ['cancel']);
      hostScript.ad.nextStates('rewardVideo', ['error']);
      VX_GlobalAdMgr.showRewardVideos(undefined, () => {}, () => {});
      VX_GlobalAdMgr.showRewardVideos(undefined, () => {}, () => {});
      expect(wx.requests).toEqual([]);
    });

    // The throw happens in the report, after the caller's close has run, and is caught there;
    // otherwise it would escape through the ad callback into `showRewardVideos`.
    it("never lets a broken platform object spoil the player's reward", () => {
      hostScript.miniGame.install('wx', { getLaunchOptionsSync: () => { throw new Error('broken'); } });
      startAds();
      hostScript.ad.nextStates('rewardVideo', ['finish']);
      const close = vi.fn();
      expect(() => VX_GlobalAdMgr.showRewardVideos(close)).not.toThrow();
      expect(close).toHaveBeenCalledTimes(1);
    });
  });

  describe('ad loops', () => {
    // The banner shown at 10 s closes at once and sets the next for 20 s. At 20.1 s the second has
    // failed, and since only a close restarts the loop, a further 60 s adds none.
    it('shows a banner 10 s after the start and 10 s after each close, and stops after an error', () => {
      startAds();
      hostScript.ad.nextStates('banner', ['finish']);
      hostScript.ad.nextStates('banner', ['error']);
      VX_GlobalAdMgr.startBannerLoop();
      game.step(9.9);
      expect(hostScript.ad.showCount('banner')).toBe(0);
      game.step(0.2);
      expect(hostScript.ad.showCount('banner')).toBe(1);
      game.step(10);
      expect(hostScript.ad.showCount('banner')).toBe(2);
      game.step(60);
      expect(hostScript.ad.showCount('banner')).toBe(2);
    });

    it('shows a native ad 12 s after the start and again 12 s after it finishes', () => {
      startAds();
      hostScript.ad.nextStates('nativeExpress', ['wait', 'finish']);
      VX_GlobalAdMgr.startCustomLoop();
      game.step(12.1);
      expect(hostScript.ad.showCount('nativeExpress')).toBe(1);
      // The clock is at 24.3 s. Counting 12 s from the first showing would have given a second ad
      // at 24 s; the 'wait' delays the finish, so the count of 1 proves that the pause runs from
      // there.
      game.step(12.2);
      expect(hostScript.ad.showCount('nativeExpress')).toBe(1);
      game.step(0.5);
      expect(hostScript.ad.showCount('nativeExpress')).toBe(2);
    });

    it('shows an interstitial every 30 s, and never a 1001st', () => {
      startAds();
      VX_GlobalAdMgr.startInterstitial();
      // Frames of 30 s match the interval, so 30000 s is 1000 frames with one ad each; the 300 s
      // that follow would have room for ten more.
      game.step(30 * 1000, 30);
      expect(hostScript.ad.showCount('interstitial')).toBe(1000);
      game.step(300, 30);
      expect(hostScript.ad.showCount('interstitial')).toBe(1000);
    });

    it('ends the banner loop when the SDK made no banner', () => {
      startAds(['error']);
      VX_GlobalAdMgr.startBannerLoop();
      game.step(60);
      // Exactly one warning in 60 s shows that the loop ended, as a loop still running every 10 s
      // would have logged it repeatedly.
      expect(consoleCapture.texts('warn').filter((t) => t === 'Banner广告不存在')).toHaveLength(1);
    });
  });

  describe('registry', () => {
    it('keeps the first manager registered under a key', () => {
      class Other extends BaseAdMgr {}
      const first = VX_GlobalAdMgr.adMgrs.get(VX_PlatformType.VIVO);
      VX_GlobalAdMgr.addAdMgr(VX_PlatformType.VIVO, Other);
      // Compares identity, so a replacement by another manager under the same key would fail here.
      expect(VX_GlobalAdMgr.adMgrs.get(VX_PlatformType.VIVO)).toBe(first);
      expect(consoleCapture.texts('warn')).toEqual([`重复添加广告管理器: ${VX_PlatformType.VIVO}`]);
    });

    it('answers that the ads are ready when no manager serves the key, so a splash wait ends', () => {
      VX_GlobalAdMgr.platform = 'NO_SUCH_PLATFORM';
      expect(VX_GlobalAdMgr.isInitedAd()).toBe(true);
    });

    it('reports a banner-time check the manager cannot make and goes on', () => {
      startAds();
      expect(() => VX_GlobalAdMgr.checkBannerADTime()).not.toThrow();
      // The first warning names the platform and the check; the caught error is logged separately
      // after it, so only index 0 is compared.
      expect(consoleCapture.texts('warn')[0]).toBe(`平台 ${VX_PlatformType.VIVO} checkBannerADTime方法不存在`);
    });
  });
});
