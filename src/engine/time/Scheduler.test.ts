/*
 * Checks when timers fire, in which frame and with what dt, by driving the scheduler by hand. Most
 * tests use the fixture, whose frames call beginFrame and then update, so a timer made between
 * frames already counts in the next one. Expected values are mostly frame numbers counted from 1,
 * or log entries of the form label@frame:dt.
 */
import { describe, it, expect, vi } from 'vitest';
import { Scheduler, REPEAT_FOREVER } from './index';
import type { ScheduleTarget } from './index';

/** A scheduler driven the way the frame loop drives it, with a log of every firing. */
function fixture() {
  const s = new Scheduler();
  const log: string[] = [];
  let frame = 0;
  const frames = (n: number, dt: number) => {
    for (let i = 0; i < n; i++) {
      // Counted up before the update, so callbacks in the first frame see 1.
      frame++;
      s.beginFrame();
      s.update(dt);
    }
  };
  const fired = (label: string) => (dt: number) => log.push(`${label}@${frame}:${dt.toFixed(3)}`);
  return { s, log, frames, fired, frameNo: () => frame };
}

describe('Scheduler', () => {
  // The repeat count excludes the first call: repeat 2 fires three times and repeat 3 four times.
  // In the delay row, 1 second at 0.1 per frame ends in frame 10, and the 0.5 interval then gives
  // 15 and 20.
  it.each([
    { name: 'an interval fires after each whole interval', interval: 0.5, repeat: REPEAT_FOREVER, delay: 0, frames: 12, want: [5, 10] },
    { name: 'a repeat count gives the first call plus that many', interval: 0.1, repeat: 2, delay: 0, frames: 10, want: [1, 2, 3] },
    { name: 'a delay comes before the first call, then the interval', interval: 0.5, repeat: REPEAT_FOREVER, delay: 1, frames: 21, want: [10, 15, 20] },
    { name: 'interval 0 fires once every frame', interval: 0, repeat: 3, delay: 0, frames: 6, want: [1, 2, 3, 4] },
  ])('$name', ({ interval, repeat, delay, frames: n, want }) => {
    const f = fixture();
    const at: number[] = [];
    f.s.schedule({}, () => at.push(f.frameNo()), interval, repeat, delay);
    f.frames(n, 0.1);
    expect(at).toEqual(want);
  });

  it('catches up intervals shorter than a frame, with the interval as dt, within the repeats left', () => {
    const f = fixture();
    f.s.schedule({}, f.fired('fast'), 0.01, REPEAT_FOREVER);
    // A frame of 0.05 holds five intervals of 0.01, but repeat 2 allows three calls, after which
    // the timer is dropped and the second frame adds none.
    f.s.schedule({}, f.fired('capped'), 0.01, 2);
    f.frames(1, 0.05);
    expect(f.log.filter((l) => l.startsWith('fast'))).toEqual(Array(5).fill('fast@1:0.010'));
    expect(f.log.filter((l) => l.startsWith('capped'))).toHaveLength(3);
    f.frames(1, 0.05);
    expect(f.log.filter((l) => l.startsWith('capped'))).toHaveLength(3);
  });

  it('reaches round delays despite floating-point frame sums', () => {
    const f = fixture();
    f.s.scheduleOnce({}, f.fired('half'), 0.5);
    // Thirty sums of 1/60 can fall just short of 0.5; the scheduler's small tolerance keeps the
    // call from slipping to frame 31.
    f.frames(30, 1 / 60);
    expect(f.log).toEqual(['half@30:0.500']);
  });

  it('runs a zero-delay one-shot made during a frame on the next frame, one made between frames on the next frame too', () => {
    const f = fixture();
    const owner = {};
    // The outer timer fires in frame 1; the inner one waits in the pending list until that update
    // ends, so it first counts in frame 2.
    f.s.schedule(owner, () => f.s.scheduleOnce(owner, f.fired('inner')), 0, 0);
    f.s.scheduleOnce(owner, f.fired('between'));
    f.frames(3, 0.1);
    expect(f.log).toEqual(['between@1:0.100', 'inner@2:0.100']);
  });

  it('stops a timer unscheduled inside its own callback, even mid catch-up', () => {
    const f = fixture();
    const owner = {};
    let calls = 0;
    const cb = () => { calls++; if (calls === 2) f.s.unschedule(owner, cb); };
    f.s.schedule(owner, cb, 0.01);
    // The first frame alone has ten intervals due, so the catch-up loop must notice the
    // cancellation after the second call.
    f.frames(3, 0.1);
    expect(calls).toBe(2);
    expect(f.s.isScheduled(owner, cb)).toBe(false);
  });

  it('cancels a timer made earlier in the frame when a running callback unschedules it', () => {
    const s = new Scheduler();
    const owner = {};
    const late = vi.fn();
    s.scheduleOnce(owner, () => s.unschedule(owner, late));
    // With no beginFrame, this update only moves the timer out of the pending list; it fires in
    // the next update, while the late timer is still pending.
    s.update(0.1);
    // Made inside the frame before the scheduler runs, as a component's update would.
    s.scheduleOnce(owner, late);
    s.update(0.1);
    s.update(0.1);
    expect(late).not.toHaveBeenCalled();
  });

  it('replaces the timer when the same callback is scheduled again', () => {
    const f = fixture();
    const owner = {};
    const cb = f.fired('cb');
    f.s.schedule(owner, cb, 0.1);
    // The replacement counts from zero with the new interval; had the first timer survived, it
    // would have logged in frames 1, 2 and 3.
    f.s.schedule(owner, cb, 0.3);
    f.frames(3, 0.1);
    expect(f.log).toEqual(['cb@3:0.300']);
  });

  it('holds the timers of a paused target without counting the paused time', () => {
    const f = fixture();
    let paused = false;
    const owner: ScheduleTarget = { isSchedulePaused: () => paused };
    f.s.scheduleOnce(owner, f.fired('once'), 0.3);
    f.frames(2, 0.1);
    paused = true;
    f.frames(5, 0.1);
    expect(f.log).toEqual([]);
    paused = false;
    f.frames(1, 0.1);
    // Frames 1 and 2 count 0.2 seconds, frames 3 to 7 are skipped while paused, and frame 8
    // completes the 0.3.
    expect(f.log).toEqual(['once@8:0.300']);
  });

  it('fires timers due in the same frame in the order they were scheduled', () => {
    const f = fixture();
    const order: string[] = [];
    for (const name of ['a', 'b', 'c']) f.s.scheduleOnce({}, () => order.push(name), 0.2);
    f.s.scheduleOnce({}, () => order.push('d'), 0.1);
    f.frames(2, 0.1);
    expect(order).toEqual(['d', 'a', 'b', 'c']);
  });

  it('drops every timer of a target at once', () => {
    const f = fixture();
    const owner = {};
    const other = f.fired('other');
    f.s.schedule(owner, f.fired('a'), 0);
    f.s.schedule(owner, f.fired('b'), 0.1);
    // Interval 0 with repeat 0 means a single call, so the other target logs once in two frames.
    f.s.schedule({}, other, 0, 0);
    f.s.unscheduleAllForTarget(owner);
    f.frames(2, 0.1);
    expect(f.log).toEqual(['other@1:0.100']);
  });
});
