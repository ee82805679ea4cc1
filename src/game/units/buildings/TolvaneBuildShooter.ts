import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { TolvaneEnumBuffCfg, TolvaneEnumBuildEnum, TolvaneEnumTalentCfg, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { buffParam, talentSum, treasureParam } from './battleBonus';
import { TolvaneBuildBase } from './TolvaneBuildBase';
import { finiteDamage } from '../../battle/finiteDamage';

/** Keys of a shooter's `time` map. */
export const ShotKey = {
  /** Attack progress; an arrow is due from 1 on. */
  AttackTime: 'AttackTime',
  /** Progress per second. */
  AttackSpeed: 'AttackSpeed',
  /** Damage of one arrow before the multipliers of the moment. */
  AttackNum: 'AttackNum',
} as const;

/** The bonuses a shooting kind counts, so that the tower and the castle share one formula. */
interface ShooterRule {
  rangeBuffs: TolvaneEnumBuffCfg[];
  rangeTreasure: TolvaneEnumTreasureEnum | null;
  damageBuffs: TolvaneEnumBuffCfg[];
  /** Lifts the damage multiplier of every arrow. */
  damageTreasure: TolvaneEnumTreasureEnum;
}

const Buff = TolvaneEnumBuffCfg;
const RULES: Partial<Record<TolvaneEnumBuildEnum, ShooterRule>> = {
  [TolvaneEnumBuildEnum.ArrowTower]: {
    rangeBuffs: [Buff.Buff30, Buff.Buff51],
    rangeTreasure: TolvaneEnumTreasureEnum.VisionSight,
    damageBuffs: [Buff.Buff46],
    damageTreasure: TolvaneEnumTreasureEnum.FatalArrow,
  },
  [TolvaneEnumBuildEnum.CastleCenter]: {
    rangeBuffs: [Buff.Buff30, Buff.Buff51],
    rangeTreasure: null,
    damageBuffs: [Buff.Buff34, Buff.Buff46, Buff.Buff54],
    damageTreasure: TolvaneEnumTreasureEnum.MainFortDeterrence,
  },
};

/**
 * A point that shoots the nearest live enemy in range, one arrow at a time: the castle centre and
 * the arrow tower. Range, rate and damage come from the row's `Data` [damage, attacks per second,
 * range] and the battle's bonuses, and are worked out at every refresh and every fight start, so
 * they are never unset between the two.
 */
export class TolvaneBuildShooter extends TolvaneBuildBase {
  /** AttackTime, AttackSpeed, AttackNum; the tower adds Invincible. */
  time = new Map<string, number>();
  /** Range of the current fight. */
  attRange = 0;

  onLoad(): void {
    // A copy made from a prefab shares its template's map; each point keeps its own.
    this.time = new Map();
    super.onLoad();
  }

  setLevel(index: number): void {
    super.setLevel(index);
    this.time.clear();
    this.attRange = 0;
    if (!this.getIsLock()) return;
    this.time.set(ShotKey.AttackTime, 0);
    this.applyShotStats();
  }

  startRoundGame(): void {
    super.startRoundGame();
    if (this.getIsLock()) this.applyShotStats();
  }

  doTime(dt: number): void {
    const progress = (this.time.get(ShotKey.AttackTime) ?? 0) + (this.time.get(ShotKey.AttackSpeed) ?? 0) * dt;
    this.time.set(ShotKey.AttackTime, progress);
    if (progress >= 1) this.doAttack();
  }

  /** Fires at the nearest enemy in range through the controller's `onShotBuild`. */
  doAttack(): void {
    const target = this.gameData.grids.nearestEnemy(this.node.x, this.node.y, this.attRange, '<');
    if (!target) return;
    this.time.set(ShotKey.AttackTime, 0);
    this.hub.ctrGame.onShotBuild(this, target);
  }

  getAttack(): number {
    const rule = RULES[this.kind];
    if (!rule) return 0;
    const cut = this.sumBuff(TolvaneEnemyBuffType.DamageCut, 'subNum');
    const m = Math.max(0, 1 - cut + treasureParam(this.gameData, rule.damageTreasure));
    return finiteDamage((this.time.get(ShotKey.AttackNum) ?? 0) * m, `arrows of point ${this.ID}`);
  }

  private applyShotStats(): void {
    const rule = RULES[this.kind];
    const [damage = 0, rate = 0, range = 0] = this.buildInfo?.cfg?.Data ?? [];
    if (!rule) return;
    const data = this.gameData;
    const T = TolvaneEnumTalentCfg;
    const rangeFactor =
      1 +
      rule.rangeBuffs.reduce((s, id) => s + buffParam(data, id), 0) +
      talentSum(data, T.TalenType08) +
      (rule.rangeTreasure === null ? 0 : treasureParam(data, rule.rangeTreasure));
    const damageFactor = 1 + talentSum(data, T.TalenType06) + rule.damageBuffs.reduce((s, id) => s + buffParam(data, id), 0);
    this.attRange = range * rangeFactor;
    this.time.set(ShotKey.AttackSpeed, rate * (1 + talentSum(data, T.TalenType07)));
    this.time.set(ShotKey.AttackNum, damage * damageFactor);
  }
}
