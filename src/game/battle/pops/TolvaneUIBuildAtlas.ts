import type { Node } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumBuildEnum } from '../../data/TolvaneEnum';
import { addBuildCard } from './buildCard';

const B = TolvaneEnumBuildEnum;
/** The atlas lists every kind at its first level, in this order. */
export const ATLAS_KINDS: readonly TolvaneEnumBuildEnum[] = [B.CastleCenter, B.ArrowTower, B.Barracks, B.PrivateHouse, B.Mill, B.Wall];

/** The building atlas: a read-only list of the six kinds at their first level, closed by its button. */
export class TolvaneUIBuildAtlas extends BaseUI {
  ndItem: Node | null = null;
  ndParent: Node | null = null;
  btnClose: Node | null = null;

  start(): void {
    const template = this.ndItem;
    if (!template) return;
    template.active = false;
    this.btnClose?.on('click', () => this.closeUI(), this);
    const data = TolvaneDataMgr.getInstance();
    for (const kind of ATLAS_KINDS) {
      const row = data.getBuildCfgById(kind)?.levelList?.[0];
      if (row) addBuildCard(this, template, this.ndParent, row);
    }
  }
}
