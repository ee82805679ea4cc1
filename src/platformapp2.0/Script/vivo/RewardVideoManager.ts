/*
 * Shows a rewarded video and reports close, cancel or fail, as `PolledAdObject` reads it from the
 * polled state.
 */
import type { AdCallback, RewardInterface } from '../common/adInterfaces';
import { PolledAdObject } from './PolledAdObject';
import type { PollRules } from './PolledAdObject';
import { AD_STATE_DEADLINE_MS } from '../../../settings';

export class RewardVideoManager extends PolledAdObject implements RewardInterface {
  /**
   * "cancel" is final here: it runs the cancel callback at once instead of being polled until the
   * deadline.
   */
  protected readonly rules: PollRules = { showMethod: 'showRewardVideoAd', cancelEnds: true, logName: 'RewardVideoManager', deadlineMs: AD_STATE_DEADLINE_MS };

  Init(tag: string): this {
    return this.tagged(tag);
  }

  show(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    this.showAndPoll({ close, cancel, fail });
  }
}
