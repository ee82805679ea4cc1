/*
 * Pins down how the mini-game channel adapters answer, first with no runtime installed and then
 * against simulated ones. The first suite feeds each operation through a probe table and compares
 * the results with a grid of expected answers, one column per adapter. The later suites install a
 * simulated runtime under its global name, build an adapter and then fire the runtime's events by
 * hand, so each test decides when a video closes or a request succeeds. The WeChat and Kuaishou
 * adapters look their runtime up while being constructed, so there the install has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless, storage } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { AppName, Platform } from '../../framework/platform/Platform';
import { PlatformConfig } from '../../framework/platform/PlatformConfig';
import type { AdRecord } from '../../framework/platform/PlatformConfig';
import { PlatformManager } from '../../framework/platform/PlatformManager';
import { PlatformSetting } from '../../framework/platform/PlatformSetting';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import {
  simulateBiliBili, simulateByteDance, simulateImplode, simulateKsWrapper, simulateKuaishou, simulateWechat,
} from '../../host';
import { miniGameScript } from '../../host/miniGamePlatforms';
import { SHARE_ASSET_HOST } from '../../settings';
import { AlipayManager } from './AlipayManager';
import { BiliBiliManager, SHORT_CUT_KEY_BILI } from './BiliBiliManager';
import { BytedanceManager } from './ByteDanceManager';
import { ImplodeManager } from './ImplodeManager';
import { iOS233H5Manager } from './IOS233H5Manager';
import { KSManager } from './KSManager';
import { SHARE_CARDS, WechatManager } from './WechatManager';
import './index';

/**
 * Takes the callback to plant and returns the full argument list, so one table serves operations
 * whose callback sits at different positions.
 */
type Probe = (cb: (...values: unknown[]) => void) => unknown[];

/** Each operation with the arguments the facade hands it, the callback in its place. */
const PROBES: Record<string, Probe> = {
  showBanner: (cb) => [null, cb],
  shark: (cb) => [1, cb],
  hideBanner: (cb) => [null, cb],
  showInsertAd: (cb) => [null, cb],
  getLaunchOptionsSync: (cb) => [cb],
  getUserInfo: (cb) => [cb],
  checkShortcut: (cb) => [null, cb],
  addShortcut: (cb) => [null, cb],
  otherFun: (cb) => [null, cb],
  recordVideo: (cb) => [null, cb],
  stopRecorderManager: (cb) => [null, cb, null],
  // Takes no callback at all, so the only things that can show up for it are a returned value or
  // nothing.
  youmengTrack: () => ['event', 'A', 1, ''],
  getCode: (cb) => [cb],
  canShare: () => [],
  shareVideo: (cb) => [null, cb],
  shareImg: (cb) => [null, cb],
  getSystem: () => [],
  isFromBroadside: () => [{}],
  setLanguage: (cb) => [null, cb],
  canCare: () => [],
  canShowBtnMore: () => [],
  canShowEnergyForverVersion: () => [],
  gameVersion: () => [],
  insertAdSwitchVersion: () => [],
  caidanSwitchVersion: () => [],
};

/**
 * What an operation did, outside its runtime: "absent", "–" (nothing), "cb" (called back once with no
 * value), the values called back as JSON, and the value returned after a space.
 */
function answerOf(adapter: object, op: string): string {
  // Read by name from the instance, which finds prototype methods, own fields and stubs copied in
  // by a constructor alike.
  const fn = (adapter as Record<string, unknown>)[op];
  if (typeof fn !== 'function') return 'absent';
  const cb = vi.fn();
  // Applied with the adapter as this, since methods such as getSystem read the instance's fields.
  const returned = fn.apply(adapter, PROBES[op](cb));
  // every() is true for an empty list too, so a call without arguments and a call with only
  // undefined both read as 'cb'.
  const calls = cb.mock.calls.map((c) => (c.every((v) => v === undefined) ? 'cb' : JSON.stringify(c)));
  // The dash appears only when there was neither a call nor a returned value. WeChat's setLanguage
  // calls back with no value and returns 'zh', which gives 'cb "zh"'; a plain return of 7 leaves
  // the first part empty, filter drops it, and the result is '7'.
  return [calls.join(',') || (returned === undefined ? '–' : ''), returned === undefined ? '' : JSON.stringify(returned)].filter(Boolean).join(' ');
}

