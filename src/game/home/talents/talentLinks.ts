import type { Graphics } from '../../../engine';

export interface Spot {
  x: number;
  y: number;
}

// The links of the talent tree run between consecutive tiers: straight where two nodes stand one above
// the other, otherwise along the row and up, turning through a quarter circle of radius r.

function segment(g: Graphics, a: Spot, b: Spot): void {
  g.moveTo(a.x, a.y);
  g.lineTo(b.x, b.y);
}

/** From a lower node out along its row, then up into an upper node of several. */
function fanOut(g: Graphics, p: Spot, c: Spot, r: number): void {
  if (c.x === p.x) return segment(g, p, c);
  const s = Math.sign(c.x - p.x);
  const cx = c.x - r * s;
  g.moveTo(p.x, p.y);
  g.lineTo(cx, p.y);
  g.arc(cx, p.y + r, r, -Math.PI / 2, s > 0 ? 0 : Math.PI, s > 0);
  g.lineTo(c.x, c.y);
}

/** From a lower node of several up, then along the upper row into the upper node. */
function fanIn(g: Graphics, n: Spot, c: Spot, r: number): void {
  if (n.x === c.x) return segment(g, n, c);
  const s = Math.sign(c.x - n.x);
  g.moveTo(n.x, n.y);
  g.lineTo(n.x, c.y - r);
  g.arc(n.x + r * s, c.y - r, r, s > 0 ? Math.PI : 0, Math.PI / 2, s < 0);
  g.lineTo(c.x, c.y);
}

/**
 * The link from one lower node to one upper node of the next tier. A tier of several nodes below
 * joins the upper tier's first node, whatever the upper tier holds.
 */
function traceLink(g: Graphics, lower: readonly Spot[], upper: readonly Spot[], from: Spot, to: Spot, r: number): void {
  if (lower.length === 1 && upper.length === 1) segment(g, from, to);
  else if (lower.length === 1) fanOut(g, from, to, r);
  else fanIn(g, from, upper[0], r);
}

/** The links that leave one lower node, whether their upper ends are owned or not. */
export function traceLinksFrom(g: Graphics, lower: readonly Spot[], upper: readonly Spot[], owner: Spot, r: number): void {
  if (lower.length === 1) for (const c of upper) traceLink(g, lower, upper, owner, c, r);
  else traceLink(g, lower, upper, owner, upper[0], r);
}

/** Every link between two consecutive tiers: those that leave each lower node. */
export function traceTierLinks(g: Graphics, lower: readonly Spot[], upper: readonly Spot[], r: number): void {
  for (const n of lower) traceLinksFrom(g, lower, upper, n, r);
}
