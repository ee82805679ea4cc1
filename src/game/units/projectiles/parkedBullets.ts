import { instantiate } from '../../../engine';
import type { Node } from '../../../engine';
import type { TolvaneBulletBase } from './TolvaneBulletBase';

/**
 * A shooter that keeps its bullets under its own node: clones of the template in its prefab, parked
 * hidden between shots, so firing makes nothing new once it has as many as it keeps in the air. The
 * parked nodes stay with the shooter through its stays in the pool.
 */
export interface BulletParking {
  /** The template; hidden, cloned when nothing is parked. */
  ctrArr: TolvaneBulletBase | null;
  /** The hidden node spent bullets wait under. */
  ndBulletPat: Node | null;
  /** The parked bullets, first parked first out. */
  ndBullet: Node[];
}

/** The template and the parking node never show: only clones fly. Called by the shooter's `start`. */
export function hideParking(parking: BulletParking): void {
  if (parking.ctrArr) parking.ctrArr.node.active = false;
  if (parking.ndBulletPat) parking.ndBulletPat.active = false;
}

/** The longest-parked bullet, else a new clone of the template. */
export function takeBullet(parking: BulletParking): Node {
  return parking.ndBullet.shift() ?? instantiate(parking.ctrArr!.node);
}

/** Hides a spent bullet under the parking node; one returned twice is parked once, so it never flies twice at a time. */
export function parkBullet(parking: BulletParking, bullet: TolvaneBulletBase): void {
  const node = bullet.node;
  node.active = false;
  node.setParent(parking.ndBulletPat);
  if (!parking.ndBullet.includes(node)) parking.ndBullet.push(node);
}
