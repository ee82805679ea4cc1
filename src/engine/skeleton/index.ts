export { Skeleton } from './Skeleton';
export { SkeletonData } from './SkeletonData';
export type { SkeletonDesc, AnimationDesc, SkeletonEventDesc, SkeletonEvent, SkeletonAnimation, PoseState, PoseFn } from './SkeletonData';
export { TrackEntry } from './TrackEntry';
export { skeletonAsset } from './skeletonAsset';
