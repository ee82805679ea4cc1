/**
 * Where a discount rounds down. The two screens that sell for gold round differently, and a player
 * sees the difference whenever the cut of a price is not whole: 999 at 0.2 costs 799 one way, 800
 * the other.
 */
export enum DiscountRounding {
  /** The discounted price is rounded down: ⌊price × (1 − cut)⌋ (equipment upgrades). */
  Price = 'price',
  /** The cut is rounded down and taken off: price − ⌊price × cut⌋ (talents). */
  Cut = 'cut',
}

/**
 * A price less a treasure's cut. The cut is a share of the price: anything outside 0..1 (a
 * misconfigured level row, a value that is not a number) is held to that range, so a discount never
 * makes a price negative — a negative price handed to a spending call would add gold instead.
 */
export function discountedPrice(price: number, cut: number, rounding: DiscountRounding): number {
  const share = Number.isFinite(cut) ? Math.min(Math.max(cut, 0), 1) : 0;
  // The product of a price and a decimal share lands a hair below a whole number (100 × 0.29):
  // the nudge keeps that product whole before it is rounded down.
  const down = (x: number) => Math.floor(x + 1e-9);
  const discounted = rounding === DiscountRounding.Price ? down(price * (1 - share)) : price - down(price * share);
  return Math.max(0, discounted);
}
