import { Sprite } from '../../engine';
import type { Node } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { showProgress } from './showProgress';
import { showGoodsArt } from './showGoodsArt';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import type { TolvaneRewardItem } from './TolvaneModelTypes';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';

/** The treasure cell: a treasure piece with the player's progress toward the treasure's next level. */
export class TolvaneItemTreasure extends BaseCtrl {
  sprBg: Sprite | null = null;
  sprIcon: Sprite | null = null;
  /** Holds the filled sprite "sprPro" and the label "labPro". */
  ndPro: Node | null = null;
  ndNew: Node | null = null;

  initView(item: TolvaneRewardItem): void {
    const cfg = TolvaneDataMgr.getInstance();
    const goods = cfg.getGoodsCfgById(item.id);
    if (!goods) return;
    showGoodsArt(this, goods, this.sprBg, this.sprIcon);
    const entry = goods.itemID === undefined ? null : TolvanePlayerMgr.getInstance().getUserData().getTreasureLevel(goods.itemID);
    const row = goods.itemID === undefined ? null : cfg.getTreasureCfgById(goods.itemID);
    const pro = this.ndPro;
    if (!pro) return;
    if (!entry || !row || entry.level >= row.levelInfo.length) {
      pro.active = false;
      return;
    }
    pro.active = true;
    const cost = row.levelInfo[entry.level - 1].PieceCost;
    showProgress(pro, entry.frame, cost);
  }

  /** The new mark; a new piece shows no progress. */
  setNew(flag: boolean): void {
    if (this.ndNew) this.ndNew.active = flag;
    if (flag && this.ndPro) this.ndPro.active = false;
  }
}
