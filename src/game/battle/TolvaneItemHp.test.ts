/*
 * Checks when a health bar shows and what it writes, using the real bar prefab in a headless
 * scene. A side has to be chosen first, because that picks the sprite later health changes fill;
 * without one, they return early.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { director, startHeadless } from '../../engine';
import { buildItemHp } from '../../assets/TolvaneEnemy/hpBarPrefab';
import { TolvaneGameArmy } from '../data/TolvaneModelTypes';
import { TolvaneItemHp } from './TolvaneItemHp';

describe('TolvaneItemHp', () => {
  let bar: TolvaneItemHp;
  beforeEach(() => {
    startHeadless();
    const node = buildItemHp();
    director.getScene()!.addChild(node);
    bar = node.getComponent(TolvaneItemHp)!;
  });

  /** Which of the bar, the friendly fill and the enemy fill show, and the active fill's amount. */
  const looks = () => ({
    shown: bar.node.active,
    friend: bar.sprPro1!.node.active,
    enemy: bar.sprPro2!.node.active,
    fill: bar.sprPro?.fillRange ?? null,
  });

  // Hidden rows expect a fill of 1 even at 0 health, because a hiding bar returns before writing
  // the fill and the prefab's value stays. Side None has no active sprite, so the bar's own
  // visibility is left as built and there is no fill to read.
  it.each([
    { side: TolvaneGameArmy.Enemy, hp: 30, max: 100, shown: true, friend: false, enemy: true, fill: 0.3 },
    { side: TolvaneGameArmy.Friend, hp: 30, max: 100, shown: true, friend: true, enemy: false, fill: 0.3 },
    { side: TolvaneGameArmy.Enemy, hp: 100, max: 100, shown: false, friend: false, enemy: true, fill: 1 },
    { side: TolvaneGameArmy.Enemy, hp: 0, max: 100, shown: false, friend: false, enemy: true, fill: 1 },
    { side: TolvaneGameArmy.Enemy, hp: 120, max: 100, shown: false, friend: false, enemy: true, fill: 1 },
    { side: TolvaneGameArmy.None, hp: 50, max: 100, shown: true, friend: false, enemy: false, fill: null },
  ])('side $side at $hp of $max: shown $shown, fill $fill', ({ side, hp, max, ...want }) => {
    bar.setType(side);
    bar.setHp(hp, max);
    expect(looks()).toEqual(want);
  });

  it('does nothing before a side is set, and shows its readout only when asked to', () => {
    // No side is chosen yet, so the call returns before it touches visibility or text.
    bar.setHp(50, 100);
    expect(bar.node.active).toBe(true);
    expect(bar.labPro!.node.active).toBe(false);
    bar.setType(TolvaneGameArmy.Friend);
    // 12.5 of 50 is a fill of 0.25, so the bar shows and the text is written, even though the
    // label's own node is hidden.
    bar.setHp(12.5, 50);
    expect(bar.labPro!.string).toBe('12.50/50.00');
  });

  it('hides at a fill of 1 or more and of 0 or less', () => {
    bar.setType(TolvaneGameArmy.Friend);
    // The comma expression applies each fill and then reads the visibility it left; both bounds
    // are exclusive.
    const shown = [0.5, 1, 0, 1.2, -0.1].map((f) => (bar.setProgress(f), bar.node.active));
    expect(shown).toEqual([true, false, false, false, false]);
  });
});
