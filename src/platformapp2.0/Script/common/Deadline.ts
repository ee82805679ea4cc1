import { clock } from '../../../engine';

/**
 * The time limit of a wait on the native side, read on the engine's frame clock: a change of the
 * device's clock neither ends a wait early nor stretches it, and a headless test steps it like any
 * other timer.
 */
export class Deadline {
  private readonly endsAt: number;

  constructor(ms: number) {
    this.endsAt = clock.elapsed + ms / 1000;
  }

  get passed(): boolean {
    return clock.elapsed >= this.endsAt;
  }
}
