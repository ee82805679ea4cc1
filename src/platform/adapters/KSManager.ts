import { LogMgr } from '../../framework/log/LogMgr';
import { answersFalse, callsBack } from '../../framework/platform/adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { Platform } from '../../framework/platform/Platform';
import { PlatformConfig } from '../../framework/platform/PlatformConfig';
import { PlatformSetting } from '../../framework/platform/PlatformSetting';
import type { OnShowOptions } from '../../framework/ui/Config';
import { KS_WRAPPER, miniGameApi } from '../../host';
import type { KsSdkWrapper, KuaishouApi, MiniGameSystemInfo, RewardedVideoAd, RewardedVideoCloseResult } from '../../host';
import { callsBackLaunchOptions, callsBackNoUser, stubbedExtras, versionFamily } from './miniGameAnswers';
import type { StubbedExtras, VersionFamily } from './miniGameAnswers';

function viewCountLine(result?: RewardedVideoCloseResult): string {
  if (!result?.count) return '怎么找不到';
  return result.count === 1 ? '只看一次' : '看了两次';
}

export interface KSManager extends VersionFamily, StubbedExtras {}

/**
 * The Kuaishou adapter. Its own rewarded-video flow is reachable only through the adapter object; the
 * game's videos come from the publisher's ad layer. Everything else is a stub.
 */
export class KSManager implements PlatformAdapter {
  readonly #ks = miniGameApi<KuaishouApi>('ks');
  rewardedVideoAd: RewardedVideoAd | null = null;
  systemInfo: MiniGameSystemInfo | null = null;
  /** Ends the request still waiting for its video as failed; null when none waits. */
  #abandonPending: (() => void) | null = null;

  constructor() {
    Object.assign(this, versionFamily, stubbedExtras);
  }

  getLaunchOptionsSync(callback?: (options?: OnShowOptions) => void): void {
    callsBackLaunchOptions(this.#ks, callback);
  }

  getUserInfo = callsBackNoUser;
  canShare = answersFalse;

  getSystem(): string {
    return this.systemInfo?.platform ?? 'unknown';
  }

  isFromBroadside = answersFalse;
  share = callsBack;
  gameVersion = (): string => '1.0.3';

  /**
   * Makes the rewarded-video object from the channel's ad-table entry. Without an entry there is no
   * unit to ask for: the lack is logged here and every video fails at once.
   */
  initSdk(_arg?: unknown, callback?: AdapterCallback): void {
    const videoId = PlatformConfig.AdConfig[PlatformSetting.currentApp][Platform.KuaiShou]?.videoId;
    if (videoId === undefined) LogMgr.error('快手广告配置缺失: ' + PlatformSetting.currentApp);
    else if (this.#ks) {
      this.rewardedVideoAd = this.#ks.createRewardedVideoAd({
        adUnitId: videoId,
        multiton: true,
        multitonRewardMsg: ['钻石x10'],
        multitonRewardTimes: 1,
        progressTip: false,
      });
    }
    this.systemInfo = this.#ks?.getSystemInfoSync() ?? null;
    callback?.();
  }

  /**
   * One request: its first outcome (an error, a close, or a show the runtime refuses) removes both of
   * its handlers and runs at most one callback, so a later event of the same video object cannot
   * answer a request that has already ended. A new request first ends the pending one as failed:
   * both would otherwise hear the same close and one view would be rewarded twice.
   */
  showVideoAd(_arg: unknown, success?: AdapterCallback, failure?: AdapterCallback): void {
    this.#abandonPending?.();
    const video = this.rewardedVideoAd;
    if (!video) {
      LogMgr.error('快手激励视频不存在');
      failure?.();
      return;
    }
    let ended = false;
    const end = (outcome?: AdapterCallback) => {
      if (ended) return;
      ended = true;
      if (this.#abandonPending === abandon) this.#abandonPending = null;
      video.offError(onError);
      video.offClose(onClose);
      outcome?.();
    };
    const onError = (err: unknown) => {
      LogMgr.error('快手激励视频出错', err);
      end(failure);
    };
    const onClose = (result?: RewardedVideoCloseResult) => {
      if (result && !result.isEnded) {
        end(failure);
        return;
      }
      LogMgr.info(viewCountLine(result));
      LogMgr.info('快手直投回调');
      miniGameApi<KsSdkWrapper>(KS_WRAPPER)?.IKsSDK.instance.incidentReturn();
      end(success);
    };
    const abandon = () => end(failure);
    this.#abandonPending = abandon;
    video.onError(onError);
    video.onClose(onClose);
    video.show().then(() => LogMgr.info('激励视频 广告显示'), onError);
  }

  getSystemInfo(): MiniGameSystemInfo | null {
    return this.systemInfo;
  }

  getStorage(): null {
    return null;
  }
}
