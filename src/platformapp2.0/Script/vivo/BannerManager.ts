import type { AdCallback, BannerInterface } from '../common/adInterfaces';
import { PolledAdObject } from './PolledAdObject';
import type { PollRules } from './PolledAdObject';

export class BannerManager extends PolledAdObject implements BannerInterface {
  protected readonly rules: PollRules = { showMethod: 'showBannerAd', cancelEnds: false, logName: null };

  Init(tag: string): this {
    return this.tagged(tag);
  }

  show(close?: AdCallback, fail?: AdCallback): void {
    this.showAndPoll({ close, fail });
  }

  /** A banner stays until the native side ends it. */
  hide(): void {}
}
