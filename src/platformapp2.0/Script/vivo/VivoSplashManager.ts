import type { AdCallback, SplashAdInterface } from '../common/adInterfaces';
import { PolledAdObject } from './PolledAdObject';
import type { PollRules } from './PolledAdObject';
import { AD_STATE_DEADLINE_MS } from '../../../settings';

export class VivoSplashManager extends PolledAdObject implements SplashAdInterface {
  protected readonly rules: PollRules = { showMethod: 'showSplashAd', cancelEnds: true, logName: 'VivoSplashManager', deadlineMs: AD_STATE_DEADLINE_MS };

  init(tag: string): this {
    return this.tagged(tag);
  }

  /** A skipped splash is the native side's "cancel": the skip callback is kept as `onCancel`. */
  show(close?: AdCallback, skip?: AdCallback, fail?: AdCallback): void {
    this.showAndPoll({ close, cancel: skip, fail });
  }
}
