import { TolvaneDataMgr } from './TolvaneDataMgr';
import { TolvaneEnumTaskEnum } from './TolvaneEnum';
import { TolvaneTaskCountName, TolvaneTaskStage } from './TolvaneMissionData';
import type { TolvaneMainTask } from './TolvaneMissionData';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/** Progress of the main task as the task panel shows it: `progress` of `goal`. */
export interface TolvaneTaskProgress {
  progress: number;
  goal: number;
  done: boolean;
}

/** Task types whose progress is a counter of the mission record, copied into the task's `num`. */
const counterOf: Partial<Record<number, TolvaneTaskCountName>> = {
  [TolvaneEnumTaskEnum.EquipUpCount]: TolvaneTaskCountName.EquipUp,
  [TolvaneEnumTaskEnum.UnlockTalentCount]: TolvaneTaskCountName.TalentUp,
  [TolvaneEnumTaskEnum.TreasureLevel]: TolvaneTaskCountName.TreasureUp,
};

/**
 * The highest stage reached, lowered to the number of levels, and the best wave cleared in it. A highest
 * stage beyond the last level means the last level was won, so every wave of it counts as cleared (the
 * record's best wave then belongs to the stage beyond and is 0).
 */
function highestStage(): { stage: number; wave: number } {
  const levels = TolvaneDataMgr.getInstance().getLevelCfgList().length;
  const user = TolvanePlayerMgr.getInstance().getUserData();
  const won = user.getMaxStage() > levels;
  return { stage: won ? levels : user.getMaxStage(), wave: won ? Infinity : user.getMaxOrder() };
}

function highestEquipLevel(): number {
  const user = TolvanePlayerMgr.getInstance().getUserData();
  return Math.max(...TolvaneDataMgr.getInstance().getEquipCfgList().map((row) => user.getPersonLevel(row.id)));
}

/** Buffs that a talent the player unlocked has opened. */
function buffsUnlockedByTalents(): number {
  const cfg = TolvaneDataMgr.getInstance();
  const kinds = new Set<number>();
  for (const entry of TolvanePlayerMgr.getInstance().getUserData().getTalent()) {
    const kind = entry.isLock ? cfg.getTalentLevelCfgById(entry.id)?.kindID : undefined;
    if (kind !== undefined) kinds.add(kind);
  }
  return cfg.getBuffCfgList().filter((row) => row.Unlock !== undefined && kinds.has(row.Unlock)).length;
}

/**
 * The progress of the main task. The task panel and the battle tab's red dot both read it, so the dot
 * lights exactly when the panel can be claimed. A task marked done stays done. Counter types copy their
 * counter into the task's `num` in memory; the caller's next save stores it.
 */
export function mainTaskProgress(task: TolvaneMainTask): TolvaneTaskProgress {
  const row = TolvaneDataMgr.getInstance().getTaskCfgById(task.id);
  const [a0 = 0, a1 = 0] = row?.Argument ?? [];
  const mission = TolvanePlayerMgr.getInstance().getMissionData();
  const reached = (progress: number): TolvaneTaskProgress => ({ progress, goal: a0, done: progress >= a0 });
  let result: TolvaneTaskProgress;
  const counter = counterOf[task.type];
  if (counter) {
    task.num = mission.getTaskNum(counter);
    result = reached(task.num);
  } else if (task.type === TolvaneEnumTaskEnum.LevelComplete) {
    const h = highestStage().stage;
    result = { progress: h - 1, goal: a0, done: h > a0 };
  } else if (task.type === TolvaneEnumTaskEnum.LevelWaveComplete) {
    const { stage: h, wave } = highestStage();
    const done = h > a0 || (h === a0 && wave >= a1);
    result = { progress: done ? 1 : 0, goal: 1, done };
  } else if (task.type === TolvaneEnumTaskEnum.EquipLevel) {
    result = reached(highestEquipLevel());
  } else if (task.type === TolvaneEnumTaskEnum.UnlockBuffTalent) {
    result = reached(buffsUnlockedByTalents());
  } else {
    result = reached(task.num);
  }
  if (task.stage === TolvaneTaskStage.Done) result.done = true;
  return result;
}
