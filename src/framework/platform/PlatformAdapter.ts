import type { OnShowOptions } from '../ui/Config';

/** A callback of an adapter operation; most operations call it with no value. */
export type AdapterCallback = (...values: any[]) => void;

/**
 * What the platform facade asks of a channel adapter. The required operations are forwarded without
 * a test; for each optional one the facade has an answer of its own when the adapter lacks it.
 * Adapters share no base class.
 */
export interface PlatformAdapter {
  showBanner(arg: unknown, callback?: AdapterCallback): void;
  /** Vibration: kind 1 asks for a long one, any other kind for a short one. */
  shark(kind: number, callback?: AdapterCallback): void;
  hideBanner(arg: unknown, callback?: AdapterCallback): void;
  /** The interstitial. */
  showInsertAd(arg: unknown, callback?: AdapterCallback): void;
  otherFun(arg: unknown, callback?: AdapterCallback): void;
  /** Screen recording; the callback runs once recording has started. */
  recordVideo(arg: unknown, callback?: AdapterCallback): void;
  stopRecorderManager(arg: unknown, callback?: (videoPath?: string) => void, third?: unknown): void;
  /** One tracking event per call. */
  youmengTrack(eventId: string, abUser: string, eventValue: string | number, description: string): void;

  getLaunchOptionsSync?(callback?: (options?: OnShowOptions) => void): void;
  /** Null for both means no user information. */
  getUserInfo?(callback?: (name: string | null, avatarUrl: string | null) => void): void;
  checkShortcut?(arg: unknown, callback?: (exists: boolean) => void): void;
  /** Success is exactly the message "桌面图标添加成功". */
  addShortcut?(arg: unknown, callback?: (message?: string) => void): void;
  /** The native code text; only an adapter that also calls back delivers it through the facade. */
  getCode?(callback?: (code: string) => void): string;
  canShare?(): boolean;
  pauseRecord?(): void;
  resumeRecord?(): void;
  shareVideo?(arg: unknown, callback?: AdapterCallback): void;
  toAppStore?(arg: unknown): void;
  openNotify?(): void;
  shareImg?(arg: unknown, callback?: AdapterCallback): void;
  /** "ios", "android" or "unknown". */
  getSystem?(): string;
  checkCanOpenSideBar?(callback?: (canOpen: boolean) => void): void;
  openSideBar?(callback?: (opened: boolean) => void): void;
  /** Whether the game was started from the host's side bar; no answer counts as false. */
  isFromBroadside?(options?: OnShowOptions): boolean | void;
  /** Whether the framework configuration is read from the developers' server in the preview. */
  getEnableRemoteCfg?(): boolean;
}
