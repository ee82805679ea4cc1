import { answersFalse, callsBack, doesNothing } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { callsBackNoValue, callsBackShortcutExists, versionFamily } from './miniGameAnswers';
import type { VersionFamily } from './miniGameAnswers';

export interface AlipayManager extends VersionFamily {}

/** The Alipay channel's adapter. The platform facade does not offer this channel, so it never runs. */
export class AlipayManager implements PlatformAdapter {
  constructor() {
    Object.assign(this, versionFamily);
  }

  showBanner = doesNothing;
  shark = doesNothing;
  hideBanner = doesNothing;
  showInsertAd = callsBack;
  getLaunchOptionsSync = callsBackNoValue;

  checkShortcut = callsBackShortcutExists;

  addShortcut = callsBack;
  otherFun = doesNothing;
  recordVideo = callsBack;
  stopRecorderManager = callsBack;
  youmengTrack = doesNothing;
  canShare = answersFalse;
  share = callsBack;
  gameVersion = (): string => '1.0.3';
}
