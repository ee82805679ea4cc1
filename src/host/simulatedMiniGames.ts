/*
 * Builds scripted platform objects whose behaviour a test steers from outside. Each factory closes
 * over its own arrays and returns them beside the API functions, so the test reads the same arrays
 * that the game's calls fill, and two simulated runtimes share nothing. Questions with callbacks
 * are stored unanswered until the test invokes `success` or `fail` itself. The object reaches the
 * game only once the test installs it through `miniGameScript`, under the name its adapter looks
 * up.
 */
import type {
  BiliBiliApi, ByteDanceApi, CallbackOptions, ImplodeApi, KsSdkWrapper, KuaishouApi, MiniGameSystemInfo, RewardedVideoAd,
  RewardedVideoCloseHandler, RewardedVideoCloseResult, RewardedVideoErrorHandler, RewardedVideoOptions, ShareAppMessageOptions,
  WechatApi,
} from './miniGameApis';
import type { MiniGameLaunchOptions } from './miniGamePlatforms';

// Stand-ins of the mini-game runtimes' platform objects, for tests: each records the operations the
// game calls, in order, and lets the test answer the asynchronous ones.

/** A rewarded video that the test closes or fails; it counts the handlers still attached. */
export class SimulatedRewardedVideo implements RewardedVideoAd {
  /**
   * Sets hold a handler once however often it is added, and remove it by identity: taking one off
   * needs the very function that was put on. A size of 0 after a video shows that the game
   * detached everything.
   */
  readonly errorHandlers = new Set<RewardedVideoErrorHandler>();
  readonly closeHandlers = new Set<RewardedVideoCloseHandler>();
  shows = 0;

  constructor(readonly options: RewardedVideoOptions | undefined) {}

  onError(handler: RewardedVideoErrorHandler): void { this.errorHandlers.add(handler); }
  offError(handler: RewardedVideoErrorHandler): void { this.errorHandlers.delete(handler); }
  onClose(handler: RewardedVideoCloseHandler): void { this.closeHandlers.add(handler); }
  offClose(handler: RewardedVideoCloseHandler): void { this.closeHandlers.delete(handler); }

  /**
   * Resolves at once, which means only that the video is on screen. Its end comes separately, when
   * the test calls `close` or `error`.
   */
  show(): Promise<void> {
    this.shows++;
    return Promise.resolve();
  }

  /** The player closes the video; handlers run over a copy, since they remove themselves. */
  close(result?: RewardedVideoCloseResult): void {
    for (const handler of [...this.closeHandlers]) handler(result);
  }

  /**
   * Runs the error handlers alone; the close handlers stay attached and hear nothing.
   */
  error(err: unknown = { errMsg: 'no fill' }): void {
    for (const handler of [...this.errorHandlers]) handler(err);
  }
}

interface Recording {
  /** Operation names in the order the game called them. */
  calls: string[];
}

interface LaunchParts {
  systemInfo?: MiniGameSystemInfo;
  launch?: MiniGameLaunchOptions;
}

export type SimulatedByteDance = ByteDanceApi & Recording;

export function simulateByteDance(parts: LaunchParts = {}): SimulatedByteDance {
  const calls: string[] = [];
  // The outer call fixes the name and the function it returns does the recording. `void` drops the
  // new length that `push` returns, so the operation answers undefined.
  const note = (name: string) => () => void calls.push(name);
  return {
    calls,
    // Given system information replaces the default whole, with no merging: passing only
    // `platform` leaves `appName` undefined. Reading it adds nothing to `calls`.
    getSystemInfoSync: () => parts.systemInfo ?? { platform: 'android', appName: 'Douyin' },
    getLaunchOptionsSync: () => parts.launch ?? { query: {} },
    vibrateLong: note('vibrateLong'),
    vibrateShort: note('vibrateShort'),
    // Each request makes a new recorder, but all write to the same `calls`, under names with the
    // prefix "recorder.".
    getGameRecorderManager: () => ({ pause: note('recorder.pause'), resume: note('recorder.resume') }),
  };
}

