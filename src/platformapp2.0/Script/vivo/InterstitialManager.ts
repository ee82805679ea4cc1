/*
 * Asks the native side for an interstitial and keeps the id it answers, with no polling and no
 * callbacks.
 */
import type { InterstitialInterface } from '../common/adInterfaces';
import { JavaParams } from '../common/JavaParams';

/** Shown and forgotten: nobody follows an interstitial's outcome. */
export class InterstitialManager implements InterstitialInterface {
  ID = '';
  adId = '';

  init(tag: string): InterstitialManager {
    this.ID = tag;
    return this;
  }

  show(): void {
    // A missing answer is kept as an empty id.
    this.adId = JavaParams.callStaticMethod('showInterstitialAd', JavaParams.buildParams('', JavaParams.STRING)) ?? '';
  }
}
