export { Clock, clock, now } from './Clock';
export { Random, random } from './random';
export { Scheduler, REPEAT_FOREVER } from './Scheduler';
export type { ScheduleTarget, TimerCallback } from './Scheduler';
export { scheduler, timers } from './timers';
