/** Names of the tracking record's counters. */
export enum TimeByKey {
  /** Seconds of running time, counted by the main scene's one-second tick. */
  ONLINE_TIME = 'online_time',
  ADD_DESKTOP = 'add_desktop',
}
