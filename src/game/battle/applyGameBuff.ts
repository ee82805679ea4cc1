import { Utils } from '../../framework/utils/Utils';
import { TolvaneEnumBuffCfg as B, TolvaneEnumBuildEnum } from '../data/TolvaneEnum';
import type { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import { TolvaneTimeType } from './battleEnums';
import type { TolvaneGameBuffEntry } from './battleTypes';
import type { TolvaneGameCtrlData } from './TolvaneGameCtrlData';
import { TolvaneUIGame } from './TolvaneUIGame';

/** Buffs that change the hero's stats: the hero recomputes them from the whole list. */
const HERO_REFRESH = new Set<number>([B.Buff01, B.Buff14, B.Buff21, B.Buff22, B.Buff35, B.Buff36, B.Buff37, B.Buff40, B.Buff41, B.Buff42]);
/** Buffs that change prices, incomes or soldiers: every building redraws and recomputes. */
const BUILDING_REFRESH = new Set<number>([B.Buff02, B.Buff57, B.Buff07, B.Buff09, B.Buff23, B.Buff26, B.Buff32, B.Buff43, B.Buff47, B.Buff53]);
const SOLDIER_BONUS = new Set<number>([B.Buff02, B.Buff57]);
const SILVER = new Set<number>([B.Buff10, B.Buff29]);

/**
 * The immediate part of a buff just chosen: hero and building refreshes, soldier bonuses, silver and
 * free upgrades. Most buffs act where their reader computes a value and do nothing here. Called by
 * `addGameBuff` after it recorded the entry; `resumed` skips the one-time effects.
 */
export function applyGameBuff(data: TolvaneGameCtrlData, entry: TolvaneGameBuffEntry, resumed: boolean): void {
  const [p0 = 0, p1 = 0] = entry.pamer;
  if (HERO_REFRESH.has(entry.id)) data.ctrPar.ctrPlay?.initBuffData();
  if (SOLDIER_BONUS.has(entry.id)) {
    data.addTime.set(TolvaneTimeType.SoldierMaxHp, (data.addTime.get(TolvaneTimeType.SoldierMaxHp) ?? 0) + p0);
    data.addTime.set(TolvaneTimeType.SoldierDamage, (data.addTime.get(TolvaneTimeType.SoldierDamage) ?? 0) + p1);
  }
  if (BUILDING_REFRESH.has(entry.id)) for (const build of data.getBulidList()) build.initBuffData();
  if (resumed) return;
  if (SILVER.has(entry.id)) {
    data.addSilverEarned(p0);
    redrawHud();
  } else if (entry.id === B.Buff11) {
    upgradeOne(data, (b) => isBranchingBelowCastle(data, b));
  } else if (entry.id === B.Buff12) {
    upgradeOne(data, (b) => isTowerPoint(data, b) && b.index === 0);
  } else if (entry.id === B.Buff24) {
    for (const build of data.getBulidList()) {
      if (isTowerPoint(data, build) && build.getLevel() < data.getBaseLevel()) build.onBuffUpgrade();
    }
    data.coin = 0;
    redrawHud();
  }
}

/** Exactly one building among the candidates, whatever the buff's parameter says. */
function upgradeOne(data: TolvaneGameCtrlData, isCandidate: (build: TolvaneBuildBase) => boolean): void {
  const candidates = data.getBulidList().filter(isCandidate);
  if (candidates.length) candidates[Utils.randomRang(0, candidates.length)].onBuffUpgrade();
}

function isBranchingBelowCastle(data: TolvaneGameCtrlData, build: TolvaneBuildBase): boolean {
  return (
    build.buildCfg.enumValue !== TolvaneEnumBuildEnum.CastleCenter &&
    build.getIsLock() &&
    (build.buildInfo?.cfg?.BranchBuild?.length ?? 0) > 1 &&
    build.getLevel() < data.getBaseLevel()
  );
}

function isTowerPoint(data: TolvaneGameCtrlData, build: TolvaneBuildBase): boolean {
  return build.buildCfg.enumValue === TolvaneEnumBuildEnum.ArrowTower && data.canLockBuild(build.ID);
}

function redrawHud(): void {
  TolvaneUIGame.instance?.initView();
}
