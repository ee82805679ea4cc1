import type { StartupServices } from '../../framework/StartupServices';
import { LoadingProcess } from '../../framework/ui/LoadingProcess';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';
import { TolvaneModle } from './TolvaneModle';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/**
 * Plugs the game's data into the start-up: PlayerCfg runs the game's loading step, which announces the
 * steps after it; the online-time tick counts today's online time; each completed rewarded video counts
 * for the watched-ads achievement.
 */
export function plugGameData(services: StartupServices): void {
  services.steps[LoadingProcess.PlayerCfg] = () => TolvaneModle.getInstance().preload();
  services.everySecond.push(() => TolvanePlayerMgr.getInstance().getDailyData().addOnlineTime());
  services.videoWatched.push((count) => TolvanePlayerMgr.getInstance().getMissionData().addAchNum(TolvaneEnumAchiEnum.AdsWatch, count));
}
