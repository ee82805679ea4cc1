import type { AssetEntry } from '../assets';
import { SkeletonData } from './SkeletonData';
import type { SkeletonDesc } from './SkeletonData';

/** Bundle entry for skeleton data: `registerBundle(name, { 'hero/hero': skeletonAsset({...}) })`. */
export function skeletonAsset(desc: SkeletonDesc): AssetEntry<SkeletonData> {
  return { type: SkeletonData, create: () => new SkeletonData(desc) };
}
