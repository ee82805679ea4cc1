import { Sprite } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import type { BaseCtrl } from '../../../framework/ui/BaseCtrl';
import { Utils } from '../../../framework/utils/Utils';
import { mainTaskProgress } from '../../data/mainTaskProgress';
import { showProgress } from '../../data/showProgress';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneTaskStage } from '../../data/TolvaneMissionData';
import type { TolvaneRewardItem } from '../../data/TolvaneModelTypes';
import { TolvaneModle } from '../../data/TolvaneModle';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { setText, show } from '../rowViews';

const mission = () => TolvanePlayerMgr.getInstance().getMissionData();

/**
 * Draws the main task on its panel: reward, description and progress p/q, and the done mark. A task
 * found done is stored as done and stays so. After the last task is claimed the panel hides for good.
 */
export function drawMainTask(owner: BaseCtrl, panel: Node): void {
  const task = mission().getTaskInfo();
  const row = TolvaneDataMgr.getInstance().getTaskCfgById(task.id);
  panel.active = task.stage !== TolvaneTaskStage.Claimed && row !== undefined;
  if (!row || !panel.active) return;
  const [goodsId, count] = row.Award;
  const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(goodsId);
  const icon = panel.getChildByPath('ndItem/sprIcon')?.getComponent(Sprite);
  if (goods && icon) {
    owner.loadSpriteFrame(TolvaneBundelName.IconGood, goods.icon, (frame) => {
      if (frame && icon.isValid) icon.spriteFrame = frame;
    });
  }
  setText(panel.getChildByPath('ndItem/labNum'), TolvaneModle.getInstance().numberFomat(count));
  const { progress, goal, done } = mainTaskProgress(task);
  if (done && task.stage === TolvaneTaskStage.Open) {
    task.stage = TolvaneTaskStage.Done;
    mission().setTaskInfo(task);
  }
  show(panel.getChildByName('ndFinish'), task.stage === TolvaneTaskStage.Done);
  setText(panel.getChildByName('labName'), Utils.StringFormat(owner.T(row.MissionDescribe), ...row.Argument));
  showProgress(panel.getChildByName('ndPro'), progress, goal);
}

/**
 * Claims the done main task and answers what it granted; null while it is not done. The claim is
 * stored before the grant, so a failing listener of the grant cannot leave the task claimable.
 */
export function claimMainTask(from?: Vec2): TolvaneRewardItem[] | null {
  const task = mission().getTaskInfo();
  const row = TolvaneDataMgr.getInstance().getTaskCfgById(task.id);
  if (task.stage !== TolvaneTaskStage.Done || !row) return null;
  task.stage = TolvaneTaskStage.Claimed;
  mission().setTaskInfo(task);
  const rewards = [{ id: row.Award[0], num: row.Award[1] }];
  TolvanePlayerMgr.getInstance().addRewards(rewards, 1, from);
  return rewards;
}
