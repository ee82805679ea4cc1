import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { consoleCapture, game, startHeadless } from '../../engine';
import { HTTP_TIMEOUT_MS, HttpMgr } from './HttpMgr';
import { startLoopbackServer, useLoopbackServer } from './loopbackServer';

const loopback = useLoopbackServer();

beforeEach(() => {
  startHeadless();
  consoleCapture.start();
});
afterEach(() => consoleCapture.stop());

/** Counts the callback's calls and resolves with the first call's values. */
function counted<T extends unknown[]>(start: (callback: (...values: T) => void) => void): { first: Promise<T>; calls: () => number } {
  let calls = 0;
  const first = new Promise<T>((resolve) =>
    start((...values) => {
      calls++;
      resolve(values);
    }),
  );
  return { first, calls: () => calls };
}

const get = (path: string, query: Record<string, string | number>) =>
  counted<[boolean, string]>((cb) => HttpMgr.getInstance().httpGet(loopback().origin + path, query, cb));
const post = (body: Record<string, string>) => counted<[string?]>((cb) => HttpMgr.getInstance().httpPost(body, cb, loopback().origin + '/post'));

describe('HttpMgr', () => {
  it('sends the query fields of a GET, encoded, and hands back the answer text', async () => {
    loopback().reply = () => ({ body: '{"code":0}' });
    const { first } = get('/game/read', { dir: 'dev configs', fileName: 'GameJsonCfg.json' });
    expect(await first).toEqual([true, '{"code":0}']);
    expect(loopback().requests.map((r) => [r.method, r.path, r.query.get('dir'), r.query.get('fileName')])).toEqual([
      ['GET', '/game/read', 'dev configs', 'GameJsonCfg.json'],
    ]);
  });

  it('posts the body fields as a form and hands back the answer text', async () => {
    loopback().reply = () => ({ body: 'ok' });
    const { first } = post({ appIds: '1,2' });
    expect(await first).toEqual(['ok']);
    expect(loopback().requests[0].form.get('appIds')).toBe('1,2');
  });

  it.each([
    { failure: 'an error status', reply: { status: 503, body: 'down' } as const },
    { failure: 'a dropped connection', reply: 'drop' as const },
  ])('reports $failure once, through the callback of GET and POST', async ({ reply }) => {
    loopback().reply = () => reply;
    const g = get('/x', {});
    const p = post({ a: '1' });
    expect(await g.first).toEqual([false, '']);
    expect(await p.first).toEqual([undefined]);
    expect([g.calls(), p.calls()]).toEqual([1, 1]);
    expect(consoleCapture.texts('error').every((t) => t.startsWith('网络请求失败'))).toBe(true);
  });

  it('reports a refused connection as a failure', async () => {
    const closed = await startLoopbackServer();
    const origin = closed.origin;
    await closed.close();
    const { first } = counted<[boolean, string]>((cb) => HttpMgr.getInstance().httpGet(origin + '/x', {}, cb));
    expect(await first).toEqual([false, '']);
  });

  it('gives up an unanswered request when the time-out passes on the engine clock, and calls back once', async () => {
    loopback().reply = () => 'hang';
    const g = get('/slow', {});
    const p = post({ a: '1' });
    game.step(HTTP_TIMEOUT_MS / 1000 + 0.1);
    expect(await g.first).toEqual([false, '']);
    expect(await p.first).toEqual([undefined]);
    expect([g.calls(), p.calls()]).toEqual([1, 1]);
  });

  it('never logs the address it asked', async () => {
    loopback().reply = () => 'drop';
    await get('/secret-path', { key: 'k' }).first;
    expect(consoleCapture.texts().some((t) => t.includes('127.0.0.1') || t.includes('secret-path'))).toBe(false);
  });
});
