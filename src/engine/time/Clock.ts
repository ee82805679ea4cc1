/**
 * The one clock of the engine. In the browser `now()` is the wall clock; headless, every reading comes
 * from virtual time that only the frame loop advances, so tests decide exactly when things happen.
 */
export class Clock {
  private virtual = false;
  private virtualNowMs = 0;
  private elapsedSec = 0;

  /** Switches to virtual time starting at `epochMs`; by default a fixed date, so every run reads the same times. */
  useVirtualTime(epochMs = Date.UTC(2026, 0, 1, 0, 0, 0)): void {
    this.virtual = true;
    this.virtualNowMs = epochMs;
    this.elapsedSec = 0;
  }

  get isVirtual(): boolean { return this.virtual; }

  /** Milliseconds since the Unix epoch, as game code reads the current time. */
  now(): number { return this.virtual ? this.virtualNowMs : Date.now(); }

  /** Seconds of frame time since start. */
  get elapsed(): number { return this.elapsedSec; }

  /** Called by the frame loop once per frame with the frame's time. */
  advance(dtSec: number): void {
    this.elapsedSec += dtSec;
    if (this.virtual) this.virtualNowMs += dtSec * 1000;
  }

  /** Moves virtual wall time without running frames (a device clock change, a long absence). */
  jump(ms: number): void {
    if (this.virtual) this.virtualNowMs += ms;
  }
}

export const clock = new Clock();

/** Current time in milliseconds since the epoch; the game's replacement for Date.now(). */
export function now(): number {
  return clock.now();
}
