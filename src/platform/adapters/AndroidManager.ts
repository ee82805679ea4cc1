import { answersFalse, callsBack, callsBackWithZh, doesNothing } from '../../framework/platform/adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { JavaParams } from '../../platformapp2.0/Script/common/JavaParams';

/** The Android host application's script-bridge class, in the package of the engine's Android project. */
export const ANDROID_SDK_MANAGER = 'com/tolvane/castle/SdkManager';

/**
 * The native Android app's adapter. Its interstitial is the host application's own; nothing else
 * reaches the device. Operations whose facade default already does nothing are left out, and so is
 * `getSystem`, so the facade answers "unknown" here.
 */
export class AndroidManager implements PlatformAdapter {
  nativeCode = 'xx2';
  /** The last callback handed to `showVideoAd`; rewarded videos come from the publisher's ad layer, so it is never called. */
  callback: AdapterCallback | null = null;

  showBanner = doesNothing;
  shark = callsBack;
  hideBanner = doesNothing;

  /** The host shows it and reports nothing back, so a callback is dropped. */
  showInsertAd(arg: unknown): void {
    JavaParams.callStaticMethodForClass(ANDROID_SDK_MANAGER, 'showInsertAd', JavaParams.buildParams(JavaParams.STRING), String(arg));
  }

  getLaunchOptionsSync = doesNothing;
  getUserInfo = doesNothing;
  otherFun = callsBack;
  recordVideo = callsBack;
  stopRecorderManager = callsBack;
  youmengTrack = doesNothing;

  getCode(callback?: (code: string) => void): string {
    callback?.(this.nativeCode);
    return this.nativeCode;
  }

  canShare = answersFalse;
  shareVideo = callsBack;
  checkCanOpenSideBar = doesNothing;
  openSideBar = doesNothing;
  /** Answers nothing, which the facade takes as false. */
  isFromBroadside = doesNothing;
  login = callsBack;
  pay = callsBack;
  share = callsBack;
  setLanguage = callsBackWithZh;
  getIsZhiTouUser = answersFalse;

  showVideoAd(_arg: unknown, callback?: AdapterCallback): void {
    this.callback = callback ?? null;
  }
}
