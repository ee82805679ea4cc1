import type { Node, Toggle } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { unlockAllLevels } from './unlockAllLevels';

const DEBUG_GOLD = 1000000;
const DEBUG_DIAMONDS = 10000;
/** The battle's starting silver while the toggle is ticked; it lasts until the game restarts. */
const DEBUG_START_SILVER = 30;

/** The debug panel: every level open, gold, diamonds, and the battle's starting silver. */
export class TolvaneUIGM extends BaseUI {
  btnClose: Node | null = null;
  btnLock: Node | null = null;
  btnCoin: Node | null = null;
  btnDiamond: Node | null = null;
  tagClick: Toggle | null = null;

  start(): void {
    const user = TolvanePlayerMgr.getInstance().getUserData();
    this.btnClose?.on('click', this.closeUI, this);
    this.btnLock?.on('click', unlockAllLevels);
    this.btnCoin?.on('click', () => user.addGoldNum(DEBUG_GOLD));
    this.btnDiamond?.on('click', () => user.addDiamondNum(DEBUG_DIAMONDS));
    if (!this.tagClick) return;
    this.tagClick.isChecked = TolvaneParameter.InitGold === DEBUG_START_SILVER;
    this.tagClick.node.on('toggle', (toggle: Toggle) => (TolvaneParameter.InitGold = toggle.isChecked ? DEBUG_START_SILVER : 0));
  }
}
