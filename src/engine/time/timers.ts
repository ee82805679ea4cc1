import { Scheduler, REPEAT_FOREVER } from './Scheduler';

/** The scheduler the frame loop drives; component schedules and the timers below share it. */
export const scheduler = new Scheduler();

const owners = new Map<number, object>();
let nextId = 1;

/**
 * The engine's time-outs and intervals: like the browser's, but on the engine clock, so a headless
 * test decides when they fire. Ids are never reused, so clearing an old id cannot stop a new timer.
 */
export const timers = {
  setTimeout(callback: () => void, ms = 0): number {
    const id = nextId++;
    const owner = {};
    owners.set(id, owner);
    scheduler.scheduleOnce(owner, () => {
      owners.delete(id);
      callback();
    }, ms / 1000);
    return id;
  },

  setInterval(callback: () => void, ms = 0): number {
    const id = nextId++;
    const owner = {};
    owners.set(id, owner);
    scheduler.schedule(owner, () => callback(), ms / 1000, REPEAT_FOREVER, 0);
    return id;
  },

  clear(id: number | undefined | null): void {
    if (id == null) return;
    const owner = owners.get(id);
    if (!owner) return;
    owners.delete(id);
    scheduler.unscheduleAllForTarget(owner);
  },
};
