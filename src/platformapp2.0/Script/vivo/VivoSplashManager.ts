import type { AdCallback, SplashAdInterface } from '../common/adInterfaces';
import { PolledAdObject } from './PolledAdObject';
import type { PollRules } from './PolledAdObject';

export class VivoSplashManager extends PolledAdObject implements SplashAdInterface {
  protected readonly rules: PollRules = { showMethod: 'showSplashAd', cancelEnds: true, logName: 'VivoSplashManager' };

  init(tag: string): this {
    return this.tagged(tag);
  }

  /** A skipped splash is the native side's "cancel": the skip callback is kept as `onCancel`. */
  show(close?: AdCallback, skip?: AdCallback, fail?: AdCallback): void {
    this.showAndPoll({ close, cancel: skip, fail });
  }
}
