import type { AdCallback, SplashAdInterface } from '../common/adInterfaces';
import { showPolledAd } from './showPolledAd';
import type { PollRules } from './showPolledAd';

const RULES: PollRules = { showMethod: 'showSplashAd', cancelEnds: true, logName: 'VivoSplashManager' };

export class VivoSplashManager implements SplashAdInterface {
  ID = '';
  adId = '';
  stateId = -1;
  onclose: AdCallback = null;
  /** Holds the skip callback. */
  onCancel: AdCallback = null;
  onfail: AdCallback = null;

  init(tag: string): VivoSplashManager {
    this.ID = tag;
    return this;
  }

  show(close?: AdCallback, skip?: AdCallback, fail?: AdCallback): void {
    showPolledAd(this, RULES, { close, cancel: skip, fail });
  }
}
