import { now, onHeadlessReset, sys, timers, withStack } from '../../engine';
import { getMiniGamePlatform } from '../../host';
import type { MiniGamePlatform } from '../../host';
import { AD_CONVERSION_HOST, SPLASH_WAIT_MS } from '../../settings';
import { VX_GlobalConfig } from '../platform_script/VX_GlobalConfig';
import { VX_PlatformType } from '../platform_script/VX_PlatformType';
import { VX_TimeMgr } from './Tools/VX_TimeMgr';
import type { BaseAdMgr } from './common/BaseAdMgr';
import { Deadline } from './common/Deadline';
import type { AdCallback } from './common/adInterfaces';
import { createManagerRegistry, registryFacade } from './managerRegistry';
import type { ManagerClass } from './managerRegistry';
import { LogMgr } from '../../framework/log/LogMgr';

export type AdMgrClass = ManagerClass<BaseAdMgr>;

const CONVERSION_URL = `${AD_CONVERSION_HOST}/api/v2/conversion`;
const BANNER_LOOP_SECONDS = 10;
const KUAISHOU_BANNER_LOOP_SECONDS = 60;
const CUSTOM_LOOP_SECONDS = 12;
const INTERSTITIAL_SECONDS = 30;
const INTERSTITIAL_RUNS = 1000;
const SPLASH_POLL_MS = 10;

const registry = createManagerRegistry<BaseAdMgr>('广告');

/**
 * The publisher's ad facade: a registry of ad managers by platform key, with every ad request going to
 * the manager of the current key. A request that no manager or ad object can serve ends through its
 * failure callback after its log line.
 */
export class VX_GlobalAdMgr extends registryFacade(registry) {
  static readonly adMgrs = registry.managers;
  static isInitCall = false;
  /** The mini-game platform object last picked for the conversion report. */
  static tt: MiniGamePlatform | null = null;

  /** Keeps the first manager registered under a key. */
  static addAdMgr(key: string, managerClass: AdMgrClass): void {
    registry.add(key, managerClass);
  }

  static override init(): void {
    VX_GlobalAdMgr.isInitCall = true;
    super.init();
  }

  /** With no manager the answer is true, so that a splash wait ends. */
  static isInitedAd(): boolean {
    let inited = true;
    VX_GlobalAdMgr.withManager(undefined, (m) => {
      inited = m.isInitedAd();
    });
    return inited;
  }

  /**
   * The start-up splash, at most once per run: on Android and iOS the ad SDK starts and the splash is
   * shown, and `next` runs once it has ended, however it ended; elsewhere `next` runs at once.
   */
  static initCheckAndShowSplash(next: () => void): void {
    // An earlier call already started the SDK and showed the splash; off the apps there is no ad SDK.
    if (VX_GlobalAdMgr.isInitCall || (sys.os !== 'android' && sys.os !== 'ios')) {
      next();
      return;
    }
    LogMgr.debug('初始化广告管理器检查');
    VX_GlobalAdMgr.init();
    VX_GlobalAdMgr.showSP(next);
  }

  /**
   * Waits, testing every 10 ms, for the ad SDK's start to end, then shows the splash. A start that has
   * not ended within `SPLASH_WAIT_MS` is given up: start-up goes on without a splash, and none is shown
   * late, over a game already running.
   */
  static showSP(next: () => void): void {
    VX_GlobalAdMgr.waitToShowSplash(next, new Deadline(SPLASH_WAIT_MS));
  }

  private static waitToShowSplash(next: () => void, deadline: Deadline): void {
    timers.setTimeout(() => {
      const inited = VX_GlobalAdMgr.isInitedAd();
      LogMgr.debug('查询初始化进度：' + inited);
      if (inited) {
        VX_GlobalAdMgr.showSplashThen(next);
      } else if (deadline.passed) {
        LogMgr.warn('广告初始化超时，不展示开屏广告');
        next();
      } else {
        VX_GlobalAdMgr.waitToShowSplash(next, deadline);
      }
    }, SPLASH_POLL_MS);
  }

  private static showSplashThen(next: () => void): void {
    LogMgr.info('展示开屏广告');
    VX_GlobalAdMgr.showSplash(
      () => {
        next();
        LogMgr.info('开屏广告关闭');
      },
      () => {
        next();
        LogMgr.info('开屏广告跳过');
      },
      () => {
        next();
        LogMgr.info('开屏广告失败');
      },
    );
  }

  static showSplash(close?: AdCallback, skip?: AdCallback, fail?: AdCallback): void {
    VX_GlobalAdMgr.withManager(fail, (m) => m.showSplash(close, skip, fail));
  }

  static showFloatIcon(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    VX_GlobalAdMgr.withManager(fail, (m) => m.showFloatIcon(close, cancel, fail));
  }

