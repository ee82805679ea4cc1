import { registerBundle, SkeletonData } from '../../engine';
import type { AssetEntry } from '../../engine';
import { UNIT_FIGURES, unitFigure } from './unitFigures';
import './hero/heroSkeletons';

export { UNIT_FIGURES, UNIT_FOOT, UNIT_SKINS, BOSS_CHANGE, unitFigure } from './unitFigures';
export { STRIKE_TIME } from './unitMotion';
export { unitIcons, UNIT_ICON_SIZE } from './unitIcons';

/** The enemies' and soldiers' skeleton data, loaded at game load; entries share the data that prefab builders take from unitFigure. */
registerBundle(
  'TolvaneEnemyAni',
  Object.fromEntries(
    Object.keys(UNIT_FIGURES).map((name): [string, AssetEntry] => [name, { type: SkeletonData, create: () => unitFigure(name) }]),
  ),
);
