/**
 * A price less a treasure's cut. The cut is a share of the price: anything outside 0..1 (a
 * misconfigured level row, a value that is not a number) is held to that range, so a discount never
 * makes a price negative — a negative price handed to a spending call would add gold instead.
 */
export function discountedPrice(price: number, cut: number): number {
  const share = Number.isFinite(cut) ? Math.min(Math.max(cut, 0), 1) : 0;
  // The product of a price and a decimal share lands a hair below a whole number (100 × 0.29):
  // the nudge keeps that cut whole before it is rounded down.
  const off = Math.floor(price * share + 1e-9);
  return Math.max(0, price - off);
}
