/*
 * Drives the feed-playable manager on a stepped engine clock with a fake ByteDance platform
 * object. Initialisation, direct or through the scene query, checks channel and host app, reports
 * the start and sets up a one-second request timer. The tests then count timer ticks or answer the
 * captured posts by hand to follow the report queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { game, startHeadless } from '../../../engine';
import { hostScript } from '../../../host';
import type { MiniGameLaunchOptions } from '../../../host';
import { HttpMgr } from '../../../framework/net/HttpMgr';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';
import { FeedPlayableMgr } from './FeedPlayableMgr';

const channel = PlatformManager.currentPlatform;

/** A ByteDance runtime inside the host app `appName`, launched with `launch`. */
function bytedance(appName: string, launch: MiniGameLaunchOptions | undefined) {
  // The headless start also drops the manager singleton, so the next read of the instance
  // initialises against the platform installed here.
  startHeadless();
  PlatformManager.currentPlatform = Platform.BYTEDANCE;
  const reportScene = vi.fn();
  hostScript.miniGame.install('tt', { getSystemInfoSync: () => ({ appName }), getLaunchOptionsSync: () => launch as MiniGameLaunchOptions, reportScene });
  return { reportScene };
}

/** Counts the repeating requests over `seconds` of the engine clock. */
function requestsOver(seconds: number): number {
  // The timer looks requestAny up on the instance at each tick, so a spy placed after init still
  // sees the calls. Stepping 3 seconds means 30 steps of 0.1.
  const spy = vi.spyOn(FeedPlayableMgr.instance, 'requestAny');
  for (let i = 0; i < seconds * 10; i++) game.step(0.1);
  return spy.mock.calls.length;
}

describe('FeedPlayableMgr', () => {
  afterEach(() => {
    PlatformManager.currentPlatform = channel;
    vi.restoreAllMocks();
  });

  it('answers the same instance on every read', () => {
    startHeadless();
    expect(FeedPlayableMgr.instance).toBe(FeedPlayableMgr.instance);
  });

  it.each([
    ['another channel', Platform.WEB_LINK, 'Douyin'],
    ['a ByteDance host app other than Douyin', Platform.BYTEDANCE, 'Toutiao'],
  ])('answers -1 and starts no timer in %s', (_case, platform, appName) => {
    bytedance(appName, { scene: '023041', query: { feed_game_scene: '5' } });
    // Has to follow the helper, which sets the ByteDance channel itself.
    PlatformManager.currentPlatform = platform;
    expect(FeedPlayableMgr.instance.getLaunchSceneId()).toBe(-1);
    expect(FeedPlayableMgr.instance.canSend).toBe(false);
    expect(requestsOver(3)).toBe(0);
  });

  // A scene counts as a feed scene when its text ends in "3041": the number 1023041 becomes
  // "1023041" and matches, while "021036" does not.
  it.each<[string, MiniGameLaunchOptions | undefined, number | string]>([
    ['a feed scene answers its query', { scene: '023041', query: { feed_game_scene: '12' } }, '12'],
    ['a numeric feed scene is read as text', { scene: 1023041, query: { feed_game_scene: '7' } }, '7'],
    ['another scene answers -1', { scene: '021036', query: { feed_game_scene: '12' } }, -1],
    ['a feed scene without a query answers -1', { scene: '023041' }, -1],
    ['a launch without options answers -1', undefined, -1],
  ])('inside Douyin: %s', (_case, launch, answer) => {
    bytedance('douyin_lite', launch);
    expect(FeedPlayableMgr.instance.getLaunchSceneId()).toBe(answer);
  });

  it('reports the start once and keeps one repeating request however often init runs', () => {
    const { reportScene } = bytedance('Douyin', { scene: '023041', query: {}, extra: { appId: 'tt123' } });
    const mgr = FeedPlayableMgr.instance;
    mgr.init();
    mgr.init();
    // Asking for the scene also initialises when needed, so it is a third chance to start a second
    // timer. Two timers would give 6 requests in 3 seconds instead of 3.
    mgr.getLaunchSceneId();
    expect(reportScene).toHaveBeenCalledTimes(1);
    expect(reportScene).toHaveBeenCalledWith({ sceneId: 7001, costTime: 100 });
    expect(mgr.appId).toBe('tt123');
    expect(requestsOver(3)).toBe(3);
  });

  it('sends the waiting reports one at a time and keeps a refused one queued', () => {
    bytedance('Douyin', { scene: '1' });
    const answers: ((text?: string) => void)[] = [];
    // Keeps the callbacks unanswered, which leaves a send in progress until the test calls one.
    vi.spyOn(HttpMgr.getInstance(), 'httpPost').mockImplementation((_body, callback) => void answers.push(callback));
    const mgr = FeedPlayableMgr.instance;
    mgr.waitSend.push({ a: 1 }, { b: 2 });
    mgr.init();
    // Two ticks pass, but the second finds the first send still open, so one post is captured.
    requestsOver(2);
    expect(answers).toHaveLength(1);
    // An undefined text means refused: the send is released but { a: 1 } stays first, so the next
    // tick posts it again. The "ok" then removes it and leaves { b: 2 }.
    answers[0](undefined);
    requestsOver(1);
    answers[1]('ok');
    expect(mgr.waitSend).toEqual([{ b: 2 }]);
  });
});
