import { now } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { answersTrue, callsBack, doesNothing } from '../../framework/platform/adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { CacheUtils } from '../../framework/storage/CacheUtils';
import type { OnShowOptions } from '../../framework/ui/Config';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { miniGameApi } from '../../host';
import type { BiliBiliApi, MiniGameSystemInfo, RewardedVideoAd } from '../../host';
import { BILIBILI_VIDEO_ID } from '../../settings';
import { callsBackNoUser, stubbedExtras, versionFamily } from './miniGameAnswers';
import type { StubbedExtras, VersionFamily } from './miniGameAnswers';

/** The day of the last desktop shortcut added, as its day code. */
export const SHORT_CUT_KEY_BILI = 'SHORT_CUT_KEY_BILI';
/** The side bar's launch scene. */
const SIDE_BAR_SCENES = ['021036'];
/** The oldest runtime whose rewarded videos the game can use. */
const MIN_VIDEO_SDK = '4.0.0';

/** The local day of a moment as "YYYYMMDD". */
export function dayCodeOf(ms: number): string {
  const d = new Date(ms);
  return String(d.getFullYear()) + String(d.getMonth() + 1).padStart(2, '0') + String(d.getDate()).padStart(2, '0');
}

/** Dotted versions compared part by part as numbers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] || 0) - (pb[i] || 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export interface BiliBiliManager extends VersionFamily, StubbedExtras {}

/** The BiliBili adapter: the desktop shortcut with its once-a-day key, and the rewarded-video object. */
export class BiliBiliManager implements PlatformAdapter {
  readonly #bl = miniGameApi<BiliBiliApi>('bl');
  KSlqzt = true;
  /** The current day's code; null until set-up. */
  DayCode: string | null = null;
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  _systemInfo: MiniGameSystemInfo | null = null;
  rewardedVideoAd: RewardedVideoAd | null = null;

  constructor() {
    Object.assign(this, versionFamily, stubbedExtras);
  }

  getLaunchOptionsSync = doesNothing;
  getUserInfo = callsBackNoUser;
  canShare = answersTrue;
  share = callsBack;
  gameVersion = (): string => '1.0.4';

  getSystem(): string {
    return this._systemInfo?.platform ?? 'unknown';
  }

  isFromBroadside(options?: OnShowOptions): boolean {
    return SIDE_BAR_SCENES.includes(String(options?.scene));
  }

  isKSlqzt(): boolean {
    return this.KSlqzt;
  }

  initSdk(_arg?: unknown, callback?: AdapterCallback): void {
    this._systemInfo = this.#bl?.getSystemInfoSync() ?? null;
    this.#bl?.reportLaunchSuccess();
    this.#bl?.getSystemInfo({ success: (info) => this.#onSystemInfo(info) });
    this.DayCode = dayCodeOf(now());
    this.onshow();
    callback?.();
  }

  /** A game left open past midnight comes back to the new day. */
  onshow(): void {
    this.#bl?.onShow(() => (this.DayCode = dayCodeOf(now())));
  }

  /**
   * The first message tells the shortcut's outcome. The day key is written on the day's first success;
   * a later success that day adds a second message. Without set-up the day is taken at the call.
   */
  addShortcut(_arg: unknown, callback?: (message?: string) => void): void {
    this.#bl?.addShortcut({
      success: () => {
        const today = this.DayCode ?? dayCodeOf(now());
        callback?.('桌面图标添加成功');
        if (CacheUtils.getData(SHORT_CUT_KEY_BILI) === today) callback?.('已经领取过今日奖励');
        else CacheUtils.saveData(SHORT_CUT_KEY_BILI, today);
      },
      fail: () => callback?.('桌面图标添加失败'),
    });
  }

  #onSystemInfo(info: MiniGameSystemInfo): void {
    LogMgr.info('BiliBili 系统信息', info.model, info.pixelRatio, info.windowWidth, info.windowHeight, info.language, info.version, info.platform);
    const version = info.SDKVersion;
    if (version !== undefined && compareVersions(version, MIN_VIDEO_SDK) >= 0) {
      this.rewardedVideoAd = this.#bl?.createRewardedVideoAd({ adUnitId: BILIBILI_VIDEO_ID, multiton: false }) ?? null;
      return;
    }
    LogMgr.info('SDK version过低============》', version);
    UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, '请升级客户端版本');
  }
}
