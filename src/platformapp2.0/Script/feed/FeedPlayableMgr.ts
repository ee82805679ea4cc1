import { onHeadlessReset, timers } from '../../../engine';
import { getMiniGamePlatform } from '../../../host';
import type { MiniGameLaunchOptions } from '../../../host';
import { FEED_REPORT_PORT, FEED_REPORT_URL } from '../../../settings';
import { HttpMgr } from '../../../framework/net/HttpMgr';
import type { HttpFields } from '../../../framework/net/HttpMgr';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';

/** Douyin's host apps that play feed-playable games. */
const DOUYIN_APPS = new Set(['Douyin', 'douyin_lite']);
/** Launch scenes from the feed end in this code. */
const FEED_SCENE_SUFFIX = '3041';
/** The scene report that tells Douyin the game has started. */
const STARTED_SCENE = { sceneId: 7001, costTime: 100 } as const;
const REQUEST_INTERVAL_MS = 1000;

interface DouyinSystemInfo {
  appName?: string;
  [field: string]: unknown;
}

/** Douyin's feed-playable launches: where the game was started from, and the reports to the maker's server. */
export class FeedPlayableMgr {
  static #instance: FeedPlayableMgr | null = null;

  static get instance(): FeedPlayableMgr {
    return (FeedPlayableMgr.#instance ??= new FeedPlayableMgr());
  }

  static {
    onHeadlessReset(() => (FeedPlayableMgr.#instance = null));
  }

  url = FEED_REPORT_URL;
  isInit = false;
  canSend = false;
  openIdKey = 'igame_openId';
  umIdKey = 'um_od';
  /** Reports not yet accepted by the server, oldest first. */
  waitSend: HttpFields[] = [];
  systemInfo: DouyinSystemInfo | null = null;
  appId: string | null = null;
  #sending = false;

  /** Runs once: a second call would start a second repeating request. */
  init(): void {
    if (this.isInit) return;
    this.isInit = true;
    const tt = this.#douyin();
    if (!tt) return;
    const options = this.#launchOptions();
    this.canSend = true;
    (tt.reportScene as ((o: typeof STARTED_SCENE) => void) | undefined)?.(STARTED_SCENE);
    const extra = options?.extra as { appId?: string } | undefined;
    this.appId = extra?.appId ?? null;
    timers.setInterval(() => this.requestAny(), REQUEST_INTERVAL_MS);
  }

  /** The feed-game scene of a feed launch, -1 for every other launch or a launch without its query. */
  getLaunchSceneId(): number | string {
    if (!this.isInit) this.init();
    if (!this.canSend) return -1;
    const options = this.#launchOptions();
    if (!String(options?.scene ?? '').endsWith(FEED_SCENE_SUFFIX)) return -1;
    return options?.query?.feed_game_scene ?? -1;
  }

  /** Sends the oldest waiting report; one at a time, and it stays queued until the server answers. */
  requestAny(): void {
    const report = this.waitSend[0];
    if (!report || this.#sending) return;
    this.#sending = true;
    HttpMgr.getInstance().httpPost(report, (text) => {
      this.#sending = false;
      if (text !== undefined && this.waitSend[0] === report) this.waitSend.shift();
    }, this.url + FEED_REPORT_PORT);
  }

  /** The ByteDance platform object when the game runs inside one of Douyin's apps. */
  #douyin() {
    if (PlatformManager.currentPlatform !== Platform.BYTEDANCE) return null;
    const tt = getMiniGamePlatform('tt');
    const info = (tt?.getSystemInfoSync as (() => DouyinSystemInfo) | undefined)?.() ?? null;
    this.systemInfo = info;
    return tt && info?.appName && DOUYIN_APPS.has(info.appName) ? tt : null;
  }

  #launchOptions(): MiniGameLaunchOptions | undefined {
    return getMiniGamePlatform('tt')?.getLaunchOptionsSync?.();
  }
}
