/*
 * Shows a banner by handing its fixed rules and the caller's callbacks to the polling base class.
 */
import type { AdCallback, BannerInterface } from '../common/adInterfaces';
import { PolledAdObject } from './PolledAdObject';
import type { PollRules } from './PolledAdObject';
import { AD_ON_SCREEN_DEADLINE_MS } from '../../../settings';

export class BannerManager extends PolledAdObject implements BannerInterface {
  protected readonly rules: PollRules = { showMethod: 'showBannerAd', cancelEnds: false, logName: null, deadlineMs: AD_ON_SCREEN_DEADLINE_MS };

  Init(tag: string): this {
    return this.tagged(tag);
  }

  show(close?: AdCallback, fail?: AdCallback): void {
    // A banner caller has no cancel callback to offer, so just close and failure are passed on.
    this.showAndPoll({ close, fail });
  }

  /** A banner stays until the native side ends it. */
  hide(): void {}
}
