import type { AdCallback, RewardInterface } from '../common/adInterfaces';
import { showPolledAd } from './showPolledAd';
import type { PollRules } from './showPolledAd';

const RULES: PollRules = { showMethod: 'showRewardVideoAd', cancelEnds: true, logName: 'RewardVideoManager' };

export class RewardVideoManager implements RewardInterface {
  ID = '';
  adId = '';
  stateId = -1;
  onclose: AdCallback = null;
  onCancel: AdCallback = null;
  onfail: AdCallback = null;

  Init(tag: string): RewardVideoManager {
    this.ID = tag;
    return this;
  }

  show(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    showPolledAd(this, RULES, { close, cancel, fail });
  }
}
