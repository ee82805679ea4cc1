/** Animation names of building parts, all on track 0. */
export enum TolvaneBuildAniName {
  create = 'create',
  destroy = 'destroy',
  idle = 'idle',
  idle_night = 'idle_night',
  fade_in = 'Fade_in',
  upgrade = 'upgrade',
  open = 'open',
  open_night = 'open_night',
  shut = 'shut',
  shut_night = 'shut_night',
}
