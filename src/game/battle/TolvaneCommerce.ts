import type { Point, Skeleton, Sprite } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { Utils } from '../../framework/utils/Utils';
import { TolvaneCommerceType } from './battleEnums';

/** A silver merchant's offer: a whole number from 6 to 12. */
const SILVER_MIN = 6;
const SILVER_END = 13;

/**
 * A map merchant among the unit layer's children: the hero stands on its spot to be offered its
 * goods. Stepping off drains the progress at the rate it filled, so a short step off loses little.
 */
export class TolvaneCommerce extends BaseCtrl {
  /** Editor-set kind. */
  ndType = TolvaneCommerceType.Silver;
  /** Editor-set stand progress; fill = keepTime / standTimeMax. */
  sprPro: Sprite | null = null;
  /** Editor-set figure; the battle does not drive it. */
  spAni: Skeleton | null = null;
  /** Seconds stood on the spot. */
  keepTime = 0;
  /** Silver a silver merchant offers. */
  coinNum = 0;
  standTimeMax = 1.5;

  /** Clears the stand; a silver merchant draws its offer. Called by the battle state's `initCom`. */
  init(): void {
    this.#setKeep(0);
    if (this.ndType === TolvaneCommerceType.Silver) this.coinNum = Utils.randomRang(SILVER_MIN, SILVER_END);
  }

  /** The stand test of one frame, the hero's position in the unit layer; true when the stand completes. */
  getInClick(heroPos: Point, dt: number): boolean {
    if (!this.node.active) return false;
    if (!this.#covers(heroPos)) {
      this.#setKeep(Math.max(0, this.keepTime - dt));
      return false;
    }
    if (this.keepTime + dt < this.standTimeMax) {
      this.#setKeep(this.keepTime + dt);
      return false;
    }
    this.#setKeep(0);
    return true;
  }

  /** The spot is the node's box, its edges included. */
  #covers(p: Point): boolean {
    const n = this.node;
    const left = n.x - n.width * n.anchorX;
    const bottom = n.y - n.height * n.anchorY;
    return p.x >= left && p.x <= left + n.width && p.y >= bottom && p.y <= bottom + n.height;
  }

  #setKeep(seconds: number): void {
    this.keepTime = seconds;
    if (this.sprPro) this.sprPro.fillRange = seconds / this.standTimeMax;
  }
}
