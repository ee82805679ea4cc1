import { Component } from '../../engine';
import type { Label, Skeleton, Sprite } from '../../engine';
import type { TolvaneGameArmy } from '../data/TolvaneModelTypes';

/** A health bar: the hero, buildings and soldiers use the friendly side, enemies the enemy side. */
export class TolvaneItemHp extends Component {
  /** Editor-set filled sprite of the friendly bar. */
  sprPro1: Sprite | null = null;
  /** Editor-set filled sprite of the enemy bar. */
  sprPro2: Sprite | null = null;
  /** Optional text readout; hidden from load on. */
  labPro: Label | null = null;
  /** Optional flash, played when an enemy is healed. */
  spAni: Skeleton | null = null;
  /** The active bar; none until `setType`. */
  sprPro: Sprite | null = null;

  onLoad(): void {}

  /** Chooses the side's bar; None hides both. Called once by the owner after loading the bar. */
  setType(side: TolvaneGameArmy): void {}

  /** Shows the fill; at 0 or below, or at 1 or above, the bar hides. */
  setProgress(fraction: number): void {}

  /** Shows hp / max; hidden while full or at 0 and below. Called by the owner after every change of health. */
  setHp(hp: number, max: number): void {}

  /** Plays the flash once. Called by enemies when healed. */
  showAni(): void {}
}
