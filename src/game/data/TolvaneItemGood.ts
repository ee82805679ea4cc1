/*
 * Fills a goods cell from one reward item: its id finds the goods row for the art, its num goes
 * through numberFomat.
 */
import type { Label, Sprite } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { showGoodsArt } from './showGoodsArt';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import type { TolvaneRewardItem } from './TolvaneModelTypes';
import { TolvaneModle } from './TolvaneModle';

/** The goods cell: background, icon and amount of one reward item. */
export class TolvaneItemGood extends BaseCtrl {
  sprBg: Sprite | null = null;
  sprIcon: Sprite | null = null;
  labNum: Label | null = null;

  /**
   * An id without a goods row leaves the art untouched, but the amount is still written.
   */
  initView(item: TolvaneRewardItem): void {
    const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(item.id);
    if (goods) showGoodsArt(this, goods, this.sprBg, this.sprIcon);
    if (this.labNum) this.labNum.string = TolvaneModle.getInstance().numberFomat(item.num);
  }
}
