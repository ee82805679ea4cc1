import { TolvaneEnumBuildEnum, TolvaneEnumInGameTaskEnum } from '../../data/TolvaneEnum';

/** What a paid step tells the guide, the in-battle task and the tracking, by kind. */
export interface BuildStepRule {
  /** The one-time tip at a first build; none for the castle. */
  guide: number | null;
  /** The in-battle task a first build completes. */
  buildTask: TolvaneEnumInGameTaskEnum | null;
  upgradeTask: TolvaneEnumInGameTaskEnum;
  /** The kind's word in the tracking event of a step. */
  word: string;
}

const B = TolvaneEnumBuildEnum;
const T = TolvaneEnumInGameTaskEnum;

export const BUILD_STEP_RULES: Readonly<Partial<Record<TolvaneEnumBuildEnum, BuildStepRule>>> = {
  [B.CastleCenter]: { guide: null, buildTask: null, upgradeTask: T.UpgradeCastle, word: 'home' },
  [B.ArrowTower]: { guide: 8, buildTask: T.BuildTower, upgradeTask: T.UpgradeTower, word: 'arrwo' },
  [B.Barracks]: { guide: 11, buildTask: T.BuildBarracks, upgradeTask: T.UpgradeBarracks, word: 'camp' },
  [B.PrivateHouse]: { guide: 7, buildTask: T.BuildHome, upgradeTask: T.UpgradeHome, word: 'house' },
  [B.Mill]: { guide: 10, buildTask: T.BuildMill, upgradeTask: T.UpgradeMill, word: 'mill' },
  [B.Wall]: { guide: 9, buildTask: T.BuildWall, upgradeTask: T.UpgradeWall, word: 'wall' },
};
