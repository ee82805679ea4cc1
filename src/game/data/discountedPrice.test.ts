/*
 * Checks both rounding modes on the same prices, then the limits put on the cut and on the result.
 */
import { describe, expect, it } from 'vitest';
import { DiscountRounding, discountedPrice } from './discountedPrice';

const { Price, Cut } = DiscountRounding;

describe('discountedPrice', () => {
  // 1100 × 0.125 is 137.5: Price floors 962.5 to 962, Cut takes off 137 and leaves 963.
  it.each([
    [999, 0.2, Price, 799],
    [999, 0.2, Cut, 800],
    [1100, 0.125, Price, 962],
    [1100, 0.125, Cut, 963],
    [1100, 0.2, Price, 880],
    [1900, 0.2, Price, 1520],
    [100, 0.29, Price, 71],
    [100, 0.29, Cut, 71],
    [650, 0, Price, 650],
    [650, 0, Cut, 650],
  ])('prices %i at a cut of %f, rounding the %s down, at %i', (price, cut, rounding, expected) => {
    expect(discountedPrice(price, cut, rounding)).toBe(expected);
  });

  // 1.5 is held to 1, while -0.5 and NaN count as no discount.
  it.each([
    ['a cut above 1', 1.5, 0],
    ['a negative cut', -0.5, 500],
    ['a cut that is not a number', Number.NaN, 500],
  ])('holds %s to 0..1, so the price stays within 0 and the full price', (_name, cut, price) => {
    for (const rounding of [Price, Cut]) expect(discountedPrice(500, cut, rounding)).toBe(price);
  });

  it('never answers a negative price', () => {
    // Both modes reach -10 here before the final floor of 0.
    for (const rounding of [Price, Cut]) expect(discountedPrice(-20, 0.5, rounding)).toBe(0);
  });
});
