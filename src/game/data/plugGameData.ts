import { EventMgr } from '../../framework/event/EventMgr';
import type { StartupServices } from '../../framework/StartupServices';
import { LoadingProcess } from '../../framework/ui/LoadingProcess';
import { TolvaneEnumAchiEnum } from './TolvaneEnum';
import { TolvaneEventName } from './TolvaneEventName';
import { TolvaneUIID } from './TolvaneUIConfig';
import { TolvaneModle } from './TolvaneModle';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/** The game's records, once its loading step has loaded them. */
function records(): TolvanePlayerMgr | null {
  return TolvaneModle.getInstance().isLoad ? TolvanePlayerMgr.getInstance() : null;
}

/**
 * Plugs the game's data into the start-up: PlayerCfg runs the game's loading step, which announces the
 * steps after it; the main scene opens the top bar and the home screen; the online-time tick counts
 * today's online time and then sends TimeUpdate, so that screens show the new count; each rewarded
 * video sends PlayVideoSucc with its outcome, and each completed one counts for the watched-ads
 * achievement. Until the records are loaded there is nothing to count into.
 */
export function plugGameData(services: StartupServices): void {
  services.steps[LoadingProcess.PlayerCfg] = () => TolvaneModle.getInstance().preload();
  services.screens = { top: TolvaneUIID.UITop, home: TolvaneUIID.UIHome };
  services.everySecond.push(
    () => records()?.getDailyData().addOnlineTime(),
    () => EventMgr.getInstance().emit(TolvaneEventName.TimeUpdate),
  );
  services.videoEnded.push((watched) => EventMgr.getInstance().emit(TolvaneEventName.PlayVideoSucc, watched));
  services.videoWatched.push((count) => records()?.getMissionData().addAchNum(TolvaneEnumAchiEnum.AdsWatch, count));
}
