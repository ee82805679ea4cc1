import { LogMgr } from '../log/LogMgr';
import { BaseMgr } from '../ui/BaseMgr';
import { SystemPlatform } from '../ui/Config';
import type { OnShowOptions } from '../ui/Config';
import { getAdService } from './adServiceRegistry';
import { createAdapter } from './adapterRegistry';
import type { AdType } from './AdType';
import type { AdapterCallback, PlatformAdapter } from './PlatformAdapter';
import { PlatformSetting } from './PlatformSetting';

const NO_ADAPTER: Partial<PlatformAdapter> = {};

/**
 * The platform facade: holds the running channel's adapter and forwards each platform operation to
 * it, answering for itself where the adapter lacks an optional one. Rewarded videos bypass the
 * adapter and go to the ad service that the publisher's layer plugs in.
 */
export class PlatformManager extends BaseMgr {
  static currentPlatform: string = PlatformSetting.currentPlatform;

  currentPaltform: PlatformAdapter | null = null;

  init(): void {
    this.currentPaltform = createAdapter(PlatformManager.currentPlatform);
  }

  getEnableRemoteCfg(): boolean {
    return this.#adapter('getEnableRemoteCfg').getEnableRemoteCfg?.() ?? false;
  }

  showBanner(arg: unknown, callback?: AdapterCallback): void {
    this.#adapter('showBanner').showBanner?.(arg, callback);
  }

  shark(kind: number, callback?: AdapterCallback): void {
    this.#adapter('shark').shark?.(kind, callback);
  }

  hideBanner(arg: unknown, callback?: AdapterCallback): void {
    this.#adapter('hideBanner').hideBanner?.(arg, callback);
  }

  showInsertAd(arg: unknown, callback?: AdapterCallback): void {
    this.#adapter('showInsertAd').showInsertAd?.(arg, callback);
  }

  getLaunchOptionsSync(callback?: (options?: OnShowOptions) => void): void {
    const adapter = this.#adapter('getLaunchOptionsSync');
    if (adapter.getLaunchOptionsSync) adapter.getLaunchOptionsSync(callback);
    else callback?.();
  }

  getUserInfo(callback?: (name: string | null, avatarUrl: string | null) => void): void {
    const adapter = this.#adapter('getUserInfo');
    if (adapter.getUserInfo) adapter.getUserInfo(callback);
    else callback?.(null, null);
  }

  /**
   * The rewarded video through the publisher's ad service. Exactly one of the two callbacks runs: a
   * second answer of the service is ignored, and a missing service or one that throws instead of
   * answering ends the request as failed, so the caller's input block and music pause always end.
   * The argument and the ad type are the given signature; the ad service needs neither.
   */
  showVideoAd(_arg: unknown, _type: AdType, onSuccess?: () => void, onFailure?: () => void): void {
    let ended = false;
    const once = (run?: () => void) => () => {
      if (ended) return;
      ended = true;
      run?.();
    };
    const failed = once(onFailure);
    const ads = getAdService();
    if (!ads) {
      LogMgr.error('激励视频无广告服务');
      failed();
      return;
    }
    try {
      ads.showRewardVideos(once(onSuccess), failed, failed);
    } catch (err) {
      LogMgr.error('激励视频请求失败', err instanceof Error ? err.message : String(err));
      failed();
    }
  }

  checkShortcut(arg: unknown, callback?: (exists: boolean) => void): void {
    this.#adapter('checkShortcut').checkShortcut?.(arg, callback);
  }

  addShortcut(arg: unknown, callback?: (message?: string) => void): void {
    this.#adapter('addShortcut').addShortcut?.(arg, callback);
  }

  otherFun(arg: unknown, callback?: AdapterCallback): void {
    this.#adapter('otherFun').otherFun?.(arg, callback);
  }

  recordVideo(arg: unknown, callback?: AdapterCallback): void {
    this.#adapter('recordVideo').recordVideo?.(arg, callback);
  }

  stopRecorderManager(arg: unknown, callback?: (videoPath?: string) => void, third?: unknown): void {
    this.#adapter('stopRecorderManager').stopRecorderManager?.(arg, callback, third);
  }

  youmengTrack(eventId: string, abUser: string, eventValue: string | number, description: string): void {
    this.#adapter('youmengTrack').youmengTrack?.(eventId, abUser, eventValue, description);
  }

  /** The returned code is dropped: only an adapter that calls back delivers one. */
  getNativeCode(callback?: (code: string) => void): void {
    this.#adapter('getNativeCode').getCode?.(callback);
  }

  canShare(): boolean {
    return this.#adapter('canShare').canShare?.() ?? false;
  }

  pauseRecord(): void {
    this.#adapter('pauseRecord').pauseRecord?.();
  }

  resumeRecord(): void {
    this.#adapter('resumeRecord').resumeRecord?.();
  }

  shareVideo(arg: unknown, callback?: AdapterCallback): void {
    this.#adapter('shareVideo').shareVideo?.(arg, callback);
  }

  toAppStore(arg: unknown): void {
    this.#adapter('toAppStore').toAppStore?.(arg);
  }

  openNotify(): void {
    this.#adapter('openNotify').openNotify?.();
  }

  shareImg(arg: unknown, callback?: AdapterCallback): void {
    this.#adapter('shareImg').shareImg?.(arg, callback);
  }

  getSystem(): string {
    return this.#adapter('getSystem').getSystem?.() ?? SystemPlatform.UNKNOWN;
  }

  /** No side bar to ask about: it cannot be opened. */
  checkCanOpenSideBar(callback: (canOpen: boolean) => void): void {
    const adapter = this.#adapter('checkCanOpenSideBar');
    if (adapter.checkCanOpenSideBar) adapter.checkCanOpenSideBar(callback);
    else callback(false);
  }

  openSideBar(callback?: (opened: boolean) => void): void {
    const adapter = this.#adapter('openSideBar');
    if (adapter.openSideBar) adapter.openSideBar(callback);
    else callback?.(true);
  }

  isFromBroadside(options?: OnShowOptions): boolean {
    const adapter = this.#adapter('isFromBroadside');
    return adapter.isFromBroadside ? adapter.isFromBroadside(options) === true : true;
  }

  /** Before `init` there is no adapter: the call is logged as a fault and gets the facade's own answer. */
  #adapter(operation: string): Partial<PlatformAdapter> {
    if (this.currentPaltform) return this.currentPaltform;
    LogMgr.error('平台适配器未初始化: ' + operation);
    return NO_ADAPTER;
  }
}
