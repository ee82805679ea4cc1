import { TolvaneBuildBase } from './TolvaneBuildBase';

/** The castle centre, point 1: shoots like a tower; its fall loses the battle (GameOver with false). */
export class TolvaneBuildMainFortress extends TolvaneBuildBase {
  /** AttackTime (progress, due at 1), AttackSpeed (progress per second), AttackNum (damage of one arrow). */
  time = new Map<string, number>();
  /** Range of the current fight; 0 until the first fight. */
  attRange = 0;

  setLevel(index: number): void {}

  doTime(dt: number): void {}

  /** Fires at the nearest enemy in range through the controller's `onShotBuild`. */
  doAttack(): void {}

  onAttacked(damage: number): number | null {
    return null;
  }

  onDead(): void {}

  getAttack(): number {
    return 0;
  }

  startRoundGame(): void {}
}
