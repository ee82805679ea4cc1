import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/**
 * The 4399 channel's adapter, of the ppx adapter's family. The platform facade does not offer this
 * channel, so no build runs it; unlike the ppx adapter it never answers a shortcut request.
 */
export class Platform4399Manager implements PlatformAdapter {
  showBanner(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  shark(_kind: number, callback?: AdapterCallback): void {
    callback?.();
  }

  hideBanner(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  showInsertAd(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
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

  /** Only returned, never called back. */
  getCode(): string {
    return '';
  }

  canShare(): boolean {
    return false;
  }

  shareVideo(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  initSdk(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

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

  versionName(): string {
    return '1.1.221';
  }

  hasShare(): boolean {
    return false;
  }
}
