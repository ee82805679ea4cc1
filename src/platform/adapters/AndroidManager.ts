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

  showBanner(): void {}

  shark(_kind: number, callback?: AdapterCallback): void {
    callback?.();
  }

  hideBanner(): void {}

  /** The host shows it and reports nothing back, so a callback is dropped. */
  showInsertAd(arg: unknown): void {
    JavaParams.callStaticMethodForClass(ANDROID_SDK_MANAGER, 'showInsertAd', JavaParams.buildParams(JavaParams.STRING), String(arg));
  }

  getLaunchOptionsSync(): void {}

  getUserInfo(): void {}

  otherFun(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  recordVideo(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  stopRecorderManager(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  youmengTrack(): void {}

  getCode(callback?: (code: string) => void): string {
    callback?.(this.nativeCode);
    return this.nativeCode;
  }

  canShare(): boolean {
    return false;
  }

  shareVideo(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  checkCanOpenSideBar(): void {}

  openSideBar(): void {}

  /** Answers nothing, which the facade takes as false. */
  isFromBroadside(): void {}

  login(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  pay(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  share(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  setLanguage(_arg: unknown, callback?: AdapterCallback): string {
    callback?.();
    return 'zh';
  }

  getIsZhiTouUser(): boolean {
    return false;
  }

  showVideoAd(_arg: unknown, callback?: AdapterCallback): void {
    this.callback = callback ?? null;
  }
}
