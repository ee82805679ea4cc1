import { UIUtils } from '../event/UIUtils';
import type { AdapterCallback, PlatformAdapter } from './PlatformAdapter';

export const SHORTCUT_ADDED = '桌面图标添加成功';
/** The preview's own rewarded video "plays" this long. */
const VIDEO_SECONDS = 1;

/**
 * The preview adapter: every operation answers at once, so the framework runs without a channel.
 * Operations it lacks (e.g. `getSystem`) get the platform facade's defaults.
 */
export class EditorManager implements PlatformAdapter {
  enableRemoteCfg = false;

  getEnableRemoteCfg(): boolean {
    return this.enableRemoteCfg;
  }

  getLaunchOptionsSync(_callback?: AdapterCallback): void {}

  pauseRecord(): void {}

  resumeRecord(): void {}

  toAppStore(_arg?: unknown): void {}

  openNotify(): void {}

  shareImg(_arg?: unknown, _callback?: AdapterCallback): void {}

  getUserInfo(_callback?: AdapterCallback): void {}

  checkCanOpenSideBar(_callback?: AdapterCallback): void {}

  openSideBar(_callback?: AdapterCallback): void {}

  playMultitonVideo(..._args: unknown[]): void {}

  getCode(_callback?: AdapterCallback): string {
    return '';
  }

  getIsZhiTouUser(): boolean {
    return false;
  }

  isFromBroadside(): boolean {
    return true;
  }

  checkShortcut(_arg: unknown, callback?: (exists: boolean) => void): void {
    callback?.(false);
  }

  addShortcut(_arg: unknown, callback?: (message?: string) => void): void {
    callback?.(SHORTCUT_ADDED);
  }

  canShare(): boolean {
    return true;
  }

  youmengTrack(eventId: string, abUser: string, eventValue: string | number, description: string): void {
    console.log(`事件id：${eventId}\n事件值：${eventValue}\nAB用户：${abUser}\n说明：${description}\n`);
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

  showBanner(_arg: unknown, callback?: AdapterCallback): void {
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

  shark(_kind: number, callback?: AdapterCallback): void {
    callback?.();
  }

  recordVideo(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  shareVideo(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  stopRecorderManager(_arg: unknown, callback?: AdapterCallback): void {
    callback?.();
  }

  showVideoAd(_arg: unknown, callback?: AdapterCallback): void {
    if (callback) UIUtils.scheduleOnce(() => callback(), this, VIDEO_SECONDS);
  }

  setLanguage(_arg: unknown, callback?: AdapterCallback): string {
    callback?.();
    return 'zh';
  }
}
