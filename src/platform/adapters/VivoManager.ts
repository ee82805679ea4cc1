import { answersFalse, callsBack, callsBackWithZh, doesNothing } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/**
 * The vivo quick game's adapter. Its ads come from the publisher's ad layer, so the facade's banner,
 * interstitial and vibration calls only call back. The quick game has no side bar to start from.
 */
export class VivoManager implements PlatformAdapter {
  showBanner = callsBack;
  shark = callsBack;
  hideBanner = callsBack;
  showInsertAd = callsBack;

  /** The facade always passes a callback. */
  getUserInfo(callback: (name: string | null, avatarUrl: string | null) => void): void {
    callback(null, null);
  }

  otherFun = callsBack;
  recordVideo = callsBack;
  /** Unlike starting a recording, stopping one never calls back. */
  stopRecorderManager = doesNothing;
  youmengTrack = doesNothing;

  /** Only returned: the facade's native-code request never delivers a code on vivo. */
  getCode(): string {
    return 'xxx';
  }

  canShare = answersFalse;
  shareVideo = callsBack;
  isFromBroadside = answersFalse;
  login = callsBack;
  pay = callsBack;
  share = callsBack;
  setLanguage = callsBackWithZh;

  /** On this channel every player is in A/B group A. */
  getAbName(callback: (group: string) => void): void {
    callback('A');
  }

  canCare = answersFalse;
  /** Answer nothing, which a caller takes as false. */
  canShowBtnMore = doesNothing;
  canShowEnergyForverVersion = doesNothing;
}
