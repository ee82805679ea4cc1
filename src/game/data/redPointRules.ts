import { isSlotOpen } from './equipSlots';
import { talentState, TalentState, talentTiers } from './talentTree';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import { mainTaskProgress } from './mainTaskProgress';
import { onlineMinutes, onlineRewardState, OnlineRewardState } from './onlineRewardState';
import { passLevel } from './passLevel';
import { signInState, SignOffer } from './signInState';
import { TolvaneTaskStage } from './TolvaneMissionData';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

// The red-dot rules of the home tabs: each answers whether the tab has something the player can buy
// or claim now.

const cfg = () => TolvaneDataMgr.getInstance();
const records = () => TolvanePlayerMgr.getInstance();

/** An open equipment slot below its last level whose next level the gold pays for. */
export function showRedPerson(): boolean {
  const user = records().getUserData();
  const reached = { maxStage: user.getMaxStage(), maxOrder: user.getMaxOrder() };
  return cfg().getEquipCfgList().some((row) => {
    const level = user.getPersonLevel(row.id);
    if (level >= row.levelInfo.length) return false;
    return isSlotOpen(row, reached) && row.levelInfo[level - 1].GoldCost <= user.getGoldNum();
  });
}

/** A talent node that gold alone can open now and that the gold pays for. */
export function showRedTanlent(): boolean {
  const user = records().getUserData();
  const owned = (id: number) => user.getTalentLevel(id)?.isLock === true;
  const tiers = talentTiers(cfg().getTalentLevelCfg());
  return tiers.some((tier, t) =>
    tier.some((row) => talentState(tiers, t, row, owned) === TalentState.ForGold && row.GoldCost <= user.getGoldNum()),
  );
}

/** An achievement whose stored count reached its target and that is not claimed. */
export function achievementClaimable(): boolean {
  const mission = records().getMissionData();
  return cfg().getAchievementCfg().some((row) => {
    const entry = mission.getAchInfoByType(row.Type);
    return entry !== null && !entry.reward.includes(row.ID) && entry.num >= row.Argument;
  });
}

/** A reached pass level whose free reward is not taken. */
export function passClaimable(): boolean {
  const mission = records().getMissionData();
  const { level } = passLevel(mission.getAchPoint(), cfg().getPassCfg());
  return cfg().getPassCfg().some((row) => row.ID <= level && (mission.getAchReward(row.ID) & 1) === 0);
}

/** An online reward whose minutes are reached today and that is not taken today. */
export function onlineRewardClaimable(): boolean {
  const daily = records().getDailyData();
  const minutes = onlineMinutes(daily.getOnlineTime());
  return cfg()
    .getOnlineRewardCfg()
    .some((row) => onlineRewardState(row, minutes, daily.getOnlineTimeReward(row.id) === 1) === OnlineRewardState.Ready);
}

/** Today's sign-in is untouched and a day of the table is left to take. */
export function signInClaimable(): boolean {
  const daily = records().getDailyData();
  return signInState(daily.getSignDay(), daily.getSignReward(), cfg().getSignCfg().length).offer === SignOffer.SignOrDouble;
}

function mainTaskClaimable(): boolean {
  const task = records().getMissionData().getTaskInfo();
  return task.stage !== TolvaneTaskStage.Claimed && mainTaskProgress(task).done;
}

/** A claimable achievement, pass level, online reward, today's sign-in or the main task. */
export function showRedFight(): boolean {
  return (
    achievementClaimable() ||
    passClaimable() ||
    onlineRewardClaimable() ||
    signInClaimable() ||
    mainTaskClaimable()
  );
}

/** An owned treasure below its last level whose next level the gold and its pieces pay for. */
export function showRedTreasure(): boolean {
  const user = records().getUserData();
  return cfg().getTreasureCfg().some((row) => {
    const entry = user.getTreasureLevel(row.ID);
    if (!entry || entry.level >= row.levelInfo.length) return false;
    const next = row.levelInfo[entry.level - 1];
    return next.GoldCost <= user.getGoldNum() && next.PieceCost <= entry.frame;
  });
}
