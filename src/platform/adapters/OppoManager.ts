import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/** The OPPO quick game's adapter: no channel service is wired up, so each operation only calls back. */
export class OppoManager implements PlatformAdapter {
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
}
