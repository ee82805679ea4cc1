import { game, withStack } from '../engine';
import { LogMgr } from '../framework/log/LogMgr';
import { emptyStartupServices } from '../framework/StartupServices';
import type { StartupServices } from '../framework/StartupServices';
import { registerAdService } from '../framework/platform/adServiceRegistry';
import { plugPlatformServices } from '../framework/platform/plugPlatformServices';
import { plugFrameworkRecords } from '../framework/records/plugFrameworkRecords';
import { plugGameData } from '../game/data/plugGameData';
import { VX_GlobalAdMgr } from '../platformapp2.0/Script/VX_GlobalAdMgr';

/**
 * The later layers' services that the loading and main scenes and the SDK facade call (platform
 * facade, remote switches and cloud save, tracking record, the loading steps' work, the game's first
 * screens, its per-second tick and what it does after each video). Each layer plugs itself in here,
 * the publisher's ad facade as the platform facade's ad service; what is not plugged in yet is skipped.
 * An error that escapes a browser frame is written through the game's logger with its stack.
 */
export const startupServices: StartupServices = emptyStartupServices();

plugPlatformServices(startupServices);
plugFrameworkRecords(startupServices);
plugGameData(startupServices);
registerAdService(VX_GlobalAdMgr);
game.onFatalError = (err) => LogMgr.error(withStack(err));
