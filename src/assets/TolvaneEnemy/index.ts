import { prefabAsset, registerBundle } from '../../engine';
import type { AssetEntry } from '../../engine';
import { TolvanePrefabName } from '../../game/data/TolvanePrefabName';
import { unitIcons } from '../TolvaneEnemyAni';
import { buildEnemy, ENEMY_KINDS } from './enemyPrefabs';
import { buildItemHp } from './hpBarPrefab';
import { buildSoldier, SOLDIER_KINDS } from './soldierPrefabs';

/** The enemy prefabs by the soldier table's `prefab`, the soldier prefabs by "Play" + it, the units' health bar, and the edge icons under "icon/" + `loadIcon`. */
registerBundle('TolvaneEnemy', {
  ...Object.fromEntries(Object.keys(ENEMY_KINDS).map((name): [string, AssetEntry] => [name, prefabAsset(() => buildEnemy(name))])),
  ...Object.fromEntries(Object.keys(SOLDIER_KINDS).map((name): [string, AssetEntry] => ['Play' + name, prefabAsset(() => buildSoldier(name))])),
  [TolvanePrefabName.ItemHp]: prefabAsset(() => buildItemHp()),
  ...unitIcons,
});
