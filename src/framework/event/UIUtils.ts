import { scheduler, REPEAT_FOREVER } from '../../engine';
import type { ScheduleTarget } from '../../engine';

type Callback = (this: any, dt: number) => void;

/**
 * Timers bound to a target on the engine scheduler: a component target pauses them while inactive
 * and ends them when it is destroyed.
 */
export class UIUtils {
  /** Calls back with the target as `this` every `seconds`, without end. */
  static schedule(callback: Callback, target: ScheduleTarget, seconds: number): void {
    scheduler.schedule(target, callback, seconds, REPEAT_FOREVER);
  }

  static scheduleOnce(callback: Callback, target: ScheduleTarget, seconds: number): void {
    scheduler.scheduleOnce(target, callback, seconds);
  }
}
