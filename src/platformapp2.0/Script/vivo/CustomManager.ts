/*
 * Puts the native express ad on screen and leaves the following of its state to `PolledAdObject`.
 */
import type { AdCallback, CustomInterface } from '../common/adInterfaces';
import { PolledAdObject } from './PolledAdObject';
import type { PollRules } from './PolledAdObject';
import { AD_ON_SCREEN_DEADLINE_MS } from '../../../settings';

/** The native ad. */
export class CustomManager extends PolledAdObject implements CustomInterface {
  /**
   * With `cancelEnds` false a "cancel" is polled past, so only close or fail can end it.
   */
  protected readonly rules: PollRules = { showMethod: 'showNativeExpressAd', cancelEnds: false, logName: 'CustomManager', deadlineMs: AD_ON_SCREEN_DEADLINE_MS };

  init(tag: string): this {
    return this.tagged(tag);
  }

  show(close?: AdCallback, fail?: AdCallback): void {
    this.showAndPoll({ close, fail });
  }
}
