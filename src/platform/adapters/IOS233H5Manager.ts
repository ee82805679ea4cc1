import { answersFalse, callsBack, doesNothing } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { callsBackNoValue, callsBackShortcutExists, versionFamily } from './miniGameAnswers';
import type { VersionFamily } from './miniGameAnswers';

export interface iOS233H5Manager extends VersionFamily {}

/** The 233 channel's adapter on iOS: it reaches no platform object, so it has no shortcut either. */
export class iOS233H5Manager implements PlatformAdapter {
  constructor() {
    Object.assign(this, versionFamily);
  }

  showBanner = callsBack;
  shark = doesNothing;
  hideBanner = callsBack;
  showInsertAd = callsBack;
  getLaunchOptionsSync = callsBackNoValue;

  getUserInfo = callsBackNoValue;

  checkShortcut = callsBackShortcutExists;

  /** A message the shortcut offer ignores. */
  addShortcut(_arg: unknown, callback?: (message?: string) => void): void {
    callback?.('暂不支持该功能');
  }

  otherFun = doesNothing;
  recordVideo = doesNothing;
  stopRecorderManager = doesNothing;
  youmengTrack = doesNothing;
  canShare = answersFalse;
  gameVersion = (): string => '1.0.3';
}
