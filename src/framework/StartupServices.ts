import type { LoadingProcess } from './ui/LoadingProcess';

/** The tracking events that the start-up sends, by their tracking-table names. */
export type StartupTrackId =
  | 'dau'
  | 'guide1'
  | 'dau_day_X'
  | 'time_1'
  | 'time_3'
  | 'time_5'
  | 'time_7'
  | 'time_10'
  | 'time_15'
  | 'time_20'
  | 'time_30'
  | 'time_1h'
  | 'time_3h'
  | 'time_5h';

/** What the start-up needs of the tracking record. */
export interface StartupTracker {
  track(id: StartupTrackId, ...args: (string | number)[]): void;
  /** Day number since the first start, 1 on the first day. */
  getCrunetDay(): number;
  /** The stored online-time counter, in seconds. */
  getOnlineTime(): number;
  /** Adds one second to the online-time counter, saves it and answers the new count. */
  addOnlineTime(): number;
}

/** What the start-up needs of the platform facade. */
export interface StartupPlatform {
  /** Selects the channel adapter; runs before the framework's managers start. */
  init(): void;
  currentApp(): string;
  currentPlatform(): string;
}

/** The game's screens that the main scene opens at start, around the framework's feedback button. */
export interface StartupScreens {
  /** Opened first; the main scene keeps its node. */
  top: string;
  /** Opened last; the loading overlay goes once it is open. */
  home: string;
}

/** A loading step that has work of its own before its announcement; EndLoading is the loading scene's. */
export type WorkStep = Exclude<LoadingProcess, LoadingProcess.EndLoading>;

/**
 * The services of later layers that the loading and main scenes and the SDK facade call. They get
 * them from the start-up wiring; a service that is not there yet is skipped, and a loading step
 * without work waits for its announcement on the bus.
 */
export interface StartupServices {
  platform?: StartupPlatform;
  tracker?: StartupTracker;
  screens?: StartupScreens;
  /**
   * Asked one after the other before the first loading step, each calling its done once it has an
   * answer: the remote switches, then the cloud-save back end.
   */
  gates: ((done: () => void) => void)[];
  /** The work each step starts; it ends by announcing the next step. */
  steps: Partial<Record<WorkStep, () => void>>;
  /** Run in order by every online-time tick: the daily record's online time, then the game's TimeUpdate. */
  everySecond: (() => void)[];
  /**
   * Run once a rewarded video's outcome is known, true when it was watched to the end, before input
   * and music come back: the game's PlayVideoSucc.
   */
  videoEnded: ((watched: boolean) => void)[];
  /** Run after every completed rewarded video with its count, after videoEnded: the watched-ads achievement. */
  videoWatched: ((count: number) => void)[];
}

export function emptyStartupServices(): StartupServices {
  return { gates: [], steps: {}, everySecond: [], videoEnded: [], videoWatched: [] };
}
