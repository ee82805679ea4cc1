import { emptyStartupServices } from '../framework/StartupServices';
import type { StartupServices } from '../framework/StartupServices';
import { plugPlatformServices } from '../framework/platform/plugPlatformServices';
import { plugFrameworkRecords } from '../framework/records/plugFrameworkRecords';
import { plugGameData } from '../game/data/plugGameData';

/**
 * The later layers' services that the loading and main scenes call (platform facade, remote switches
 * and cloud save, tracking record, the loading steps' work, the game's per-second and per-video
 * counters). Each layer plugs itself in here; what is not plugged in yet is skipped.
 */
export const startupServices: StartupServices = emptyStartupServices();

plugPlatformServices(startupServices);
plugFrameworkRecords(startupServices);
plugGameData(startupServices);
