import { timers } from '../../../engine';
import { AdState } from '../common/AdState';
import { JavaParams } from '../common/JavaParams';
import type { AdCallback } from '../common/adInterfaces';

const POLL_MS = 500;

/** The fields a vivo ad object keeps for its showing. */
export interface PolledAd {
  /** Tag under which the native side keeps the ad's states. */
  ID: string;
  /** Id of the last showing, as the native show call answered it. */
  adId: string;
  /** Time-out of the pending state poll; -1 when none. */
  stateId: number;
  onclose: AdCallback;
  onCancel?: AdCallback;
  onfail: AdCallback;
}

export interface PollRules {
  /** Native method that shows the ad and answers the showing's id. */
  showMethod: string;
  /** Whether "cancel" ends the showing through the cancel callback; otherwise polling goes on. */
  cancelEnds: boolean;
  /** Class name written in the poll's log line; null for no line. */
  logName: string | null;
}

export interface ShowCallbacks {
  close?: AdCallback;
  cancel?: AdCallback;
  fail?: AdCallback;
}

/**
 * Shows the ad and polls its state every 500 ms until a final state runs one callback. A showing
 * whose poll is still pending is ended through its failure callback first, so its caller does not
 * wait for ever once a new request takes the object.
 */
export function showPolledAd(ad: PolledAd, rules: PollRules, callbacks: ShowCallbacks): void {
  endPending(ad);
  ad.onclose = callbacks.close;
  if (rules.cancelEnds) ad.onCancel = callbacks.cancel;
  ad.onfail = callbacks.fail;
  ad.adId = JavaParams.callStaticMethod(rules.showMethod, JavaParams.buildParams('', JavaParams.STRING)) ?? '';
  // Without callbacks nobody follows the outcome, so there is nothing to poll for.
  if (!callbacks.close && !callbacks.cancel && !callbacks.fail) return;
  poll(ad, rules);
}

function endPending(ad: PolledAd): void {
  if (ad.stateId === -1) return;
  timers.clear(ad.stateId);
  ad.stateId = -1;
  const fail = ad.onfail;
  ad.onclose = ad.onfail = null;
  if ('onCancel' in ad) ad.onCancel = null;
  fail?.();
}

function poll(ad: PolledAd, rules: PollRules): void {
  ad.stateId = -1;
  const state = JavaParams.getAdState(ad.ID, ad.adId);
  if (rules.logName) console.log(`${rules.logName}.adState ${state}`);
  switch (state) {
    case AdState.NONE:
      console.warn('查询标签错误：' + ad.ID);
      ad.onfail?.();
      return;
    case AdState.FINISH:
      ad.onclose?.();
      return;
    case AdState.ERROR:
      ad.onfail?.();
      return;
    case AdState.CANCEL:
      if (rules.cancelEnds) {
        ad.onCancel?.();
        return;
      }
      break;
  }
  ad.stateId = timers.setTimeout(() => poll(ad, rules), POLL_MS);
}