/**
 * The order is the column order of the expected grid below: moving or adding a class here means
 * changing every row there.
 */
const ADAPTERS = [BytedanceManager, WechatManager, KSManager, BiliBiliManager, ImplodeManager, iOS233H5Manager, AlipayManager];

describe('mini-game channel adapters', () => {
  beforeEach(() => {
    startHeadless();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('answer the facade operations and the extras with their fixed stubs outside a runtime', () => {
    // ByteDance, WeChat, Kuaishou, BiliBili, Implode, 233 on iOS, Alipay.
    const expected: Record<string, string[]> = {
      showBanner: ['cb', 'cb', '–', '–', '–', 'cb', '–'],
      shark: ['–', 'cb', '–', '–', '–', '–', '–'],
      hideBanner: ['cb', 'cb', '–', '–', '–', 'cb', '–'],
      showInsertAd: ['cb', 'cb', 'cb', 'cb', 'cb', 'cb', 'cb'],
      getLaunchOptionsSync: ['cb', 'cb', 'cb', '–', '–', 'cb', 'cb'],
      getUserInfo: ['[null,null]', '[null,null]', '[null,null]', '[null,null]', '[null,null]', 'cb', 'absent'],
      checkShortcut: ['absent', '–', 'absent', 'absent', '[true]', '[true]', '[true]'],
      addShortcut: ['absent', '–', 'absent', '–', 'absent', '["暂不支持该功能"]', 'cb'],
      otherFun: ['cb', 'cb', '–', '–', '–', '–', '–'],
      recordVideo: ['cb', 'cb', 'cb', 'cb', 'cb', '–', 'cb'],
      stopRecorderManager: ['cb', '["test.png"]', 'cb', 'cb', 'cb', '–', 'cb'],
      youmengTrack: ['–', '–', '–', '–', '–', '–', '–'],
      getCode: ['"134"', 'absent', 'absent', 'absent', 'absent', 'absent', 'absent'],
      canShare: ['true', 'true', 'false', 'true', 'true', 'false', 'false'],
      shareVideo: ['cb', 'cb', 'absent', 'absent', 'absent', 'absent', 'absent'],
      shareImg: ['cb', '–', 'absent', 'absent', 'absent', 'absent', 'absent'],
      getSystem: ['"unknown"', '"unknown"', '"unknown"', '"unknown"', 'absent', 'absent', 'absent'],
      isFromBroadside: ['false', 'absent', 'false', 'false', 'absent', 'absent', 'absent'],
      setLanguage: ['""', 'cb "zh"', '"CN"', '"CN"', '"CN"', '"CN"', '"CN"'],
      canCare: ['absent', 'false', 'false', 'false', 'false', 'false', 'false'],
      canShowBtnMore: ['absent', 'false', 'false', 'false', 'false', 'false', 'false'],
      canShowEnergyForverVersion: ['absent', 'absent', 'true', 'true', 'true', 'true', 'true'],
      gameVersion: ['absent', 'absent', '"1.0.3"', '"1.0.4"', '"1.0.4"', '"1.0.3"', '"1.0.3"'],
      insertAdSwitchVersion: ['absent', 'absent', '7', '7', '7', '7', '7'],
      caidanSwitchVersion: ['absent', 'absent', '2', '2', '2', '2', '2'],
    };
    // One instance per class serves all rows, and initSdk is not among the probes. That is why
    // Kuaishou's getSystem reads "unknown": its system info is filled in only at set-up.
    const adapters = ADAPTERS.map((A) => new A());
    // Builds the same shape as the grid, operation to seven answers, so a mismatch shows up under
    // the operation's name and at the adapter's column.
    const actual = Object.fromEntries(Object.keys(expected).map((op) => [op, adapters.map((a) => answerOf(a, op))]));
    expect(actual).toEqual(expected);
  });

  // Collects the offenders as names such as 'KSManager.showBanner' instead of stopping at the
  // first, so one failing run lists every operation that throws.
  it('run every operation without the callbacks the facade may leave out', () => {
    const thrown = ADAPTERS.flatMap((A) => {
      const adapter = new A() as unknown as Record<string, (...args: unknown[]) => unknown>;
      return Object.keys(PROBES)
        .filter((op) => typeof adapter[op] === 'function')
        .filter((op) => {
          try {
            // The probe puts undefined where the callback would be, and the other arguments stay
            // as the facade hands them.
            adapter[op](...PROBES[op](undefined as never));
            return false;
          } catch {
            return true;
          }
        })
        .map((op) => `${A.name}.${op}`);
    });
    expect(thrown).toEqual([]);
  });

  // Alipay has no row because ./index registers no adapter for it; the grid test above builds that
  // class directly.
  it.each([
    ['h5_bytedance', BytedanceManager],
    ['h5_wechat', WechatManager],
    ['kuaishou', KSManager],
    ['bilibili', BiliBiliManager],
    ['implode', ImplodeManager],
    ['h5d233', iOS233H5Manager],
  ])('serve the channel %s with %s, a channel the build itself never picks', (channel, adapterClass) => {
    const running = PlatformManager.currentPlatform;
    // The current channel is static state shared with other tests, so it is restored even when an
    // expectation throws.
    try {
      PlatformManager.currentPlatform = channel;
      const facade = PlatformManager.getInstance();
      facade.init();
      expect(facade.currentPaltform).toBeInstanceOf(adapterClass);
    } finally {
      PlatformManager.currentPlatform = running;
    }
    // Three systems times two runtimes (none and vivo) gives six picks, and none of them may be
    // this channel.
    const picked = (['android', 'ios', 'web'] as const).flatMap((os) => [null, 'vivo' as const].map((rt) => PlatformSetting.choosePlatform(os, rt)));
    expect(picked).not.toContain(channel);
  });
});

describe('BytedanceManager', () => {
  beforeEach(() => startHeadless());

  // The simulated runtime keeps vibration and recorder calls in one list, so the expectation
  // covers their order as well as their kinds.
  it('vibrates long for kind 1 and short for any other kind, and pauses and resumes the recorder', () => {
    const tt = simulateByteDance();
    miniGameScript.install('tt', tt);
    const adapter = new BytedanceManager();
    adapter.shark(1);
    adapter.shark(0);
    adapter.shark(2);
    adapter.pauseRecord();
    adapter.resumeRecord();
    expect(tt.calls).toEqual(['vibrateLong', 'vibrateShort', 'vibrateShort', 'recorder.pause', 'recorder.resume']);
  });

  it.each([
    ['an ad click id', { clickid: 'c-42' }, true],
    ['an empty click id', { clickid: '' }, false],
    ['no click id', {}, false],
  ])('counts a launch with %s as a direct-delivery player: %s', (_case, query, direct) => {
    miniGameScript.install('tt', simulateByteDance({ launch: { query } }));
    expect(new BytedanceManager().getIsZhiTouUser()).toBe(direct);
  });

  it('answers the system, the app name and a side-bar launch from the runtime', () => {
    miniGameScript.install('tt', simulateByteDance({ systemInfo: { platform: 'ios', appName: 'Douyin' }, launch: { scene: '021036', query: {} } }));
    const adapter = new BytedanceManager();
    // Without an argument the side-bar check uses the runtime's launch options, whose scene counts
    // as a side-bar start. Options passed in take precedence: the second call gets another scene
    // and answers false although the launch has not changed.
    expect([adapter.getSystem(), adapter.getAppName(), adapter.isFromBroadside(), adapter.isFromBroadside({ scene: '990001' })]).toEqual([
      'ios', 'Douyin', true, false,
    ]);
  });
});

describe('WechatManager', () => {
  beforeEach(() => startHeadless());

  it('shares a card whose title and picture belong together, and calls back only when the share succeeds', () => {
    const wx = simulateWechat();
    miniGameScript.install('wx', wx);
    const adapter = new WechatManager();
    const shared = vi.fn();
    // The card is drawn at random. With even, independent draws from three cards, twelve shares
    // would all show the same one about once in 177,147 runs, which is what lets the test expect
    // more than one title.
    for (let i = 0; i < 12; i++) adapter.share(null, shared);
    for (const card of wx.shares) {
      // Looks the card up by its title and then demands that card's own picture, so a title paired
      // with another card's image fails.
      const drawn = SHARE_CARDS.find((c) => c.title === card.title)!;
      expect(card).toMatchObject({ desc: '', query: '', imageUrl: `${SHARE_ASSET_HOST}/plumo_assets/wechat/shareIcon/${drawn.image}` });
    }
    expect(new Set(wx.shares.map((s) => s.title)).size).toBeGreaterThan(1);
    // The adapter passes only a success handler, so a failed share has nothing to run and the
    // callback stays unused.
    wx.shares[0].fail?.();
    expect(shared).not.toHaveBeenCalled();
    wx.shares[1].success?.();
    expect(shared).toHaveBeenCalledTimes(1);
    // The callback is optional. Sharing without one must work, and so must the later success event
    // of that share, fired on the next line.
    expect(() => adapter.share(null)).not.toThrow();
    wx.shares.at(-1)!.success?.();
  });

  it('answers the runtime system and a fixed recording path', () => {
    miniGameScript.install('wx', simulateWechat({ systemInfo: { platform: 'android' } }));
    const adapter = new WechatManager();
    const path = vi.fn();
    adapter.stopRecorderManager(null, path);
    expect([adapter.getSystem(), path.mock.calls]).toEqual(['android', [['test.png']]]);
  });
});

describe('KSManager', () => {
  // This is the live ad table, not a copy, so an entry added here is what initSdk reads. The cast
  // makes entries optional, which allows the delete in afterEach.
  const main = PlatformConfig.AdConfig[AppName.Main] as Partial<Record<Platform, AdRecord>>;
  let lines: string[];

  beforeEach(() => {
    startHeadless();
    lines = [];
    // Keeps just the first argument of each log call. Error details passed as a second argument do
    // not reach the list, so the expectations hold messages only.
    for (const level of ['info', 'error'] as const) vi.spyOn(LogMgr, level).mockImplementation((...v) => void lines.push(String(v[0])));
  });
  afterEach(() => {
    // The test for a missing ad-table entry relies on this removal, since setUp writes into the
    // shared table.
    delete main[Platform.KuaiShou];
    vi.restoreAllMocks();
  });

  /** The adapter set up in a Kuaishou runtime whose ad table has the channel's entry. */
  function setUp() {
    // Borrows the web link's record to get a complete entry and replaces only the video id, the
    // one field initSdk reads.
    main[Platform.KuaiShou] = { ...PlatformConfig.AdConfig[AppName.Main][Platform.WEB_LINK]!, videoId: 'ks-video-1' };
    const ks = simulateKuaishou();
    const wrapper = simulateKsWrapper();
    miniGameScript.install('ks', ks);
    miniGameScript.install('lqks', wrapper);
    // Built after the installs because the adapter fetches its runtime once, in a field
    // initialiser. The wrapper is looked up later, each time a close is rewarded.
    const adapter = new KSManager();
    adapter.initSdk();
    const [video] = ks.videos;
    const success = vi.fn();
    const failure = vi.fn();
    // Leaves a request already waiting: tests that use setUp begin with one pending view and both
    // of its handlers attached.
    adapter.showVideoAd(null, success, failure);
    return { adapter, video, wrapper, success, failure };
  }

  it('makes its multiton video from the ad table at set-up', () => {
    const { video } = setUp();
    expect(video.options).toEqual({ adUnitId: 'ks-video-1', multiton: true, multitonRewardMsg: ['钻石x10'], multitonRewardTimes: 1, progressTip: false });
  });

  it('without an ad-table entry logs at set-up and fails each video at once', () => {
    miniGameScript.install('ks', simulateKuaishou());
    const adapter = new KSManager();
    expect(() => adapter.initSdk()).not.toThrow();
    const failure = vi.fn();
    // Set-up made no video object, so the request takes the early exit: it logs, fails
    // synchronously and attaches no handlers.
    adapter.showVideoAd(null, vi.fn(), failure);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['快手广告配置缺失: Main', '快手激励视频不存在']);
    // Runs after the log comparison, because this request logs the missing video once more.
    expect(() => adapter.showVideoAd(null)).not.toThrow();
  });

  // Only a result that says the view did not end counts as a failure. A close with no result at
  // all is rewarded, and the log line then falls back to the text for a missing count. A view left
  // early returns before the logs and the wrapper's report, hence the empty list and zero reports.
  it.each([
    ['no result', undefined, 'success', ['怎么找不到', '快手直投回调'], 1],
    ['an ended view seen once', { isEnded: true, count: 1 }, 'success', ['只看一次', '快手直投回调'], 1],
    ['an ended view seen twice', { isEnded: true, count: 2 }, 'success', ['看了两次', '快手直投回调'], 1],
    ['an ended view without a count', { isEnded: true }, 'success', ['怎么找不到', '快手直投回调'], 1],
    ['a view left early', { isEnded: false, count: 1 }, 'failure', [], 0],
  ])('answers a close with %s through its %s callback and removes both handlers', (_case, result, outcome, logged, reports) => {
    const { video, wrapper, success, failure } = setUp();
    video.close(result);
    expect({ success: success.mock.calls.length, failure: failure.mock.calls.length }).toEqual(
      outcome === 'success' ? { success: 1, failure: 0 } : { success: 0, failure: 1 },
    );
    // Compared without awaiting anything: the line about the video being shown is logged from a
    // promise callback, which has not run yet at this point.
    expect(lines).toEqual(logged);
    expect(wrapper.calls.length).toBe(reports);
    expect([video.errorHandlers.size, video.closeHandlers.size]).toEqual([0, 0]);
  });

  // The error ends the request and detaches both handlers, so the close that follows finds nobody
  // listening: one failure, no success.
  it('ends a request that errors, so a later close of the same video grants nothing', () => {
    const { video, success, failure } = setUp();
    video.error({ errMsg: 'no fill' });
    video.close({ isEnded: true, count: 1 });
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
    expect([video.errorHandlers.size, video.closeHandlers.size]).toEqual([0, 0]);
  });

  it('ends a pending request as failed when a new one takes the video, so one view answers one request', () => {
    const { adapter, video, success, failure } = setUp();
    const next = vi.fn();
    // Taking over the video first ends the request from setUp as failed, which accounts for its
    // single failure. The close is then heard by the new request alone, giving the counts 0, 1, 1.
    adapter.showVideoAd(null, next, vi.fn());
    video.close({ isEnded: true, count: 1 });
    expect([success.mock.calls.length, failure.mock.calls.length, next.mock.calls.length]).toEqual([0, 1, 1]);
    expect([video.errorHandlers.size, video.closeHandlers.size]).toEqual([0, 0]);
  });

  it('logs the showing once the runtime has put the video up, and runs without callbacks', async () => {
    const { adapter, video } = setUp();
    // Gives the queued promise callback of show() its turn; before this await the line is not in
    // the log.
    await Promise.resolve();
    expect(lines).toContain('激励视频 广告显示');
    // Two requests without callbacks, one ended by a close and one by an error, cover both ways an
    // absent outcome is reached.
    adapter.showVideoAd(null);
    expect(() => video.close(undefined)).not.toThrow();
    adapter.showVideoAd(null);
    expect(() => video.error()).not.toThrow();
  });

  it('fails a video whose showing the runtime refuses', async () => {
    const { video, success, failure } = setUp();
    video.show = () => Promise.reject(new Error('refused'));
    // A second adapter on the same video keeps the requests apart. Reusing the first one would end
    // its pending request as failed, and the expected count of 0 for that failure callback would
    // become 1.
    const adapter = new KSManager();
    adapter.rewardedVideoAd = video;
    const refused = vi.fn();
    adapter.showVideoAd(null, success, refused);
    // The rejection arrives as a promise callback, so the test yields before counting. It goes
    // straight to the new request's error handler and not through the video's error event, so the
    // older request hears nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect([refused.mock.calls.length, success.mock.calls.length, failure.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe('BiliBiliManager', () => {
  beforeEach(() => {
    // Fixes the clock, so the day code is predictable. Months count from zero in Date, so month 2
    // gives the 03 in the code.
    startHeadless({ epochMs: new Date(2026, 2, 7, 10, 0, 0).getTime() });
    vi.spyOn(LogMgr, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The '10.0.0' row demands a numeric comparison, because as text it would sort before '4.0.0'. A
  // runtime that reports no version is treated like one that is too old.
  it.each([
    ['4.0.0', true],
    ['10.0.0', true],
    ['3.9.9', false],
    [undefined, false],
  ])('with runtime SDK %s makes its video: %s, else asks for an upgrade', (SDKVersion, made) => {
    const bl = simulateBiliBili();
    miniGameScript.install('bl', bl);
    // Patched on the prototype, so the toast is caught whichever instance the adapter uses, and no
    // real window opens.
    const toast = vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(() => {});
    const adapter = new BiliBiliManager();
    adapter.initSdk();
    // Set-up returns before the runtime has told its version: the launch is reported and the day
    // code is set, but the video has to wait for the system info.
    expect([bl.calls, adapter.rewardedVideoAd, adapter.DayCode]).toEqual([['reportLaunchSuccess'], null, '20260307']);
    // Answers the system-info request by hand, the step that decides between making the video and
    // showing the toast.
    bl.systemInfoAsked[0].success?.({ SDKVersion });
    expect(adapter.rewardedVideoAd !== null).toBe(made);
    if (made) expect(bl.videos[0].options).toMatchObject({ multiton: false });
    expect(toast.mock.calls).toEqual(made ? [] : [[UIID.UITips, UIID.UINONE, '请升级客户端版本']]);
  });

  it('keeps the day of the first shortcut and tells a second one that day that its reward was taken', () => {
    const bl = simulateBiliBili();
    miniGameScript.install('bl', bl);
    const adapter = new BiliBiliManager();
    adapter.initSdk();
    const first = vi.fn();
    const second = vi.fn();
    adapter.addShortcut(null, first);
    bl.shortcutAsked[0].success?.();
    adapter.addShortcut(null, second);
    bl.shortcutAsked[1].success?.();
    // The second caller hears two messages through one callback: the shortcut was added, and then
    // that today's reward is gone. A caller must therefore cope with being called more than once.
    expect([first.mock.calls, second.mock.calls]).toEqual([[['桌面图标添加成功']], [['桌面图标添加成功'], ['已经领取过今日奖励']]]);
    expect(storage.getItem(SHORT_CUT_KEY_BILI)).toBe('20260307');
  });

  it('takes the day at the call when set-up never ran, and answers a failed shortcut', () => {
    const bl = simulateBiliBili();
    miniGameScript.install('bl', bl);
    // Stores the day before the fixed clock's day. It differs from today, so the first success
    // counts as a new day's shortcut and overwrites it.
    storage.setItem(SHORT_CUT_KEY_BILI, '20260306');
    const adapter = new BiliBiliManager();
    const answers = vi.fn();
    adapter.addShortcut(null, answers);
    bl.shortcutAsked[0].success?.();
    adapter.addShortcut(null, answers);
    bl.shortcutAsked[1].fail?.();
    // The first answer comes without the message about a taken reward, although initSdk never ran
    // to set the day code. The failed request gets one message, and the stored day is still
    // today's afterwards.
    expect(answers.mock.calls).toEqual([['桌面图标添加成功'], ['桌面图标添加失败']]);
    expect(storage.getItem(SHORT_CUT_KEY_BILI)).toBe('20260307');
    // Today is already stored by now, so this success without a callback takes the same path as a
    // repeated shortcut.
    expect(() => {
      adapter.addShortcut(null);
      bl.shortcutAsked[2].success?.();
    }).not.toThrow();
  });
});

describe('ImplodeManager', () => {
  it("makes the host's video at set-up", () => {
    startHeadless();
    const host = simulateImplode();
    // This adapter looks its host up inside initSdk, so the install only has to come before that
    // call.
    miniGameScript.install('implode', host);
    const adapter = new ImplodeManager();
    adapter.initSdk();
    expect([host.calls, adapter.rewardedVideoAd]).toEqual([['createRewardedVideoAd'], host.videos[0]]);
  });
});
