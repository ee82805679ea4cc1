import { prefabAsset, registerBundle } from '../../engine';
import type { AssetEntry } from '../../engine';
import { TolvanePrefabName } from '../../game/data/TolvanePrefabName';
import { unitIcons } from '../TolvaneEnemyAni';
import { buildEnemy, ENEMY_KINDS } from './enemyPrefabs';
import { buildItemHp } from './hpBarPrefab';

/** The enemy prefabs by the soldier table's `prefab`, the units' health bar, and the edge icons under "icon/" + `loadIcon`. */
registerBundle('TolvaneEnemy', {
  ...Object.fromEntries(Object.keys(ENEMY_KINDS).map((name): [string, AssetEntry] => [name, prefabAsset(() => buildEnemy(name))])),
  [TolvanePrefabName.ItemHp]: prefabAsset(() => buildItemHp()),
  ...unitIcons,
});
