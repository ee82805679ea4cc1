import { showRedFight, showRedPerson, showRedTanlent, showRedTreasure } from '../data/redPointRules';
import { TolvaneRedPointBit } from '../data/TolvaneModelTypes';
import { TolvaneTextConfig } from '../data/TolvaneTextConfig';

/** The home tabs by index, as the unlock table, the unlock marks and the new-feature pop-up count them. */
export enum HomeTab {
  Equipment = 0,
  Talent = 1,
  Battle = 2,
  Treasure = 3,
  Shop = 4,
}

export interface HomeTabRow {
  tab: HomeTab;
  toggle: string;
  redBit: TolvaneRedPointBit;
  /** Whether the tab has something to buy or claim now; the shop never has. */
  red: () => boolean;
  /** The guide group that opens this tab. */
  guideGroup: number | null;
  lockText: TolvaneTextConfig;
}

export const HOME_TABS: readonly HomeTabRow[] = [
  { tab: HomeTab.Equipment, toggle: 'Toggle1', redBit: TolvaneRedPointBit.Person, red: showRedPerson, guideGroup: 4, lockText: TolvaneTextConfig.HomeTips06 },
  { tab: HomeTab.Talent, toggle: 'Toggle2', redBit: TolvaneRedPointBit.Talent, red: showRedTanlent, guideGroup: 6, lockText: TolvaneTextConfig.HomeTips06 },
  { tab: HomeTab.Battle, toggle: 'Toggle3', redBit: TolvaneRedPointBit.Fight, red: showRedFight, guideGroup: 1, lockText: TolvaneTextConfig.HomeTips06 },
  { tab: HomeTab.Treasure, toggle: 'Toggle4', redBit: TolvaneRedPointBit.Treasure, red: showRedTreasure, guideGroup: 5, lockText: TolvaneTextConfig.HomeTips06 },
  { tab: HomeTab.Shop, toggle: 'Toggle5', redBit: TolvaneRedPointBit.Shop, red: () => false, guideGroup: null, lockText: TolvaneTextConfig.HomeTips07 },
];

/** The stage and wave whose completion opens a tab; stage -1: open from the start. */
export interface TabUnlock {
  stage: number;
  wave: number;
}

export const OPEN_FROM_START = -1;

/** "stage,wave" per tab, the pairs joined by ";". */
export function parseButtonUnlock(text: string): TabUnlock[] {
  return text.split(';').map((pair) => {
    const [stage, wave] = pair.split(',').map((n) => parseInt(n, 10));
    return { stage, wave };
  });
}

/**
 * Locked until the player stands past the unlock stage, or on it with that wave reached. The highest
 * stage is the first level not yet won and the best wave is that stage's.
 */
export function isTabLocked(unlock: TabUnlock, maxStage: number, maxOrder: number): boolean {
  if (unlock.stage === OPEN_FROM_START || unlock.stage < maxStage) return false;
  if (unlock.stage > maxStage) return true;
  return unlock.wave > maxOrder;
}