export type SimulatedWechat = WechatApi & Recording & { shares: ShareAppMessageOptions[] };

export function simulateWechat(parts: LaunchParts = {}): SimulatedWechat {
  const calls: string[] = [];
  const shares: ShareAppMessageOptions[] = [];
  return {
    calls,
    shares,
    getSystemInfoSync: () => parts.systemInfo ?? { platform: 'ios' },
    getLaunchOptionsSync: () => parts.launch ?? { query: {} },
    // The options are kept with their callbacks, and neither `success` nor `fail` runs until the
    // test picks the share out of `shares` and calls one.
    shareAppMessage: (options) => {
      calls.push('shareAppMessage');
      shares.push(options);
    },
  };
}

/** A runtime that makes rewarded videos; `videos` holds every one it made. */
interface VideoMaker {
  videos: SimulatedRewardedVideo[];
}

/**
 * Takes the caller's `calls` so that creating a video is listed in order with the runtime's other
 * operations. Spreading the result copies the reference to `videos`, not its contents, so videos
 * made later still show up there.
 */
function videoMaker(calls: string[]): VideoMaker & { createRewardedVideoAd(options?: RewardedVideoOptions): SimulatedRewardedVideo } {
  const videos: SimulatedRewardedVideo[] = [];
  return {
    videos,
    createRewardedVideoAd: (options) => {
      calls.push('createRewardedVideoAd');
      const video = new SimulatedRewardedVideo(options);
      videos.push(video);
      return video;
    },
  };
}

export type SimulatedKuaishou = KuaishouApi & Recording & VideoMaker;

export function simulateKuaishou(parts: LaunchParts = {}): SimulatedKuaishou {
  const calls: string[] = [];
  return {
    calls,
    ...videoMaker(calls),
    getSystemInfoSync: () => parts.systemInfo ?? { platform: 'android' },
    getLaunchOptionsSync: () => parts.launch ?? { query: {} },
  };
}

export type SimulatedKsWrapper = KsSdkWrapper & Recording;

export function simulateKsWrapper(): SimulatedKsWrapper {
  const calls: string[] = [];
  return { calls, IKsSDK: { instance: { incidentReturn: () => void calls.push('incidentReturn') } } };
}

export type SimulatedBiliBili = BiliBiliApi &
  Recording &
  VideoMaker & {
    /** The pending asynchronous system-information question; the test answers it. */
    systemInfoAsked: CallbackOptions<MiniGameSystemInfo>[];
    shortcutAsked: CallbackOptions[];
    showHandlers: (() => void)[];
  };

/**
 * Takes the system information directly rather than launch parts, as this runtime's API has no
 * launch options to answer.
 */
export function simulateBiliBili(systemInfo: MiniGameSystemInfo = { platform: 'android' }): SimulatedBiliBili {
  const calls: string[] = [];
  const systemInfoAsked: CallbackOptions<MiniGameSystemInfo>[] = [];
  const shortcutAsked: CallbackOptions[] = [];
  const showHandlers: (() => void)[] = [];
  return {
    calls,
    systemInfoAsked,
    shortcutAsked,
    showHandlers,
    ...videoMaker(calls),
    getSystemInfoSync: () => systemInfo,
    // Asking is not entered in `calls`; it shows only as a new entry in `systemInfoAsked`, whereas
    // `addShortcut` is noted in both places.
    getSystemInfo: (options) => void systemInfoAsked.push(options),
    reportLaunchSuccess: () => void calls.push('reportLaunchSuccess'),
    addShortcut: (options) => {
      calls.push('addShortcut');
      shortcutAsked.push(options);
    },
    // Handlers pile up in order, repeats included; the test runs them to bring the game back to
    // the front.
    onShow: (handler) => void showHandlers.push(handler),
  };
}

export type SimulatedImplode = ImplodeApi & Recording & VideoMaker;

export function simulateImplode(): SimulatedImplode {
  const calls: string[] = [];
  return { calls, ...videoMaker(calls) };
}
