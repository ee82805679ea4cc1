import type { Label, Sprite } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import type { GoodsCfgRow } from './TolvaneConfigTypes';
import { TolvaneBundelName } from './TolvaneBundelName';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import type { TolvaneRewardItem } from './TolvaneModelTypes';
import { TolvaneModle } from './TolvaneModle';

/** Loads a goods row's background and icon into two sprites; a frame that arrives after the cell is gone is dropped. */
export function showGoodsArt(ctrl: BaseCtrl, goods: GoodsCfgRow, bg: Sprite | null, icon: Sprite | null): void {
  ctrl.loadSpriteFrame(TolvaneBundelName.IconGood, goods.sprBg, (frame) => {
    if (frame && bg?.isValid) bg.spriteFrame = frame;
  });
  ctrl.loadSpriteFrame(TolvaneBundelName.IconGood, goods.icon, (frame) => {
    if (frame && icon?.isValid) icon.spriteFrame = frame;
  });
}

/** The goods cell: background, icon and amount of one reward item. */
export class TolvaneItemGood extends BaseCtrl {
  sprBg: Sprite | null = null;
  sprIcon: Sprite | null = null;
  labNum: Label | null = null;

  initView(item: TolvaneRewardItem): void {
    const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(item.id);
    if (goods) showGoodsArt(this, goods, this.sprBg, this.sprIcon);
    if (this.labNum) this.labNum.string = TolvaneModle.getInstance().numberFomat(item.num);
  }
}
