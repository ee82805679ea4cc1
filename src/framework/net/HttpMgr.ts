import { timers } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { BaseMgr } from '../ui/BaseMgr';

/** A request that has not ended after this long is given up as failed. */
export const HTTP_TIMEOUT_MS = 10000;

export type HttpFields = Readonly<Record<string, string | number | boolean>>;

function encode(fields: HttpFields): string {
  return new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString();
}

/**
 * The framework's HTTP client over `fetch`. Every request calls its callback exactly once, failures
 * included; callers parse the answer text themselves. Addresses are never logged: their hosts are
 * deployment settings.
 */
export class HttpMgr extends BaseMgr {
  /** GET with the query fields appended to the address; callback(false, "") on failure. */
  httpGet(url: string, query: HttpFields, callback: (ok: boolean, text: string) => void): void {
    const search = encode(query);
    const address = search ? url + (url.includes('?') ? '&' : '?') + search : url;
    this.#send(address, { method: 'GET' }, (text) => callback(text !== null, text ?? ''));
  }

  /** POST of the fields as a form; callback(undefined) on failure. */
  httpPost(body: HttpFields, callback: (text?: string) => void, url: string): void {
    const init: RequestInit = {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encode(body),
    };
    this.#send(url, init, (text) => callback(text ?? undefined));
  }

  static isPass(): boolean {
    return true;
  }

  /** The time-out runs on the engine clock, the one clock of the game and of its headless tests. */
  #send(url: string, init: RequestInit, done: (text: string | null) => void): void {
    const controller = new AbortController();
    const timer = timers.setTimeout(() => controller.abort(), HTTP_TIMEOUT_MS);
    fetch(url, { ...init, signal: controller.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.text();
      })
      .then(
        (text) => {
          timers.clear(timer);
          done(text);
        },
        (err: unknown) => {
          timers.clear(timer);
          LogMgr.error('网络请求失败', err instanceof Error ? err.message : String(err));
          done(null);
        },
      );
  }
}
