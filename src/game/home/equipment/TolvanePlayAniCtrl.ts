import { Component } from '../../../engine';
import type { Skeleton } from '../../../engine';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { slotPart, slotSkin } from '../../data/equipSlots';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';

/**
 * The hero figure of the equipment tab: the battle hero's parts, standing, each dressed in the skin
 * of its slot's level. Locks are not consulted: a locked slot stands at level 1 and shows that skin.
 */
export class TolvanePlayAniCtrl extends Component {
  spAniMa: Skeleton | null = null;
  spAniBody: Skeleton | null = null;
  spAniDrap: Skeleton | null = null;
  spAniHead: Skeleton | null = null;
  spAniBow: Skeleton | null = null;
  spAniArrow: Skeleton | null = null;
  spAniHand: Skeleton | null = null;

  initView(): void {
    const user = TolvanePlayerMgr.getInstance().getUserData();
    for (const row of TolvaneDataMgr.getInstance().getEquipCfgList()) {
      const skin = slotSkin(row, user.getPersonLevel(row.id));
      const part = slotPart(row.id);
      if (skin && part) this[part]?.setSkin(skin);
    }
  }
}
