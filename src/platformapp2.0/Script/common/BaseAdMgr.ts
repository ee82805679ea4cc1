import type {
  AdCallback,
  BannerInterface,
  BoxBannerInterface,
  BoxPortalInterface,
  CustomInterface,
  FloatIconAdInterface,
  InterstitialInterface,
  RenderInterface,
  RewardInterface,
  SplashAdInterface,
} from './adInterfaces';
import { runFailure } from './runFailure';
import { LogMgr } from '../../../framework/log/LogMgr';

/**
 * Base of a platform's ad manager: one slot per ad kind, and show and hide calls forwarded to the ad
 * object in the slot. An empty slot is logged and the request ends through its failure callback, so
 * a caller waiting for the outcome (a splash holding start-up, a video holding touch) goes on.
 */
export class BaseAdMgr {
  /** Set by the subclass once the ad SDK's start has ended, whether it worked or not. */
  isInited = false;
  floatIconAd: FloatIconAdInterface | null = null;
  splashAd: SplashAdInterface | null = null;
  interstitialAd: InterstitialInterface | null = null;
  customAd: CustomInterface | null = null;
  rewardVideoAd: RewardInterface | null = null;
  bannerAd: BannerInterface | null = null;
  boxBannerAd: BoxBannerInterface | null = null;
  boxPortalAd: BoxPortalInterface | null = null;
  renderAd: RenderInterface | null = null;

  init(): void {
    LogMgr.debug('初始化广告管理器');
  }

  isInitedAd(): boolean {
    return this.isInited;
  }

  showFloatIcon(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    if (this.floatIconAd) this.floatIconAd.show(close, cancel, fail);
    else runFailure('原生icon不存在', fail);
  }

  showSplash(close?: AdCallback, skip?: AdCallback, fail?: AdCallback): void {
    if (this.splashAd) this.splashAd.show(close, skip, fail);
    else runFailure('开屏广告不存在', fail);
  }

  showInterstitial(): void {
    if (this.interstitialAd) this.interstitialAd.show();
    else runFailure('插页广告不存在');
  }

  showCustom(close?: AdCallback, fail?: AdCallback): void {
    if (this.customAd) this.customAd.show(close, fail);
    else runFailure('原生广告不存在', fail);
  }

  showRewardVideos(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    if (this.rewardVideoAd) this.rewardVideoAd.show(close, cancel, fail);
    else runFailure('激励广告不存在', fail);
  }

  showBanner(close?: AdCallback, fail?: AdCallback): void {
    if (this.bannerAd) this.bannerAd.show(close, fail);
    else runFailure('Banner广告不存在', fail);
  }

  hideBanner(): void {
    if (this.bannerAd) this.bannerAd.hide();
    else runFailure('Banner广告不存在');
  }

  showBoxBanner(arg1?: unknown, arg2?: unknown): void {
    if (this.boxBannerAd) this.boxBannerAd.show(arg1, arg2);
    else runFailure('BoxBanner广告不存在');
  }

  hideBoxBanner(): void {
    if (this.boxBannerAd) this.boxBannerAd.hide();
    else runFailure('BoxBanner广告不存在');
  }

  showBoxPortal(arg1?: unknown, arg2?: unknown): void {
    if (this.boxPortalAd) this.boxPortalAd.show(arg1, arg2);
    else runFailure('BoxPortal广告不存在');
  }

  hideBoxPortal(): void {
    if (this.boxPortalAd) this.boxPortalAd.hide();
    else runFailure('BoxPortal广告不存在');
  }

  showRender(arg1?: unknown, arg2?: unknown): void {
    if (this.renderAd) this.renderAd.show(arg1, arg2);
    else runFailure('Render广告不存在');
  }
}
