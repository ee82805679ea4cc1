import { EventMgr } from '../../../framework/event/EventMgr';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';

/**
 * Opens every level of the table and moves the guide on to the same group. Neither ever goes back: a
 * player past the last level or further on in the guide keeps where they are.
 */
export function unlockAllLevels(): void {
  const levels = TolvaneDataMgr.getInstance().getLevelCfgList().length;
  const records = TolvanePlayerMgr.getInstance();
  const user = records.getUserData();
  const guide = records.getGuideData();
  user.setMaxStage(Math.max(levels, user.getMaxStage()));
  guide.setGroupId(Math.max(levels, guide.getGroupId()));
  EventMgr.getInstance().emit(TolvaneEventName.UpBattView);
}
