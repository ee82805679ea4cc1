import type { StartupServices } from '../../framework/StartupServices';
import { LoadingProcess } from '../../framework/ui/LoadingProcess';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';
import { TolvaneModle } from './TolvaneModle';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/** The game's records, once its loading step has loaded them. */
function records(): TolvanePlayerMgr | null {
  return TolvaneModle.getInstance().isLoad ? TolvanePlayerMgr.getInstance() : null;
}

/**
 * Plugs the game's data into the start-up: PlayerCfg runs the game's loading step, which announces the
 * steps after it; the online-time tick counts today's online time; each completed rewarded video counts
 * for the watched-ads achievement. Until the records are loaded there is nothing to count into.
 */
export function plugGameData(services: StartupServices): void {
  services.steps[LoadingProcess.PlayerCfg] = () => TolvaneModle.getInstance().preload();
  services.everySecond.push(() => records()?.getDailyData().addOnlineTime());
  services.videoWatched.push((count) => records()?.getMissionData().addAchNum(TolvaneEnumAchiEnum.AdsWatch, count));
}
