/*
 * Pins how an effect description is filled with coloured values: flagged shares become whole
 * percentages, so 0.125 is rounded from 12.5 to 13%, while unflagged values, or values with no
 * flag entry, are printed unchanged.
 */
import { describe, expect, it } from 'vitest';
import { effectText } from './effectText';

describe('effectText', () => {
  it.each([
    ['a share as a whole percentage', '伤害提升{0}', [0.05], [1], '<b>伤害提升<color=#43a926>5%</c></b>'],
    ['a share rounded to the nearest whole', '概率{0}', [0.125], [1], '<b>概率<color=#43a926>13%</c></b>'],
    ['an unflagged value as it stands', '回复{0}点', [2.5], [0], '<b>回复<color=#43a926>2.5</c>点</b>'],
    ['values in order, a missing flag as plain', '{0}与{1}', [0.3, 4], [1], '<b><color=#43a926>30%</c>与<color=#43a926>4</c></b>'],
    ['no values', '无', [], [], '<b>无</b>'],
  ])('writes %s', (_name, describe, values, flags, text) => {
    expect(effectText(describe, values, flags)).toBe(text);
  });
});
