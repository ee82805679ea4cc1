/*
 * Checks how a merchant's stand fills, drains and completes, that a hidden one offers nothing, and
 * that of the kinds tried only silver draws an amount. Time passes only through the dt handed to
 * getInClick.
 */
import { describe, expect, it } from 'vitest';
import { Node, Sprite, random, startHeadless } from '../../engine';
import { TolvaneCommerceType } from './battleEnums';
import { TolvaneCommerce } from './TolvaneCommerce';

/** A merchant spot of 90 × 90 centred on (100, 50), with its progress sprite. */
function spot(kind = TolvaneCommerceType.Weapon): TolvaneCommerce {
  startHeadless();
  const node = new Node('ndCommerce');
  node.setContentSize(90, 90);
  node.setPosition(100, 50);
  const merchant = node.addComponent(TolvaneCommerce);
  merchant.ndType = kind;
  merchant.sprPro = new Node('sprPro').addComponent(Sprite);
  return merchant;
}

/** Frames of 0.1 s at that point; answers how many completed a stand. */
function stand(m: TolvaneCommerce, at: { x: number; y: number }, seconds: number): number {
  let offers = 0;
  // Summed steps of 0.1 can land just under the target; the 1e-9 margin keeps that from adding a
  // frame, so 1.4 s gives 14 frames.
  for (let t = 0; t < seconds - 1e-9; t += 0.1) if (m.getInClick(at, 0.1)) offers++;
  return offers;
}

/**
 * A corner of the box, which spans x 55 to 145 and y 5 to 95, so edges count; OFF lies one unit
 * past the right edge.
 */
const ON = { x: 145, y: 5 };
const OFF = { x: 146, y: 50 };

describe('TolvaneCommerce', () => {
  it('drains while the hero is off its spot, so the stand resumes where the drain left it', () => {
    const m = spot();
    expect(stand(m, ON, 1.4)).toBe(0);
    expect(stand(m, OFF, 0.4)).toBe(0);
    // 1.4 s filled less 0.4 s drained; another 0.5 s then completes the 1.5 s.
    expect(m.keepTime).toBeCloseTo(1.0, 9);
    expect(m.sprPro!.fillRange).toBeCloseTo(1.0 / 1.5, 9);
    expect(stand(m, ON, 0.4)).toBe(0);
    expect(stand(m, ON, 0.1)).toBe(1);
    expect([m.keepTime, m.sprPro!.fillRange]).toEqual([0, 0]);
  });

  it('offers nothing while hidden', () => {
    const m = spot();
    m.node.active = false;
    expect(stand(m, ON, 3)).toBe(0);
  });

  it('draws a silver offer of 6 to 12 each time it is set up, and none for other kinds', () => {
    const silver = spot(TolvaneCommerceType.Silver);
    random.seed(5);
    const drawn = new Set<number>();
    for (let i = 0; i < 300; i++) {
      silver.init();
      drawn.add(silver.coinNum);
    }
    expect([...drawn].sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    const horse = spot(TolvaneCommerceType.Horse);
    horse.init();
    expect(horse.coinNum).toBe(0);
  });
});
