/*
 * Checks the parameter formatting on plain numbers, then whole descriptions built from the game's
 * real configuration, so editing those rows can change the expected texts.
 */
import { describe, expect, it } from 'vitest';
import doc from '../../assets/TolvaneConfig/GameJsonCfg.json';
import type { TolvaneConfigDocument } from './TolvaneConfigTypes';
import { buffDescribe, buffParamText } from './buffText';

const buffs = (doc as unknown as TolvaneConfigDocument).BuffCfg;

describe('buff texts', () => {
  // For 0.333 the steps are 3330, 33.3, then rounded up to 34.
  it.each([
    [0.07, true, '7%'],
    [0.3, true, '30%'],
    [0.8, true, '80%'],
    [1.2, true, '120%'],
    [2, true, '200%'],
    [0.333, true, '34%'],
    [12, false, '12'],
    [0.5, false, '0.5'],
  ])('shows %s (percentage %s) as %s', (value, percent, text) => {
    expect(buffParamText(value, percent)).toBe(text);
  });

  it('fills a description with its parameters in order, each in its own form', () => {
    const merchant = buffs.find((b) => b.enumKey === 'Buff03')!;
    // Signs and spaces come from the description; only 10 and 3 are filled in.
    expect(buffDescribe(merchant)).toBe('消灭<color=#5fe33a> 10 </c>个敌人，额外<color=#5fe33a> +3 </c>银币');
    const soldiers = buffs.find((b) => b.enumKey === 'Buff02')!;
    expect(buffDescribe(soldiers)).toBe('士兵血量<color=#5fe33a>+ 120% </c>，攻击<color=#5fe33a> +120% </c>');
  });

  it('leaves no placeholder unfilled in any buff description', () => {
    // The key as second argument names the failing row.
    for (const row of buffs) expect(buffDescribe(row), row.enumKey).not.toMatch(/\{\d\}/);
  });
});
