import { TolvaneBuildBase } from './TolvaneBuildBase';

/** The arrow tower. */
export class TolvaneBuildBartizan extends TolvaneBuildBase {
  /** AttackTime, AttackSpeed, AttackNum as for the castle, and Invincible: last-stand seconds left, −1 = none. */
  time = new Map<string, number>();
  /** Range of the current fight; 0 until the first fight. */
  attRange = 0;

  setLevel(index: number): void {}

  doTime(dt: number): void {}

  /** Fires at the nearest enemy in range through the controller's `onShotBuild`. */
  doAttack(): void {}

  getAttack(): number {
    return 0;
  }

  onAttacked(damage: number): number | null {
    return null;
  }

  reset(full: boolean): void {}

  startRoundGame(): void {}

  onDead(): void {}
}
