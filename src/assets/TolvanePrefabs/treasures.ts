import { prefabAsset, registerBundle } from '../../engine';
import { buildTreasureInfo, buildTreasureReward } from './treasurePrefabs';

/** The treasure draw results and the treasure detail. */
registerBundle('TolvanePrefabs', {
  'homePop/TolvaneUITreasureReward': prefabAsset(buildTreasureReward),
  'homePop/TolvaneUITreasureInfo': prefabAsset(buildTreasureInfo),
});
