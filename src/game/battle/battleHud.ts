import { TolvaneEnumBuildEnum } from '../data/TolvaneEnum';
import type { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import type { TolvaneBuildHome } from '../units/buildings/TolvaneBuildHome';
import type { TolvaneGameCtrlData } from './TolvaneGameCtrlData';

/** The silver the next wave starts with, paid when the current one is cleared; none after the last wave. */
export function nextWaveSilver(data: TolvaneGameCtrlData): number | null {
  return data.levelCfg.WaveCfg[data.round]?.StartSliver ?? null;
}

function paysIncome(build: TolvaneBuildBase): boolean {
  const kind = build.buildCfg.enumValue;
  return (kind === TolvaneEnumBuildEnum.PrivateHouse || kind === TolvaneEnumBuildEnum.Mill) && build.getIsWork() && !build.destroyedThisFight;
}

/**
 * What the silver counter promises during a fight: the next wave's start silver (0 after the last
 * wave) and the income of every house and mill still working; one destroyed in this fight pays nothing.
 */
export function expectedIncome(data: TolvaneGameCtrlData): number {
  let income = nextWaveSilver(data) ?? 0;
  for (const build of data.getBulidList()) if (paysIncome(build)) income += (build as TolvaneBuildHome).getGetCoin();
  return income;
}

/** Whether the castle centre stands at level 1 or more, which the start-wave and coin controls need. */
export function castleBuilt(data: TolvaneGameCtrlData): boolean {
  return data.getBaseLevel() >= 1;
}

/** Whether some point can be paid for now: the start-wave hint shows when none can. */
export function anyAffordable(data: TolvaneGameCtrlData): boolean {
  return data.getBulidList().some((b) => {
    const price = b.getSell();
    return price !== -1 && price <= data.coin;
  });
}

export function anyBarracks(data: TolvaneGameCtrlData): boolean {
  return data.getBulidList().some((b) => b.buildCfg.enumValue === TolvaneEnumBuildEnum.Barracks && b.getLevel() >= 1);
}
