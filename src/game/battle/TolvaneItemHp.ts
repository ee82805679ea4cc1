import { Component } from '../../engine';
import type { Label, Skeleton, Sprite } from '../../engine';
import { TolvaneGameArmy } from '../data/TolvaneModelTypes';

/**
 * A health bar: the hero, buildings and soldiers use the friendly side, enemies the enemy side. It
 * shows only while its owner is hurt and alive, so an untouched map carries no bars; the fill jumps
 * with each change, unsmoothed.
 */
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

  onLoad(): void {
    if (this.labPro) this.labPro.node.active = false;
    if (!this.spAni) return;
    const flash = this.spAni;
    flash.node.active = false;
    flash.setCompleteListener(() => {
      flash.node.active = false;
    });
  }

  /** Chooses the side's bar; None hides both. Called once by the owner after loading the bar. */
  setType(side: TolvaneGameArmy): void {
    const own = side === TolvaneGameArmy.Friend ? this.sprPro1 : side === TolvaneGameArmy.Enemy ? this.sprPro2 : null;
    for (const bar of [this.sprPro1, this.sprPro2]) if (bar) bar.node.active = bar === own;
    this.sprPro = own;
  }

  /** Shows the fill; at 0 or below, or at 1 or above, the bar hides. */
  setProgress(fraction: number): void {
    if (!this.sprPro) return;
    const shown = fraction > 0 && fraction < 1;
    this.node.active = shown;
    if (shown) this.sprPro.fillRange = fraction;
  }

  /** Shows hp / max; hidden while full or at 0 and below. Called by the owner after every change of health. */
  setHp(hp: number, max: number): void {
    if (!this.sprPro) return;
    const shown = hp > 0 && hp < max;
    this.node.active = shown;
    if (!shown) return;
    this.sprPro.fillRange = hp / max;
    if (this.labPro) this.labPro.string = hp.toFixed(2) + '/' + max.toFixed(2);
  }

  /** Plays the flash once. Called by enemies when healed. */
  showAni(): void {
    if (!this.spAni) return;
    this.spAni.node.active = true;
    this.spAni.setAnimation(0, this.spAni.defaultAnimation, false);
  }
}
