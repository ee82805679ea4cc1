import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/**
 * The web link's adapter. A page has no ads, no vibration, no recorder and no side bar: each
 * operation calls back at once so no caller waits, and the game never counts as started from a side bar.
 */
export class WebLinkManager implements PlatformAdapter {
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

  canShare(): boolean {
    return false;
  }

  isFromBroadside(): boolean {
    return false;
  }
}
