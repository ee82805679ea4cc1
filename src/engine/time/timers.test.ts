/*
 * Drives time-outs and intervals by stepping the headless engine by hand, so the moment of firing
 * depends on stepped seconds and not on real waiting. Delays are given in milliseconds, steps in
 * seconds.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { timers } from './index';
import { startHeadless, game } from '../scene';

describe('timers', () => {
  beforeEach(() => startHeadless());

  it('fires a time-out once, after its milliseconds of engine time', () => {
    const cb = vi.fn();
    timers.setTimeout(cb, 250);
    game.step(0.2);
    expect(cb).not.toHaveBeenCalled();
    // 0.2 s and 0.05 s add up to the 250 ms asked for.
    game.step(0.05);
    expect(cb).toHaveBeenCalledTimes(1);
    game.step(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('repeats an interval until it is cleared', () => {
    const cb = vi.fn();
    const id = timers.setInterval(cb, 100);
    game.step(0.5);
    expect(cb).toHaveBeenCalledTimes(5);
    timers.clear(id);
    game.step(0.5);
    expect(cb).toHaveBeenCalledTimes(5);
  });

  it('never reuses an id, so clearing a spent id leaves newer timers alone', () => {
    const first = timers.setTimeout(() => {}, 0);
    game.step(0.1);
    const cb = vi.fn();
    const second = timers.setTimeout(cb, 100);
    expect(second).not.toBe(first);
    // The first timer has fired and dropped its owner entry, so clearing its id finds nothing to
    // unschedule.
    timers.clear(first);
    timers.clear(undefined);
    game.step(0.1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
