import { Utils } from '../../../framework/utils/Utils';
import type { TreasureCfgRow } from '../../data/TolvaneConfigTypes';

const VALUE_COLOR = '#43a926';

/** A level's effect as rich text: its values in green, a value flagged as a share written as a whole percentage. */
export function treasureEffectText(row: TreasureCfgRow, level: number, lookup: (text: string) => string): string {
  const levelRow = row.levelInfo[level - 1];
  const values = (levelRow?.param ?? []).map((a, i) => {
    const shown = levelRow.vaulePercentage?.[i] ? `${Math.round(100 * a)}%` : String(a);
    return `<color=${VALUE_COLOR}>${shown}</c>`;
  });
  return '<b>' + Utils.StringFormat(lookup(row.Describe), ...values) + '</b>';
}
