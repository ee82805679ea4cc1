import type { AdCallback, CustomInterface } from '../common/adInterfaces';
import { showPolledAd } from './showPolledAd';
import type { PollRules } from './showPolledAd';

const RULES: PollRules = { showMethod: 'showNativeExpressAd', cancelEnds: false, logName: 'CustomManager' };

export class CustomManager implements CustomInterface {
  ID = '';
  adId = '';
  stateId = -1;
  onclose: AdCallback = null;
  onfail: AdCallback = null;

  init(tag: string): CustomManager {
    this.ID = tag;
    return this;
  }

  show(close?: AdCallback, fail?: AdCallback): void {
    showPolledAd(this, RULES, { close, fail });
  }
}
