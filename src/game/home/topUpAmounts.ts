import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvaneEnumGoodsCfg, TolvaneEnumParameterCfg } from '../data/TolvaneEnum';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';

/** The parameter's integer prefix, as the tables write amounts ("20,10" gives 20). */
function intParam(id: TolvaneEnumParameterCfg): number {
  return parseInt(TolvaneDataMgr.getInstance().getParamsCfgById(id), 10);
}

/**
 * Nearest whole number, halves up. The product is first cut to nine decimals, so that a factor like
 * 1000 × 1.0005, which binary floating point makes 1000.4999…, still counts as the half it is.
 */
function roundHalfUp(value: number): number {
  return Math.round(Number(value.toFixed(9)));
}

/**
 * What one video grants in the gold or diamond top-up: for gold the base amount times the coefficient
 * of the player's highest stage (the last level row beyond the table's end), for diamonds a fixed amount.
 */
export function currencyTopUpAmount(goodId: number): number {
  if (goodId === TolvaneEnumGoodsCfg.Diamond) return intParam(TolvaneEnumParameterCfg.DiamondSupply);
  const stage = TolvanePlayerMgr.getInstance().getUserData().getMaxStage();
  const coefficient = TolvaneDataMgr.getInstance().getLevelCfgById2(stage)?.GoldSupplyCoefficient ?? 1;
  return roundHalfUp(intParam(TolvaneEnumParameterCfg.GoldSupply) * coefficient);
}

/** The energy top-up's offers: an amount bought for a price in diamonds, and an amount for a video. */
export interface EnergyTopUpOffer {
  bought: number;
  price: number;
  video: number;
}

export function energyTopUpOffer(): EnergyTopUpOffer {
  const cfg = TolvaneDataMgr.getInstance();
  const [bought, video] = cfg.getParamsCfgById(TolvaneEnumParameterCfg.StaminaSupply).split(',').map((n) => parseInt(n, 10));
  return { bought, video, price: intParam(TolvaneEnumParameterCfg.StaminaBuy) };
}
