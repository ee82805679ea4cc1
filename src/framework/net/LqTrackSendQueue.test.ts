/*
 * Runs the retry queue without a network: `httpPost` is replaced by a script that answers before
 * the call returns, so only the queue's own pauses take time. `game.step` moves the engine clock
 * through them. Each test then compares the URLs sent, in order, with the answers the callbacks
 * received.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, game, startHeadless } from '../../engine';
import { HttpMgr } from './HttpMgr';
import { LqTrackHttpTask } from './LqTrackHttpTask';
import { LqTrackSendQueue, SendConfig } from './LqTrackSendQueue';

/** The HTTP client answers each send from this list of outcomes by URL; undefined is a failure. */
function scriptPosts(outcomes: Record<string, (string | undefined)[]>): string[] {
  const sent: string[] = [];
  vi.spyOn(HttpMgr.prototype, 'httpPost').mockImplementation((_body, callback, url) => {
    sent.push(url);
    // Each send uses up one outcome; an exhausted list gives undefined, which the queue takes as
    // another failure.
    const answer = outcomes[url].shift();
    callback(answer);
  });
  return sent;
}

const task = (url: string, callback?: (text?: string) => void) => new LqTrackHttpTask({ url, body: { e: url }, callback });

describe('LqTrackSendQueue', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
  });

  it('sends a failed request again after a pause, ahead of later ones, until it gets through', () => {
    const sent = scriptPosts({ a: [undefined, undefined, 'ok-a'], b: ['ok-b'] });
    const queue = new LqTrackSendQueue();
    const answers: unknown[] = [];
    queue.push(task('a', (text) => answers.push(text)));
    queue.push(task('b', (text) => answers.push(text)));
    // `b` is not sent although `a` has already failed, because the queue stays busy during the
    // pause.
    expect(sent).toEqual(['a']);
    const pause = SendConfig.retryDelayMs / 1000;
    // 1.9 s falls short of the 2 s pause; the 0.2 s after it goes past.
    game.step(pause - 0.1);
    expect(sent).toEqual(['a']);
    game.step(0.2);
    expect(sent).toEqual(['a', 'a']);
    game.step(pause);
    // The third `a` succeeds, and `b` follows in the same step since a success needs no pause.
    expect(sent).toEqual(['a', 'a', 'a', 'b']);
    expect(answers).toEqual(['ok-a', 'ok-b']);
    expect(queue.length).toBe(0);
  });

  it(`gives a request up after ${SendConfig.maxRetries} more sends, reports it once and goes on`, () => {
    const sent = scriptPosts({ a: Array(10).fill(undefined), b: ['ok-b'] });
    const queue = new LqTrackSendQueue();
    const answers: unknown[] = [];
    queue.push(task('a', (text) => answers.push(text)));
    queue.push(task('b'));
    // Five pauses of 2 s end after 10 s, so 60 s would also reveal a sixth retry.
    game.step(60);
    expect(sent).toEqual([...Array(1 + SendConfig.maxRetries).fill('a'), 'b']);
    expect(answers).toEqual([undefined]);
    expect(consoleCapture.texts('error')).toEqual(['请求多次失败，已放弃']);
  });
});
