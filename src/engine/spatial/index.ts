export { SpatialGrid } from './SpatialGrid';
export type { RadiusBoundary, Reach, NearestOptions, RadiusOptions } from './SpatialGrid';
