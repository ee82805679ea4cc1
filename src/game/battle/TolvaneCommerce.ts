import type { Skeleton, Sprite, Vec2 } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { TolvaneCommerceType } from './battleEnums';

/** A map merchant among the unit layer's children: the hero stands on its spot to buy. */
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
  init(): void {}

  /** The stand test of one frame; answers true when the stand completes. Called by the controller's `onCommerce`. */
  getInClick(heroPos: Vec2, dt: number): boolean {
    return false;
  }
}
