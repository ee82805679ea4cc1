import { prefabAsset, registerBundle } from '../../engine';
import { buildAddCurrency, buildAddStrength, buildGoldReward, buildNewModular, buildTopBar } from './topbarPrefabs';

/** The top currency bar, the reward and new-feature pop-ups and the currency and energy top-ups. */
registerBundle('TolvanePrefabs', {
  'home/TolvaneUITop': prefabAsset(buildTopBar),
  'homePop/TolvaneUIGoldReward': prefabAsset(buildGoldReward),
  'home/TolvaneUINewModular': prefabAsset(buildNewModular),
  'commer/TolvaneUIAddCurrency': prefabAsset(buildAddCurrency),
  'commer/TolvaneUIAddStrength': prefabAsset(buildAddStrength),
});
