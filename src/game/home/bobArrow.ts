import { tween } from '../../engine';
import type { Node } from '../../engine';

/**
 * The arrow over a tab's cell that can be opened or upgraded now bobs, so the eye finds it among the
 * cells: up by `rise`, as far below its rest, and back, for as long as the arrow lives.
 */
export function bobArrow(arrow: Node | null, rest: number, rise: number): void {
  if (!arrow) return;
  arrow.y = rest;
  tween(arrow)
    .repeatForever(tween(arrow).to(0.2, { y: rest + rise }).to(0.4, { y: rest - rise }).to(0.2, { y: rest }))
    .start();
}
