import { answersFalse, answersTrue, doesNothing } from '../../framework/platform/adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';

/** Its account, pay and share stand-ins answer with an explicit none rather than no value. */
function callsBackWithNone(_arg?: unknown, callback?: AdapterCallback): void {
  callback?.(null);
}

/**
 * The iOS app's adapter: nothing reaches the device, and no callback of the facade's operations is
 * ever called. Operations it lacks get the facade's defaults (launch options, side bar, system).
 */
export class IosManager implements PlatformAdapter {
  showBanner = doesNothing;
  shark = doesNothing;
  hideBanner = doesNothing;
  showInsertAd = doesNothing;
  getUserInfo = doesNothing;
  otherFun = doesNothing;
  recordVideo = doesNothing;
  stopRecorderManager = doesNothing;
  youmengTrack = doesNothing;
  canShare = answersFalse;
  initSdk = callsBackWithNone;
  login = callsBackWithNone;
  pay = callsBackWithNone;
  share = callsBackWithNone;

  setLanguage(): string {
    return 'zh';
  }

  canCare = answersFalse;
  canShowBtnMore = answersFalse;
  canShowEnergyForverVersion = answersTrue;
}
