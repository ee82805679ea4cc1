import { prefabAsset, registerBundle } from '../../engine';
import type { AssetEntry } from '../../engine';
import { TolvanePrefabName } from '../../game/data/TolvanePrefabName';
import { BUILDING_BAR, buildItemHp } from '../TolvaneEnemy/hpBarPrefab';
import { buildMap } from './mapPrefab';
import { TolvaneMaps } from './maps';
import './levelPictures';

/** The level maps under their prefab names, and the buildings' hit-point bar. */
registerBundle('TolvaneIconMap', {
  ...Object.fromEntries(Object.values(TolvaneMaps).map((map): [string, AssetEntry] => [map.name, prefabAsset(() => buildMap(map))])),
  [TolvanePrefabName.ItemHp]: prefabAsset(() => buildItemHp(BUILDING_BAR, false)),
});
