import { Vec2 } from '../../engine';
import type { Point } from '../../engine';

/**
 * The knob's offset for a finger at `offset` from where it touched down: the same direction, at most
 * `range` long. No dead zone: the hero walks at full speed for any offset that is not zero.
 */
export function stickOffset(offset: Point, range: number): Vec2 {
  const v = new Vec2(offset.x, offset.y);
  const length = v.len();
  return length >= range && length > 0 ? v.mul(range / length) : v;
}

/** Which of the four highlights (up-left, up-right, down-left, down-right) an offset lights; an axis lights none. */
export function stickQuadrant(offset: Point): number {
  if (offset.x < 0 && offset.y > 0) return 0;
  if (offset.x > 0 && offset.y > 0) return 1;
  if (offset.x < 0 && offset.y < 0) return 2;
  if (offset.x > 0 && offset.y < 0) return 3;
  return -1;
}
