import { Utils } from '../../../framework/utils/Utils';
import type { TalentLevelCfgRow } from '../../data/TolvaneConfigTypes';

const VALUE_COLOUR = '#43a926';

/** The effect values of a talent node, each in the effect colour; a flagged value as a whole percentage. */
export function talentValuePieces(row: TalentLevelCfgRow): string[] {
  return (row.EffectNumber ?? []).map((v, i) => {
    const shown = row.vaulePercentage[i] ? Math.round(100 * v) + '%' : String(v);
    return `<color=${VALUE_COLOUR}>${shown}</c>`;
  });
}

/** The rich text of a talent's effect: its (translated) description with the coloured values in place, in bold. */
export function talentEffectText(describe: string, row: TalentLevelCfgRow): string {
  return '<b>' + Utils.StringFormat(describe, ...talentValuePieces(row)) + '</b>';
}
