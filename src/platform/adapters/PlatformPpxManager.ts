import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/** The "ppx" channel's adapter: every operation with a callback calls it at once with no value. */
export class PlatformPpxManager implements PlatformAdapter {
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

  /** Calls back without a message, which the shortcut offer ignores. */
  addShortcut(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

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

  versionName(): string {
    return '1.1.221';
  }

  hasShare(): boolean {
    return false;
  }
}
