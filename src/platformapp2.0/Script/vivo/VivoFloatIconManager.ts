import type { AdCallback, FloatIconAdInterface } from '../common/adInterfaces';
import { showPolledAd } from './showPolledAd';
import type { PollRules } from './showPolledAd';

const RULES: PollRules = { showMethod: 'showFloatIconAd', cancelEnds: true, logName: 'VivoFloatIconManager' };

export class VivoFloatIconManager implements FloatIconAdInterface {
  ID = '';
  adId = '';
  stateId = -1;
  onclose: AdCallback = null;
  onCancel: AdCallback = null;
  onfail: AdCallback = null;

  init(tag: string): VivoFloatIconManager {
    this.ID = tag;
    return this;
  }

  show(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    showPolledAd(this, RULES, { close, cancel, fail });
  }
}
