import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/**
 * The vivo quick game's adapter. Its ads come from the publisher's ad layer, so the facade's banner,
 * interstitial and vibration calls only call back. The quick game has no side bar to start from.
 */
export class VivoManager implements PlatformAdapter {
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

  /** The facade always passes a callback. */
  getUserInfo(callback: (name: string | null, avatarUrl: string | null) => void): void {
    callback(null, null);
  }

  otherFun(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  recordVideo(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  /** Unlike starting a recording, stopping one never calls back. */
  stopRecorderManager(): void {}

  youmengTrack(): void {}

  /** Only returned: the facade's native-code request never delivers a code on vivo. */
  getCode(): string {
    return 'xxx';
  }

  canShare(): boolean {
    return false;
  }

  shareVideo(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  isFromBroadside(): boolean {
    return false;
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

  /** On this channel every player is in A/B group A. */
  getAbName(callback: (group: string) => void): void {
    callback('A');
  }

  canCare(): boolean {
    return false;
  }
}
