import type { BuildLevelRow } from '../../data/TolvaneConfigTypes';

/** The record of a point's current level row, made anew at every level change and refresh of the point. */
export class TolvaneBuildInfo {
  /** Seconds stood on the marker, 0 to 1.5. */
  standTime = 0;
  hp = 0;
  hpMax = 0;

  constructor(
    /** The kind, TolvaneEnumBuildEnum. */
    readonly BuildID: number,
    /** The level row; none while unbuilt. */
    readonly cfg: BuildLevelRow | null,
    /** Fixed at creation: a next step exists and the castle's level allows it. */
    readonly canUpgrade: boolean,
  ) {}
}
