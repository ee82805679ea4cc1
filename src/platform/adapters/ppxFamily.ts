import { answersAtOnce, answersEmptyText, answersFalse, callsBack, doesNothing } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/**
 * The answers shared by the ppx and 4399 adapters, one family of channels: every operation with a
 * callback calls it at once, the native code is only returned. The two differ only in the shortcut
 * and the language, which each declares itself.
 */
export const ppxFamily = {
  ...answersAtOnce,
  getLaunchOptionsSync: doesNothing,
  getUserInfo: doesNothing,
  getCode: answersEmptyText,
  canShare: answersFalse,
  shareVideo: callsBack,
  initSdk: callsBack,
  login: callsBack,
  pay: callsBack,
  share: callsBack,
  versionName: (): string => '1.1.221',
  hasShare: answersFalse,
} satisfies PlatformAdapter & Record<string, unknown>;

export type PpxFamily = typeof ppxFamily;
