import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/**
 * The iOS app's adapter: nothing reaches the device, and no callback of the facade's operations is
 * ever called. Operations it lacks get the facade's defaults (launch options, side bar, system).
 */
export class IosManager implements PlatformAdapter {
  showBanner(): void {}

  shark(): void {}

  hideBanner(): void {}

  showInsertAd(): void {}

  getUserInfo(): void {}

  otherFun(): void {}

  recordVideo(): void {}

  stopRecorderManager(): void {}

  youmengTrack(): void {}

  canShare(): boolean {
    return false;
  }

  initSdk(_arg: unknown, callback?: AdapterCallback): void {
    callback?.(null);
  }

  login(_arg: unknown, callback?: AdapterCallback): void {
    callback?.(null);
  }

  pay(_arg: unknown, callback?: AdapterCallback): void {
    callback?.(null);
  }

  share(_arg: unknown, callback?: AdapterCallback): void {
    callback?.(null);
  }

  setLanguage(): string {
    return 'zh';
  }

  canCare(): boolean {
    return false;
  }

  canShowBtnMore(): boolean {
    return false;
  }

  canShowEnergyForverVersion(): boolean {
    return true;
  }
}
