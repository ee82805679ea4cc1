export { Asset } from './Asset';
export type { AssetClass } from './Asset';
export { Prefab } from './Prefab';
export { JsonAsset } from './JsonAsset';
export { Bundle } from './Bundle';
export type { AssetEntry } from './Bundle';
export { assetManager, registerBundle, prefabAsset, jsonAsset } from './assetManager';
