import { TolvaneTimeType } from '../../battle/battleEnums';
import type { TolvaneGameCtrlData } from '../../battle/TolvaneGameCtrlData';
import type { SoldierCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumBuffCfg as Buff, TolvaneEnumTalentCfg as T, TolvaneEnumTreasureEnum as Treasure } from '../../data/TolvaneEnum';
import { buffParam, talentSum, treasureParam } from '../buildings/battleBonus';

// A soldier's stats as its refresh and its frame read them from the battle's bonuses: the kind's own
// treasure, talents, chosen buffs and the round bonuses of the battle state. An absent bonus reads 0.

/** Each soldier kind's treasure: parameter 0 lifts its attack, parameter 1 its health. */
const KIND_TREASURE: Readonly<Record<number, Treasure>> = {
  90001: Treasure.PerseveranceSymbol,
  90002: Treasure.TurtlePower,
  90003: Treasure.BowmanStrike,
  90004: Treasure.knightHood,
};

export function isRanged(cfg: SoldierCfgRow): boolean {
  return cfg.AttackType === 2;
}

function kindBonus(cfg: SoldierCfgRow, data: TolvaneGameCtrlData, i: 0 | 1): number {
  const treasure = KIND_TREASURE[cfg.ID];
  return treasure === undefined ? 0 : treasureParam(data, treasure, i);
}

const round = (data: TolvaneGameCtrlData, key: TolvaneTimeType) => data.addTime.get(key) ?? 0;

/** Health at spawn, before the first refresh: the kind's treasure only. */
export function baseMaxHp(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  return cfg.Health * (1 + kindBonus(cfg, data, 1));
}

/** Attack at spawn, before the first refresh. */
export function baseAttack(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  return cfg.AttackDamage * (1 + kindBonus(cfg, data, 0));
}

/** Health after a refresh. Archers trade health for range under Buff45. */
export function refreshedMaxHp(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  let f = 1 + kindBonus(cfg, data, 1) + round(data, TolvaneTimeType.SoldierMaxHp);
  f += buffParam(data, Buff.Buff32) + buffParam(data, Buff.Buff53) + talentSum(data, T.TalenType03);
  if (isRanged(cfg)) f -= buffParam(data, Buff.Buff45, 1);
  return cfg.Health * f;
}

/** Attack after a refresh: the round bonuses count as they stand at that moment. */
export function refreshedAttack(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  const f =
    1 +
    kindBonus(cfg, data, 0) +
    round(data, TolvaneTimeType.SoldierDamage) +
    round(data, TolvaneTimeType.SoldierDamage1) +
    round(data, TolvaneTimeType.SoldierDamage2) +
    buffParam(data, Buff.Buff43) +
    talentSum(data, T.TalenType01);
  return cfg.AttackDamage * f;
}

/** Attack range after a refresh; only archers' grows. */
export function refreshedRange(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  if (!isRanged(cfg)) return cfg.AttackRange;
  return cfg.AttackRange * (1 + buffParam(data, Buff.Buff45) + talentSum(data, T.TalenType05));
}

/** Base attack rate: attacks per second. */
export function baseAttSpeed(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  return cfg.AttackInterval * (1 + talentSum(data, T.TalenType02));
}

/** The battle-wide part of the attack-rate factor; the soldier adds its own AttackSpeed effects. */
export function attSpeedBonus(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  const charm = isRanged(cfg) ? Treasure.DartingTalisman : Treasure.StrikeSword;
  return buffParam(data, Buff.Buff44) + treasureParam(data, charm);
}

/** The battle-wide part of the walking-speed factor; the soldier takes its own MoveSpeed effects off. */
export function speedBonus(data: TolvaneGameCtrlData): number {
  return (
    buffParam(data, Buff.Buff31) -
    buffParam(data, Buff.Buff44, 1) +
    buffParam(data, Buff.Buff52) +
    treasureParam(data, Treasure.WindstormBoots)
  );
}

/** The share of a blow a soldier takes: melee kinds are hardened by a talent. */
export function damageTakenFactor(cfg: SoldierCfgRow, data: TolvaneGameCtrlData): number {
  return isRanged(cfg) ? 1 : 1 - talentSum(data, T.TalenType04);
}
