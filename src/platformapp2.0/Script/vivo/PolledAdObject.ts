import { timers } from '../../../engine';
import { AdState } from '../common/AdState';
import { Deadline } from '../common/Deadline';
import { JavaParams } from '../common/JavaParams';
import type { AdCallback } from '../common/adInterfaces';
import { LogMgr } from '../../../framework/log/LogMgr';

const POLL_MS = 500;

export interface PollRules {
  /** Native method that shows the ad and answers the showing's id. */
  showMethod: string;
  /** Whether "cancel" ends the showing through the cancel callback; otherwise polling goes on. */
  cancelEnds: boolean;
  /** Class name written in the poll's log line; null for no line. */
  logName: string | null;
  /** How long a showing may go without a final state before it ends through its failure callback. */
  deadlineMs: number;
}

export interface ShowCallbacks {
  close?: AdCallback;
  cancel?: AdCallback;
  fail?: AdCallback;
}

/**
 * A vivo ad object that follows its showing: it asks the native side to show the ad and polls the
 * ad's state every 500 ms until a final state runs one of the caller's callbacks. A showing still
 * without one its kind's deadline after the show ends through its failure callback and is polled
 * no more. Each kind names its set-up and its show as its ad slot calls them, and gives its rules.
 */
export abstract class PolledAdObject {
  /** Tag under which the native side keeps the ad's states. */
  ID = '';
  /** Id of the last showing, as the native show call answered it. */
  adId = '';
  /** Time-out of the pending state poll; -1 when none. */
  stateId = -1;
  onclose: AdCallback = null;
  /** The cancel callback, or the skip callback of a splash; kinds whose "cancel" does not end a showing keep none. */
  onCancel: AdCallback = null;
  onfail: AdCallback = null;

  protected abstract readonly rules: PollRules;

  protected tagged(tag: string): this {
    this.ID = tag;
    return this;
  }

  /**
   * A showing whose poll is still pending is ended through its failure callback first, so its caller
   * does not wait for ever once a new request takes the object.
   */
  protected showAndPoll(callbacks: ShowCallbacks): void {
    this.endPending();
    this.onclose = callbacks.close;
    this.onCancel = this.rules.cancelEnds ? callbacks.cancel : null;
    this.onfail = callbacks.fail;
    this.adId = JavaParams.callStaticMethod(this.rules.showMethod, JavaParams.buildParams('', JavaParams.STRING)) ?? '';
    // Without callbacks nobody follows the outcome, so there is nothing to poll for.
    if (!callbacks.close && !callbacks.cancel && !callbacks.fail) return;
    this.poll(new Deadline(this.rules.deadlineMs));
  }

  private endPending(): void {
    if (this.stateId === -1) return;
    timers.clear(this.stateId);
    this.stateId = -1;
    const fail = this.onfail;
    this.onclose = this.onCancel = this.onfail = null;
    fail?.();
  }

  private poll(deadline: Deadline): void {
    this.stateId = -1;
    const state = JavaParams.getAdState(this.ID, this.adId);
    if (this.rules.logName) LogMgr.debug(`${this.rules.logName}.adState ${state}`);
    switch (state) {
      case AdState.NONE:
        LogMgr.warn('查询标签错误：' + this.ID);
        this.onfail?.();
        return;
      case AdState.FINISH:
        this.onclose?.();
        return;
      case AdState.ERROR:
        this.onfail?.();
        return;
      case AdState.CANCEL:
        if (this.rules.cancelEnds) {
          this.onCancel?.();
          return;
        }
        break;
    }
    if (deadline.passed) {
      LogMgr.warn('广告状态查询超时：' + this.ID);
      this.onfail?.();
      return;
    }
    this.stateId = timers.setTimeout(() => this.poll(deadline), POLL_MS);
  }
}
