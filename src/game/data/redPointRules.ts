import type { TalentLevelCfgRow } from './TolvaneConfigTypes';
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
  const stage = user.getMaxStage();
  const wave = user.getMaxOrder();
  return cfg().getEquipCfgList().some((row) => {
    const level = user.getPersonLevel(row.id);
    if (level >= row.levelInfo.length) return false;
    const unlock = row.Unlock;
    const open = !unlock || stage > unlock[0] || (stage === unlock[0] && wave > unlock[1]);
    return open && row.levelInfo[level - 1].GoldCost <= user.getGoldNum();
  });
}

/** How a talent node can be opened. */
enum TalentState {
  Unlocked = 1,
  ForGold = 2,
  VideoOnly = 3,
  Locked = 4,
}

/** The talent rows by tier 1, 2, 3..., up to the first tier without rows. */
function talentTiers(): TalentLevelCfgRow[][] {
  const rows = cfg().getTalentLevelCfg();
  const tiers: TalentLevelCfgRow[][] = [];
  for (let level = 1; ; level++) {
    const tier = rows.filter((r) => r.Level === level);
    if (!tier.length) return tiers;
    tiers.push(tier);
  }
}

/** A talent node that gold alone can open now and that the gold pays for. */
export function showRedTanlent(): boolean {
  const user = records().getUserData();
  const unlocked = (row: TalentLevelCfgRow) => user.getTalentLevel(row.ID)?.isLock === true;
  const tiers = talentTiers();
  const stateOf = (row: TalentLevelCfgRow, t: number): TalentState => {
    if (unlocked(row)) return TalentState.Unlocked;
    if (t === 0) return TalentState.ForGold;
    if (!tiers[t - 1].some(unlocked)) return TalentState.Locked;
    const tier = tiers[t];
    return tier.length > 1 && tier.some(unlocked) ? TalentState.VideoOnly : TalentState.ForGold;
  };
  return tiers.some((tier, t) =>
    tier.some((row) => stateOf(row, t) === TalentState.ForGold && row.GoldCost <= user.getGoldNum()),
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
