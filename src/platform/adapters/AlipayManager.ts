import { answersFalse, callsBack } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { callsBackNoValue, callsBackShortcutExists, stubbedExtras, versionFamily } from './miniGameAnswers';
import type { StubbedExtras, VersionFamily } from './miniGameAnswers';

export interface AlipayManager extends VersionFamily, StubbedExtras {}

/** The Alipay channel's adapter. The platform facade does not offer this channel, so it never runs. */
export class AlipayManager implements PlatformAdapter {
  constructor() {
    Object.assign(this, versionFamily, stubbedExtras);
  }

  getLaunchOptionsSync = callsBackNoValue;

  checkShortcut = callsBackShortcutExists;

  addShortcut = callsBack;
  canShare = answersFalse;
  share = callsBack;
  gameVersion = (): string => '1.0.3';
}
