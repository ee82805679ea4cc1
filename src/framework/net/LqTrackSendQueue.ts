import { timers } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { HttpMgr } from './HttpMgr';
import type { LqTrackHttpTask } from './LqTrackHttpTask';

export const SendConfig = {
  /** The most times a failed request is sent again before it is given up. */
  maxRetries: 5,
  /** Pause before a failed request is sent again, on the engine clock. */
  retryDelayMs: 2000,
} as const;

/**
 * A retrying queue of POST requests, sent one at a time in the order they came. A failed request is
 * sent again after a pause, ahead of the later ones, so the server sees them in order.
 */
export class LqTrackSendQueue {
  #tasks: LqTrackHttpTask[] = [];
  #busy = false;

  get length(): number {
    return this.#tasks.length;
  }

  push(task: LqTrackHttpTask): void {
    this.#tasks.push(task);
    this.#next();
  }

  #next(): void {
    const task = this.#tasks[0];
    if (this.#busy || !task) return;
    this.#busy = true;
    HttpMgr.getInstance().httpPost(task.body, (text) => this.#answered(task, text), task.url);
  }

  #answered(task: LqTrackHttpTask, text: string | undefined): void {
    if (text === undefined && task.retries < SendConfig.maxRetries) {
      task.retries++;
      timers.setTimeout(() => {
        this.#busy = false;
        this.#next();
      }, SendConfig.retryDelayMs);
      return;
    }
    this.#tasks.shift();
    this.#busy = false;
    if (text === undefined) LogMgr.error('请求多次失败，已放弃');
    task.callback?.(text);
    this.#next();
  }
}

export const SendQueue = new LqTrackSendQueue();
