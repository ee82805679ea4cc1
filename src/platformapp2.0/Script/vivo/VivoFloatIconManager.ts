/*
 * Shows the float icon ad and reports its end through close, cancel or fail, by way of
 * `PolledAdObject`.
 */
import type { AdCallback, FloatIconAdInterface } from '../common/adInterfaces';
import { PolledAdObject } from './PolledAdObject';
import type { PollRules } from './PolledAdObject';
import { AD_ON_SCREEN_DEADLINE_MS } from '../../../settings';

export class VivoFloatIconManager extends PolledAdObject implements FloatIconAdInterface {
  /**
   * "cancel" ends this showing, yet its deadline is the on-screen one that `CustomManager` uses
   * too.
   */
  protected readonly rules: PollRules = { showMethod: 'showFloatIconAd', cancelEnds: true, logName: 'VivoFloatIconManager', deadlineMs: AD_ON_SCREEN_DEADLINE_MS };

  init(tag: string): this {
    return this.tagged(tag);
  }

  show(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void {
    this.showAndPoll({ close, cancel, fail });
  }
}
