import type { Node, Vec2 } from '../../../engine';
import type { TolvaneBulletBase } from './TolvaneBulletBase';

/** A ranged enemy or archer soldier: owns its bullets and takes them back after their flight. */
export interface TolvaneShooter {
  /** False once the shooter's node is destroyed; its bullets then destroy themselves instead of coming back. */
  readonly isValid: boolean;
  /** A bullet node from its free list, else a copy of its template. Called by the controller's `onShotEnemy` / `onShotSoldier`. */
  getBullet(): Node;
  /** World point where its shots start. */
  getAttWpos(): Vec2;
  /** Hides the bullet and puts it back on the free list. Called by the bullet's `freeNode`. */
  freeBullet(bullet: TolvaneBulletBase): void;
}

/** Gives a spent bullet back to its shooter, or destroys it when the shooter is gone with its free list. */
export function returnToShooter(shooter: TolvaneShooter | null, bullet: TolvaneBulletBase): void {
  if (shooter?.isValid) shooter.freeBullet(bullet);
  else bullet.node.destroy();
}
