import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneBuildEarner } from './TolvaneBuildEarner';

/** The mill: pays silver each round. */
export class TolvaneBuildMill extends TolvaneBuildEarner {
  protected readonly incomeBuffs = [TolvaneEnumBuffCfg.Buff26];
}