  static showInterstitial(): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => m.showInterstitial());
  }

  static showCustom(close?: AdCallback, fail?: AdCallback): void {
    VX_GlobalAdMgr.withManager(fail, (m) => m.showCustom(close, fail));
  }

  /**
   * The rewarded video. Exactly one callback runs, once the outcome is known; after a completed video
   * the caller's close runs first and the conversion report follows.
   */
  static showRewardVideos(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    const completed = () => {
      close?.();
      VX_GlobalAdMgr.whenAdClick();
    };
    VX_GlobalAdMgr.withManager(fail, (m) => m.showRewardVideos(completed, cancel, fail));
  }

  static showBanner(close?: AdCallback, fail?: AdCallback): void {
    VX_GlobalAdMgr.withManager(fail, (m) => m.showBanner(close, fail));
  }

  static hideBanner(): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => m.hideBanner());
  }

  static showBoxBanner(arg1?: unknown, arg2?: unknown): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => m.showBoxBanner(arg1, arg2));
  }

  static hideBoxBanner(): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => m.hideBoxBanner());
  }

  static showBoxPortal(arg1?: unknown, arg2?: unknown): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => m.showBoxPortal(arg1, arg2));
  }

  static hideBoxPortal(): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => m.hideBoxPortal());
  }

  static showRender(arg1?: unknown, arg2?: unknown): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => m.showRender(arg1, arg2));
  }

  /** A banner 10 s (Kuaishou: 60 s) from now, and again 10 s after each one the player closes; a failed banner ends the loop. */
  static startBannerLoop(): void {
    const seconds = VX_GlobalConfig.getPlatformType() === VX_PlatformType.KUAISHOU ? KUAISHOU_BANNER_LOOP_SECONDS : BANNER_LOOP_SECONDS;
    VX_TimeMgr.setTimer(() => VX_GlobalAdMgr.showBanner(() => VX_GlobalAdMgr.startBannerLoop()), seconds);
  }

  /** A native ad 12 s from now, and again 12 s after each one that finishes; a failed one ends the loop. */
  static startCustomLoop(): void {
    VX_TimeMgr.setTimer(() => VX_GlobalAdMgr.showCustom(() => VX_GlobalAdMgr.startCustomLoop()), CUSTOM_LOOP_SECONDS);
  }

  /** An interstitial every 30 s, 1000 times. */
  static startInterstitial(): void {
    VX_TimeMgr.setTimer(() => VX_GlobalAdMgr.showInterstitial(), INTERSTITIAL_SECONDS, INTERSTITIAL_RUNS);
  }

  /** A banner now and again `seconds` after each close. */
  static scheduleShowBanner(seconds: number): void {
    VX_GlobalAdMgr.withManager(undefined, (m) =>
      m.showBanner(() => {
        timers.setTimeout(() => VX_GlobalAdMgr.scheduleShowBanner(seconds), seconds * 1000);
      }),
    );
  }

  /** The manager's banner-time check, guarded: a manager without one is reported and nothing else stops. */
  static checkBannerADTime(): void {
    VX_GlobalAdMgr.withManager(undefined, (m) => {
      try {
        const check = (m as BaseAdMgr & { checkBannerAdTime?: () => void }).checkBannerAdTime;
        if (typeof check !== 'function') throw new TypeError('checkBannerAdTime is not a function');
        check.call(m);
      } catch (err) {
        LogMgr.warn('平台 ' + VX_GlobalAdMgr.platform + ' checkBannerADTime方法不存在');
        LogMgr.warn(withStack(err));
      }
    });
  }

  static whenAdClick(): void {
    VX_GlobalAdMgr.reportConversion('game_addiction');
  }

  static whenStartClick(): void {
    VX_GlobalAdMgr.reportConversion('active');
  }

  /**
   * Tells the ad platform that a player who came from one of its ads did something, on WeChat and
   * ByteDance runtimes whose launch carried a click id. Failures are only logged: the player's reward
   * never depends on the report.
   */
  private static reportConversion(eventType: 'game_addiction' | 'active'): void {
    try {
      if (getMiniGamePlatform('ks')) return;
      const pick = getMiniGamePlatform('wx') ?? getMiniGamePlatform('tt');
      if (pick) VX_GlobalAdMgr.tt = pick;
      const platform = VX_GlobalAdMgr.tt;
      if (!platform) return;
      const clickid = platform.getLaunchOptionsSync?.()?.query?.clickid;
      LogMgr.debug('clickid: ' + clickid);
      if (!clickid) return;
      platform.request?.({
        url: CONVERSION_URL,
        method: 'POST',
        header: { 'content-type': 'application/json' },
        dataType: 'JSON',
        responseType: 'text',
        data: { event_type: eventType, context: { ad: { callback: clickid } }, timestamp: Math.floor(now() / 1000) },
        success: (res) => LogMgr.info('调用成功', res.data),
        fail: (err) => LogMgr.warn('调用失败', err.errMsg),
      });
    } catch (err) {
      LogMgr.warn('调用失败', err);
    }
  }

  /** Runs `use` with the current manager; without one, the registry logs the missing manager and the request ends as failed. */
  private static withManager(fail: AdCallback, use: (manager: BaseAdMgr) => void): void {
    const manager = registry.current();
    if (manager) use(manager);
    else fail?.();
  }
}

// A fresh headless engine is a fresh run of the app; the registry makes its managers anew itself.
onHeadlessReset(() => {
  VX_GlobalAdMgr.isInitCall = false;
  VX_GlobalAdMgr.tt = null;
});
