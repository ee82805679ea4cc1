import { Component } from '../../../engine';
import type { Skeleton } from '../../../engine';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumEquipEnum } from '../../data/TolvaneEnum';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';

type Part = 'spAniMa' | 'spAniDrap' | 'spAniHead' | 'spAniBow' | 'spAniArrow' | 'spAniHand';

/** The part of the figure that wears each slot; the body has no slot and keeps its own skin. */
const SLOT_PART: Record<TolvaneEnumEquipEnum, Part> = {
  [TolvaneEnumEquipEnum.Body]: 'spAniDrap',
  [TolvaneEnumEquipEnum.Head]: 'spAniHead',
  [TolvaneEnumEquipEnum.Arrow]: 'spAniArrow',
  [TolvaneEnumEquipEnum.Bow]: 'spAniBow',
  [TolvaneEnumEquipEnum.Gloves]: 'spAniHand',
  [TolvaneEnumEquipEnum.horse]: 'spAniMa',
};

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
      const skin = row.levelInfo[user.getPersonLevel(row.id) - 1]?.EquipSkin;
      const part = SLOT_PART[row.id as TolvaneEnumEquipEnum];
      if (skin && part) this[part]?.setSkin(skin);
    }
  }
}
