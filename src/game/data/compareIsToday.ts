import { now } from '../../engine';

/**
 * Whether a time (ms since the epoch) lies on the current calendar day, in local time on the engine
 * clock. A stored 0 (a record never reset) is never today.
 */
export function compareIsToday(time: number): boolean {
  if (!time) return false;
  const then = new Date(time);
  const today = new Date(now());
  return (
    then.getFullYear() === today.getFullYear() && then.getMonth() === today.getMonth() && then.getDate() === today.getDate()
  );
}
