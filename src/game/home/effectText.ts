import { Utils } from '../../framework/utils/Utils';

const VALUE_COLOUR = '#43a926';

/**
 * The rich text of an effect, as the talent and treasure details show it: the (translated)
 * description in bold with its values in place, each in the effect colour; a value flagged as a share
 * (a flag of 1) is written as a whole percentage.
 */
export function effectText(describe: string, values: readonly number[], asPercent: readonly number[]): string {
  const pieces = values.map((v, i) => {
    const shown = asPercent[i] ? Math.round(100 * v) + '%' : String(v);
    return `<color=${VALUE_COLOUR}>${shown}</c>`;
  });
  return '<b>' + Utils.StringFormat(describe, ...pieces) + '</b>';
}
