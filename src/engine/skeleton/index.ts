export { Skeleton } from './Skeleton';
export { SkeletonData } from './SkeletonData';
export type { SkeletonDesc, AnimationDesc, SkeletonEventDesc, SkeletonEvent, SkeletonAnimation, PoseState, PoseFn } from './SkeletonData';
export { TrackEntry } from './TrackEntry';
export { skeletonAsset } from './skeletonAsset';
export { PoseCache, poseCache, poseFrame, POSE_FPS, POSE_CACHE_BUDGET } from './PoseCache';
export type { BakedPose } from './PoseCache';
export { drawPoseInto } from './drawPoseInto';
