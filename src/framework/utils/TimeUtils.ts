import { now } from '../../engine';

export class TimeUtils {
  /** The local midnight that began today, in ms since the epoch, on the engine clock. */
  static dayStart(): number {
    const d = new Date(now());
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }
}
