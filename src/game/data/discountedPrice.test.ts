import { describe, expect, it } from 'vitest';
import { discountedPrice } from './discountedPrice';

describe('discountedPrice', () => {
  it('takes the rounded-down cut off the price', () => {
    expect(discountedPrice(999, 0.2)).toBe(800);
    expect(discountedPrice(1100, 0.2)).toBe(880);
    expect(discountedPrice(1900, 0.2)).toBe(1520);
    expect(discountedPrice(100, 0.29)).toBe(71);
    expect(discountedPrice(650, 0)).toBe(650);
  });

  it.each([
    ['a cut above 1', 1.5, 0],
    ['a negative cut', -0.5, 500],
    ['a cut that is not a number', Number.NaN, 500],
  ])('holds %s to 0..1, so the price stays within 0 and the full price', (_name, cut, price) => {
    expect(discountedPrice(500, cut)).toBe(price);
  });

  it('never answers a negative price', () => {
    expect(discountedPrice(-20, 0.5)).toBe(0);
  });
});
