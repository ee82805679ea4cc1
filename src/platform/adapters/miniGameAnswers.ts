import { answersFalse, answersTrue, callsBack, doesNothing } from '../../framework/platform/adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import type { OnShowOptions } from '../../framework/ui/Config';
import type { MiniGamePlatform } from '../../host';

// Answers shared by the mini-game channels' adapters.

/** Calls its only argument, a callback, at once with no value when one is given. */
export function callsBackNoValue(callback?: AdapterCallback): void {
  callback?.();
}

/** No user information: (null, null), when a callback is given. */
export function callsBackNoUser(callback?: (name: string | null, avatarUrl: string | null) => void): void {
  callback?.(null, null);
}

/** The desktop shortcut counts as there already, when a callback is given. */
export function callsBackShortcutExists(_arg: unknown, callback?: (exists: boolean) => void): void {
  callback?.(true);
}

/** The runtime's launch options, or no value outside the runtime. */
export function callsBackLaunchOptions(platform: MiniGamePlatform | null, callback?: (options?: OnShowOptions) => void): void {
  callback?.(platform?.getLaunchOptionsSync?.());
}

/**
 * The switch answers and the language code of the channels that ship one family of game versions
 * (Kuaishou, BiliBili, Implode, 233 on iOS, Alipay). An adapter copies the set onto itself in its
 * constructor, declares its type beside the class, and adds its own `gameVersion`.
 */
export const versionFamily = {
  setLanguage: (): string => 'CN',
  canCare: answersFalse,
  canShowBtnMore: answersFalse,
  canShowEnergyForverVersion: answersTrue,
  insertAdSwitchVersion: (): number => 7,
  caidanSwitchVersion: (): number => 2,
} satisfies Partial<PlatformAdapter> & Record<string, unknown>;

export type VersionFamily = typeof versionFamily;

/**
 * The stubs of the channels that serve no banner, vibration or tracking, and whose insert ads and
 * recorder call back at once (Kuaishou, BiliBili, Implode, Alipay). An adapter copies the set onto
 * itself in its constructor, like `versionFamily`, and must not declare these names itself.
 */
export const stubbedExtras = {
  showBanner: doesNothing,
  shark: doesNothing,
  hideBanner: doesNothing,
  showInsertAd: callsBack,
  otherFun: doesNothing,
  recordVideo: callsBack,
  stopRecorderManager: callsBack,
  youmengTrack: doesNothing,
} satisfies Partial<PlatformAdapter>;

export type StubbedExtras = typeof stubbedExtras;
