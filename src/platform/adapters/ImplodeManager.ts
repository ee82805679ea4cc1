/*
 * Keeps a rewarded-video object for one mini-game channel beside a set of fixed answers. The
 * constructor lays two shared stub sets over the instance, and initSdk later fills
 * rewardedVideoAd, so that field is null until set-up has run.
 */
import { answersTrue, callsBack, doesNothing } from '../../framework/platform/adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { IMPLODE_PLATFORM, miniGameApi } from '../../host';
import type { ImplodeApi, RewardedVideoAd } from '../../host';
import { callsBackNoUser, callsBackShortcutExists, stubbedExtras, versionFamily } from './miniGameAnswers';
import type { StubbedExtras, VersionFamily } from './miniGameAnswers';

/**
 * Merged with the class below, so the members assigned at run time are typed.
 */
export interface ImplodeManager extends VersionFamily, StubbedExtras {}

/** The "implode" channel's adapter: the host's rewarded-video object, and stubs. */
export class ImplodeManager implements PlatformAdapter {
  KSlqzt = false;
  rewardedVideoAd: RewardedVideoAd | null = null;

  constructor() {
    // Field initialisers run before this body, so a shared stub replaces an own field of the same
    // name.
    Object.assign(this, versionFamily, stubbedExtras);
  }

  getLaunchOptionsSync = doesNothing;
  getUserInfo = callsBackNoUser;

  checkShortcut = callsBackShortcutExists;

  canShare = answersTrue;
  openSideBar = doesNothing;
  checkCanOpenSideBar = doesNothing;
  share = callsBack;
  gameVersion = (): string => '1.0.4';

  isKSlqzt(): boolean {
    return this.KSlqzt;
  }

  initSdk(_arg?: unknown, callback?: AdapterCallback): void {
    // Outside the host this yields null, and the callback still runs.
    this.rewardedVideoAd = miniGameApi<ImplodeApi>(IMPLODE_PLATFORM)?.createRewardedVideoAd() ?? null;
    callback?.();
  }
}
