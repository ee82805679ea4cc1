/*
 * Answers the calls that the platform facade forwards when no channel adapter is registered. Most
 * operations are fields holding a shared answer function, which stays silent, returns a fixed
 * value or runs the callback; the rest are written out because their answer needs a value or a
 * delay of its own. The only state is the remote-configuration flag.
 */
import { UIUtils } from '../event/UIUtils';
import { answersEmptyText, answersFalse, answersTrue, callsBack, callsBackWithZh, doesNothing } from './adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from './PlatformAdapter';
import { LogMgr } from '../log/LogMgr';

/**
 * Must stay exactly the text that PlatformAdapter names as success, since callers can tell success
 * only by this message.
 */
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

  /**
   * Being present but silent differs from being absent: the facade forwards here and skips its own
   * answer, so with this adapter a `getUserInfo` callback never runs instead of getting null
   * twice.
   */
  getLaunchOptionsSync = doesNothing;
  pauseRecord = doesNothing;
  resumeRecord = doesNothing;
  toAppStore = doesNothing;
  openNotify = doesNothing;
  shareImg = doesNothing;
  getUserInfo = doesNothing;
  checkCanOpenSideBar = doesNothing;
  openSideBar = doesNothing;
  playMultitonVideo = doesNothing;
  getCode = answersEmptyText;
  getIsZhiTouUser = answersFalse;
  isFromBroadside = answersTrue;

  checkShortcut(_arg: unknown, callback?: (exists: boolean) => void): void {
    callback?.(false);
  }

  addShortcut(_arg: unknown, callback?: (message?: string) => void): void {
    callback?.(SHORTCUT_ADDED);
  }

  canShare = answersTrue;

  youmengTrack(eventId: string, abUser: string, eventValue: string | number, description: string): void {
    LogMgr.debug(`事件id：${eventId}\n事件值：${eventValue}\nAB用户：${abUser}\n说明：${description}\n`);
  }

  login = callsBack;
  pay = callsBack;
  share = callsBack;
  showBanner = callsBack;
  hideBanner = callsBack;
  showInsertAd = callsBack;
  otherFun = callsBack;
  shark = callsBack;
  recordVideo = callsBack;
  shareVideo = callsBack;
  stopRecorderManager = callsBack;

  showVideoAd(_arg: unknown, callback?: AdapterCallback): void {
    // Without a callback nothing is scheduled. The arrow function keeps any scheduler arguments
    // out of the callback.
    if (callback) UIUtils.scheduleOnce(() => callback(), this, VIDEO_SECONDS);
  }

  setLanguage = callsBackWithZh;
}
