import { getMiniGamePlatform } from './miniGamePlatforms';
import type { MiniGameLaunchOptions, MiniGamePlatform } from './miniGamePlatforms';

/** The system information a runtime reports; each adapter reads the few fields it needs. */
export interface MiniGameSystemInfo {
  platform?: string;
  appName?: string;
  model?: string;
  pixelRatio?: number;
  windowWidth?: number;
  windowHeight?: number;
  language?: string;
  version?: string;
  SDKVersion?: string;
}

/** The close result of a rewarded video; missing on some runtimes. */
export interface RewardedVideoCloseResult {
  isEnded?: boolean;
  count?: number;
}

export type RewardedVideoCloseHandler = (result?: RewardedVideoCloseResult) => void;
export type RewardedVideoErrorHandler = (error: unknown) => void;

/** A runtime's rewarded-video object: handlers are added and removed by identity. */
export interface RewardedVideoAd {
  onError(handler: RewardedVideoErrorHandler): void;
  offError(handler: RewardedVideoErrorHandler): void;
  onClose(handler: RewardedVideoCloseHandler): void;
  offClose(handler: RewardedVideoCloseHandler): void;
  /** Settles once the runtime has put the video on screen. */
  show(): Promise<void>;
}

export interface RewardedVideoOptions {
  adUnitId?: string;
  multiton?: boolean;
  multitonRewardMsg?: string[];
  multitonRewardTimes?: number;
  progressTip?: boolean;
}

export interface GameRecorder {
  pause(): void;
  resume(): void;
}

/** The ByteDance (Douyin) runtime's object "tt", as far as its adapter uses it. */
export interface ByteDanceApi extends MiniGamePlatform {
  getSystemInfoSync(): MiniGameSystemInfo;
  getLaunchOptionsSync(): MiniGameLaunchOptions;
  vibrateLong(): void;
  vibrateShort(): void;
  getGameRecorderManager(): GameRecorder;
}

export interface ShareAppMessageOptions {
  title: string;
  desc: string;
  imageUrl: string;
  query: string;
  success?: () => void;
  fail?: (err?: unknown) => void;
}

/** The WeChat runtime's object "wx". */
export interface WechatApi extends MiniGamePlatform {
  getSystemInfoSync(): MiniGameSystemInfo;
  getLaunchOptionsSync(): MiniGameLaunchOptions;
  shareAppMessage(options: ShareAppMessageOptions): void;
}

/** The Kuaishou runtime's object "ks". */
export interface KuaishouApi extends MiniGamePlatform {
  getSystemInfoSync(): MiniGameSystemInfo;
  getLaunchOptionsSync(): MiniGameLaunchOptions;
  createRewardedVideoAd(options: RewardedVideoOptions): RewardedVideoAd;
}

/** The maker's Kuaishou SDK wrapper, a global "lqks" outside the program. */
export interface KsSdkWrapper extends MiniGamePlatform {
  IKsSDK: { instance: { incidentReturn(): void } };
}

export interface CallbackOptions<T = void> {
  success?: (answer: T) => void;
  fail?: (err?: unknown) => void;
}

/** The BiliBili runtime's object "bl". */
export interface BiliBiliApi extends MiniGamePlatform {
  getSystemInfoSync(): MiniGameSystemInfo;
  getSystemInfo(options: CallbackOptions<MiniGameSystemInfo>): void;
  /** Tells the runtime that the game has started. */
  reportLaunchSuccess(): void;
  createRewardedVideoAd(options: RewardedVideoOptions): RewardedVideoAd;
  addShortcut(options: CallbackOptions): void;
  onShow(handler: () => void): void;
}

/** The Implode host's object. */
export interface ImplodeApi extends MiniGamePlatform {
  createRewardedVideoAd(options?: RewardedVideoOptions): RewardedVideoAd;
}

/** Names of the platform objects beyond the runtimes' own: the Implode host's and the Kuaishou wrapper. */
export const IMPLODE_PLATFORM = 'implode';
export const KS_WRAPPER = 'lqks';

/** A platform object typed as its adapter uses it; null outside its runtime. */
export function miniGameApi<T extends MiniGamePlatform>(name: string): T | null {
  return getMiniGamePlatform(name) as T | null;
}
