/*
 * Checks version comparison, left padding and cancellable waiting in `VX_Util`. The first two are
 * tables of pure calls; the wait tests need a fresh headless engine, because the polling runs on
 * engine time and moves only when `game.step` is called.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { game, startHeadless } from '../../../engine';
import { VX_Util } from './VX_Util';

describe('VX_Util.checkVersion', () => {
  it.each([
    ['1.10', '1.9', true],
    ['1.2', '1.10', false],
    ['1.2', '1.2.5', true],
    ['2.0.1', '2.0.1', true],
    ['1.x', '1.5', true],
    ['1.3.0', '1.3.1', false],
  ])('%s against the minimum %s answers %s', (version, min, expected) => {
    expect(VX_Util.checkVersion(version, min)).toBe(expected);
  });
});

describe('VX_Util.padStart', () => {
  // The pad goes on whole, so the result can overshoot: 5 to length 4 with 'ab' grows to 'ab5',
  // still short, then to 'abab5'.
  it.each([
    [7, 3, undefined, '007'],
    ['abc', 2, undefined, 'abc'],
    [5, 4, 'ab', 'abab5'],
    [5, 4, '', '5'],
  ])('pads %s to length %s with %s as %s', (value, length, pad, expected) => {
    expect(VX_Util.padStart(value, length, pad)).toBe(expected);
  });
});

describe('VX_Util.waitForCondition', () => {
  beforeEach(() => startHeadless());

  it('resolves at the first test, one interval after the call, not at once', async () => {
    const done = vi.fn();
    VX_Util.waitForCondition(() => true, 100).promise.then(done);
    game.step(0.09, 0.01);
    // Promise callbacks run as microtasks, so without this pause `done` would look uncalled even
    // if the wait had resolved too early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    game.step(0.02, 0.01);
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('tests every interval until the condition holds, then stops testing', async () => {
    let tests = 0;
    const wait = VX_Util.waitForCondition(() => ++tests === 3, 100);
    // One second has room for about ten tests at 100 ms, so a count of 3 shows the interval was
    // cleared.
    game.step(1);
    await wait.promise;
    expect(tests).toBe(3);
  });

  it('rejects with "Condition wait canceled" when cancelled, and cancelling after it resolved changes nothing', async () => {
    const open = VX_Util.waitForCondition(() => false);
    open.cancel();
    await expect(open.promise).rejects.toThrow('Condition wait canceled');

    const met = VX_Util.waitForCondition(() => true);
    game.step(0.2);
    await expect(met.promise).resolves.toBeUndefined();
    met.cancel();
  });
});
