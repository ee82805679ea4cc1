import { TolvaneTimeType } from '../../battle/battleEnums';
import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { buffParam, hasBuff } from './battleBonus';
import { TolvaneBuildEarner } from './TolvaneBuildEarner';

/** The house: pays silver each round; its fall raises the soldiers' attack under Buff20. */
export class TolvaneBuildHome extends TolvaneBuildEarner {
  protected readonly incomeBuffs = [TolvaneEnumBuffCfg.Buff07, TolvaneEnumBuffCfg.Buff26];

  onDead(): void {
    const data = this.gameData;
    // Set, not added: two fallen houses give the bonus once.
    if (hasBuff(data, TolvaneEnumBuffCfg.Buff20)) data.addTime.set(TolvaneTimeType.SoldierDamage2, buffParam(data, TolvaneEnumBuffCfg.Buff20));
    super.onDead();
  }
}
