import { now } from '../../engine';
import type { TolvaneUserData } from '../data/TolvaneUserData';

/**
 * Turns the time since the record's regeneration clock into energy points, one per recovery period, up
 * to the limit, and answers the whole seconds until the next point; null at or above the limit, where
 * nothing regenerates. It works only from the stored clock, so time spent away (a battle, the app
 * closed) is caught up in one step; points past the limit are dropped while the clock still moves on
 * by every period passed.
 */
export function catchUpEnergy(user: TolvaneUserData): number | null {
  for (;;) {
    if (user.getPowerNum() >= user.maxPower) return null;
    const time = now();
    if (user.getPowerUpdateTime() > time) user.restartPowerClock();
    const passed = time - user.getPowerUpdateTime();
    const periods = Math.floor(passed / user.powerRecoveryTime);
    if (periods < 1) return Math.floor((user.powerRecoveryTime - passed) / 1000);
    user.addPowerNum(periods, periods * user.powerRecoveryTime);
  }
}
