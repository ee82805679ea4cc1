import { Utils } from '../../framework/utils/Utils';
import type { BuffCfgRow } from './TolvaneConfigTypes';

/**
 * A buff parameter as the buff screens show it: a fraction flagged as a percentage becomes
 * ceil(10000 × p / 100) and "%". The product is rounded to whole ten-thousandths first, because
 * 0.07 × 10000 is 700.0000000000001 in floating point and would otherwise show as 8%.
 */
export function buffParamText(value: number, isPercentage: boolean): string {
  if (!isPercentage) return String(value);
  return Math.ceil(Math.round(value * 10000) / 100) + '%';
}

/** The row's `Describe` filled with its parameters, shown as stored (not through the text lookup). */
export function buffDescribe(row: BuffCfgRow): string {
  return Utils.StringFormat(row.Describe, ...row.Pamer.map((p, i) => buffParamText(p, row.isPerecentage[i] === 1)));
}
