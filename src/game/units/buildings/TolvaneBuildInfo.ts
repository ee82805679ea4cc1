import type { TolvaneGameCtrlData } from '../../battle/TolvaneGameCtrlData';
import type { BuildLevelRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumBuffCfg, TolvaneEnumBuildEnum, TolvaneEnumTalentCfg, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { buffParam, talentSum, treasureParam } from './battleBonus';

const B = TolvaneEnumBuildEnum;

/** The record of a point's current level row, made anew at every level change and refresh of the point. */
export class TolvaneBuildInfo {
  /** Seconds stood on the marker, 0 to 1.5. */
  standTime = 0;
  hp = 0;
  hpMax = 0;

  constructor(
    /** The kind, TolvaneEnumBuildEnum. */
    readonly BuildID: number,
    /** The level row; none while unbuilt. */
    readonly cfg: BuildLevelRow | null,
    /** Fixed at creation: a next step exists and the castle's level allows it. */
    readonly canUpgrade: boolean,
  ) {}

  /** Full hit points from the row and the battle's bonuses; 0 without a row. Run at creation and at every fight start. */
  fillHp(data: TolvaneGameCtrlData): void {
    this.hpMax = this.cfg ? this.cfg.Hp * hpFactor(this.BuildID, data) : 0;
    this.hp = this.hpMax;
  }
}

function hpFactor(kind: number, data: TolvaneGameCtrlData): number {
  const Buff = TolvaneEnumBuffCfg;
  let f = 1;
  if (kind === B.ArrowTower) f += buffParam(data, Buff.Buff39) + buffParam(data, Buff.Buff55);
  f -= buffParam(data, Buff.Buff46, 1);
  if (kind === B.Wall) f += buffParam(data, Buff.Buff48) + treasureParam(data, TolvaneEnumTreasureEnum.FortDurableStone);
  if (kind === B.CastleCenter) f -= buffParam(data, Buff.Buff48, 1);
  return f + talentSum(data, TolvaneEnumTalentCfg.TalenType09);
}
