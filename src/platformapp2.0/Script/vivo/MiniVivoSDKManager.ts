import { timers } from '../../../engine';
import { AD_INIT_DEADLINE_MS } from '../../../settings';
import { VX_GlobalConfig } from '../../platform_script/VX_GlobalConfig';
import { VX_PlatformType } from '../../platform_script/VX_PlatformType';
import { VX_AdMgr } from '../Ad_Attribute';
import { BaseAdMgr } from '../common/BaseAdMgr';
import { Deadline } from '../common/Deadline';
import { JavaParams } from '../common/JavaParams';
import { BannerManager } from './BannerManager';
import { CustomManager } from './CustomManager';
import { InterstitialManager } from './InterstitialManager';
import { RewardVideoManager } from './RewardVideoManager';
import { VivoFloatIconManager } from './VivoFloatIconManager';
import { VivoSplashManager } from './VivoSplashManager';
import { LogMgr } from '../../../framework/log/LogMgr';

const INIT_POLL_MS = 100;

/**
 * The vivo ad manager: hands the ad-unit ids to the publisher's native ad class, starts the native
 * SDK and, once the SDK reports that it is ready, makes one ad object per kind.
 */
export class MiniVivoSDKManager extends BaseAdMgr {
  override init(): void {
    LogMgr.debug('初始化开始');
    LogMgr.debug('准备设置参数');
    // Without the bridge no native SDK can ever answer: the start ends at once, failed, with no ad objects.
    if (!JavaParams.hasBridge()) {
      this.isInited = true;
      LogMgr.warn('广告初始化失败');
      return;
    }
    const S = JavaParams.STRING;
    const B = JavaParams.BOOL;
    const c = VX_GlobalConfig;
    JavaParams.callStaticMethod('setWxAppId', JavaParams.buildParams(S), c.WX_APP_ID);
    JavaParams.callStaticMethod('setSplashAdId', JavaParams.buildParams(S + B), c.AD_SPLASH_ID, true);
    JavaParams.callStaticMethod('setFloatIconAdId', JavaParams.buildParams(S), c.AD_FLOAT_ICON_ID);
    JavaParams.callStaticMethod('setNativeExpressAdId', JavaParams.buildParams(S), c.AD_CUSTOM_ID);
    JavaParams.callStaticMethod('setBannerAdId', JavaParams.buildParams(S), c.AD_BANNER_ID);
    JavaParams.callStaticMethod('setInterstitialAdId', JavaParams.buildParams(S + S), c.AD_INTERSTITIAL_ID, c.AD_INTERSTITIAL_ID);
    JavaParams.callStaticMethod('setRewardVideoAdId', JavaParams.buildParams(S), c.AD_REWARD_ID);
    JavaParams.callStaticMethod('init', JavaParams.buildParams(S + B), c.MEDIA_ID, c.DEBUG);
    this.waitInitFinish();
  }

  /**
   * Tests the SDK's start now and every 100 ms until it answers "true" or "error". A start that has not
   * ended within `AD_INIT_DEADLINE_MS` ends as failed, and a later "true" is never asked for.
   */
  waitInitFinish(): void {
    this.testInit(new Deadline(AD_INIT_DEADLINE_MS));
  }

  private testInit(deadline: Deadline): void {
    const result = JavaParams.callStaticMethod('getInitResult', JavaParams.buildParams('', JavaParams.STRING));
    if (result === 'true') {
      LogMgr.debug('广告初始化成功，准备初始化广告对象');
      this.bannerAd = new BannerManager().Init('banner');
      this.interstitialAd = new InterstitialManager().init('interstitial');
      this.rewardVideoAd = new RewardVideoManager().Init('rewardVideo');
      this.customAd = new CustomManager().init('nativeExpress');
      this.floatIconAd = new VivoFloatIconManager().init('floatIcon');
      this.splashAd = new VivoSplashManager().init('splash');
      this.isInited = true;
      LogMgr.info('广告初始化成功');
      return;
    }
    if (result === 'error' || deadline.passed) {
      this.isInited = true;
      LogMgr.warn(result === 'error' ? '广告初始化失败' : '广告初始化超时');
      return;
    }
    LogMgr.debug('广告初始化中');
    timers.setTimeout(() => this.testInit(deadline), INIT_POLL_MS);
  }

  /** The banner object offers no time check, so the facade's guard reports it. */
  checkBannerAdTime(): void {
    LogMgr.debug('checkBannerAdTime');
    const check = (this.bannerAd as { checkADTime?: () => void } | null)?.checkADTime;
    if (typeof check !== 'function') throw new TypeError('banner ad has no checkADTime');
    check.call(this.bannerAd);
  }
}

VX_AdMgr(VX_PlatformType.VIVO)(MiniVivoSDKManager);
