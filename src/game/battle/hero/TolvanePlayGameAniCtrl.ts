import { Component } from '../../../engine';
import type { Node, Skeleton } from '../../../engine';

/**
 * The hero's figure: a horse and a rider of six separately animated parts, dust and three effect
 * layers. The hero drives it; the controller and the battle screen call it for skins, speed and the
 * level-up flourish. Every animation runs on track 0.
 */
export class TolvanePlayGameAniCtrl extends Component {
  /** Editor-set parts: horse, body, cloak, head, bow, arrow in hand, hand. */
  spAniMa: Skeleton | null = null;
  spAniBody: Skeleton | null = null;
  spAniDrap: Skeleton | null = null;
  spAniHead: Skeleton | null = null;
  spAniBow: Skeleton | null = null;
  spAniArrow: Skeleton | null = null;
  spAniHand: Skeleton | null = null;
  /** Editor-set dust under the horse. */
  spAniSmoke: Skeleton | null = null;
  /** Editor-set effect layers, hidden except while played. */
  spAniSoulFire: Skeleton | null = null;
  spAniRevive: Skeleton | null = null;
  spAniLevelUp: Skeleton | null = null;
  /** Editor-set soul trail, shown from death to the end of revival. */
  ndReviveTail: Node | null = null;
  /** The figure is running. */
  isMove = true;
  /** Death is shown, from `setDie` to the end of revival. */
  isDie = false;
  /** Skin of the arrow in use; the controller skins flying arrows and picks their hit effect by it. */
  arrName = '';

  /** Skins from the equipment levels. Called by the hero's `initData`. */
  initView(): void {}

  /** Each "attack" event of the body calls the callback. Called by the hero's `initData`. */
  setAttackEvent(callback: () => void): void {}

  /** The callback runs whenever the body's attack animation completes. Called by the hero's `initData`. */
  setAttackEnd(callback: () => void): void {}

  /** Mirrors horse and dust by the sign of x; 0 leaves them. */
  setMaLeft(x: number): void {}

  /** Mirrors the six upper parts by the sign of x; 0 follows the horse. */
  setBodyLeft(x: number): void {}

  /** The upper parts attack once, then idle; the callback runs when the body's attack completes. */
  setAttack(callback?: () => void): void {}

  setIdle(): void {}

  setMove(): void {}

  /** Pauses the seven parts and the dust; the effect layers keep playing. Called by the hero's `setPause`. */
  setPause(paused: boolean): void {}

  /** The death sequence; the callback runs when the soul fire's death animation completes. */
  setDie(callback: () => void): void {}

  /** The revival sequence; the callback runs when it completes. */
  setRevive(callback: () => void): void {}

  /** Plays the level-up flourish and its sound. Called by the battle screen after the buff choice, and by `setBus`. */
  setLevelUp(callback?: () => void): void {}

  /** Back to idle with every effect hidden. Called by the hero's reset. */
  onRestart(): void {}

  /** Every skeleton's time scale = the battle screen's `speed`. Called by the controller. */
  onChangeSpeed(): void {}

  /** Merchant skins: 0 back to equipment, 1 weapon merchant, 2 horse merchant. Called by the controller and the hero's reset. */
  setBus(kind: number): void {}
}
