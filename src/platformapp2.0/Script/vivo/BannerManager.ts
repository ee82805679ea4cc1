import type { AdCallback, BannerInterface } from '../common/adInterfaces';
import { showPolledAd } from './showPolledAd';
import type { PollRules } from './showPolledAd';

const RULES: PollRules = { showMethod: 'showBannerAd', cancelEnds: false, logName: null };

export class BannerManager implements BannerInterface {
  ID = '';
  adId = '';
  stateId = -1;
  onclose: AdCallback = null;
  onfail: AdCallback = null;

  Init(tag: string): BannerManager {
    this.ID = tag;
    return this;
  }

  show(close?: AdCallback, fail?: AdCallback): void {
    showPolledAd(this, RULES, { close, fail });
  }

  /** A banner stays until the native side ends it. */
  hide(): void {}
}
