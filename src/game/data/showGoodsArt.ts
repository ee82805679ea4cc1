import type { Sprite } from '../../engine';
import type { BaseCtrl } from '../../framework/ui/BaseCtrl';
import type { GoodsCfgRow } from './TolvaneConfigTypes';
import { TolvaneBundelName } from './TolvaneBundelName';

/** Loads a goods row's background and icon into two sprites; a frame that arrives after the cell is gone is dropped. */
export function showGoodsArt(ctrl: BaseCtrl, goods: GoodsCfgRow, bg: Sprite | null, icon: Sprite | null): void {
  ctrl.loadSpriteFrame(TolvaneBundelName.IconGood, goods.sprBg, (frame) => {
    if (frame && bg?.isValid) bg.spriteFrame = frame;
  });
  ctrl.loadSpriteFrame(TolvaneBundelName.IconGood, goods.icon, (frame) => {
    if (frame && icon?.isValid) icon.spriteFrame = frame;
  });
}
