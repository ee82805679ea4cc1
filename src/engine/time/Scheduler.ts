/**
 * Timers keyed by a target. Timers added during a frame start counting on the next frame, so a
 * zero-delay one-shot always runs one frame later; timers added between frames (input handlers, test
 * code) count from the next frame on. Intervals shorter than a frame catch up: a timer fires once for
 * every whole interval that elapsed, never more than its remaining repeats, and at most once per frame
 * for interval 0.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Frame times summed in floating point fall short of round numbers (30 x 1/60 < 0.5). */
const EPSILON = 1e-6;

export type TimerCallback = (dt: number) => void;

/** Any object can own timers; one with isSchedulePaused() answering true holds them (an inactive node). */
export type ScheduleTarget = object & { isSchedulePaused?(): boolean };

interface Timer {
  target: ScheduleTarget;
  callback: TimerCallback;
  interval: number;
  /** Fires left after the next one; REPEAT_FOREVER for endless. */
  repeat: number;
  delay: number;
  elapsed: number;
  delayDone: boolean;
  cancelled: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private pending: Timer[] = [];

  schedule(target: ScheduleTarget, callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // Rescheduling the same callback replaces its timer, as a component expects from schedule().
    this.unschedule(target, callback);
    this.pending.push({
      target,
      callback,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      delayDone: delay <= 0,
      cancelled: false,
    });
  }

  scheduleOnce(target: ScheduleTarget, callback: TimerCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: ScheduleTarget, callback: TimerCallback): void {
    for (const list of [this.timers, this.pending]) {
      for (const t of list) if (t.target === target && t.callback === callback) t.cancelled = true;
    }
  }

  unscheduleAllForTarget(target: ScheduleTarget): void {
    for (const list of [this.timers, this.pending]) {
      for (const t of list) if (t.target === target) t.cancelled = true;
    }
  }

  isScheduled(target: ScheduleTarget, callback: TimerCallback): boolean {
    return [...this.timers, ...this.pending].some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  clear(): void {
    this.timers = [];
    this.pending = [];
  }

  /** The frame loop calls this as a frame begins: timers made since the last update count in this frame. */
  beginFrame(): void {
    this.timers = this.timers.concat(this.pending);
    this.pending = [];
  }

  update(dt: number): void {
    // Timers made earlier in this frame stay pending, where unschedule still finds them, and join afterwards.
    const running = this.timers.filter((t) => !t.cancelled);
    this.timers = running;
    for (const t of running) {
      if (t.cancelled || t.target.isSchedulePaused?.()) continue;
      this.advance(t, dt);
    }
    this.timers = running.filter((t) => !t.cancelled).concat(this.pending.filter((t) => !t.cancelled));
    this.pending = [];
  }

  private advance(t: Timer, dt: number): void {
    t.elapsed += dt;
    if (!t.delayDone) {
      if (t.elapsed + EPSILON < t.delay) return;
      t.elapsed -= t.delay;
      t.delayDone = true;
      this.fire(t, t.delay + t.elapsed);
      if (t.cancelled || t.interval === 0) {
        t.elapsed = 0;
        return;
      }
    }
    if (t.interval === 0) {
      this.fire(t, dt);
      t.elapsed = 0;
      return;
    }
    while (!t.cancelled && t.elapsed + EPSILON >= t.interval) {
      t.elapsed -= t.interval;
      this.fire(t, t.interval);
    }
  }

  private fire(t: Timer, dt: number): void {
    const last = t.repeat === 0;
    if (last) t.cancelled = true;
    else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
    t.callback.call(t.target, dt);
  }
}
