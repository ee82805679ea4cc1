import type { Node, Vec2 } from '../../engine';
import type { BuffCfgRow } from '../data/TolvaneConfigTypes';
import type { TolvaneRewardItem } from '../data/TolvaneModelTypes';
import type { TolvaneBulletBase } from '../units/projectiles/TolvaneBulletBase';

/** The route of one enemy, chosen by the controller's `setPath` at its spawn; the enemy walks it. */
export interface BornInfo {
  bornIndex: number;
  /** The route's waypoint nodes in walking order; their positions are unit-layer positions. */
  pathList: Node[];
  /** Next waypoint; 0 at spawn, the waypoint count + 1 once the route is done. */
  nodeIndex: number;
}

/** What `onShotEnemy` / `onShotSoldier` hand back to the shooter, which then arms the bullet. */
export interface ShotInfo {
  ctr: TolvaneBulletBase;
  /** Start position in the projectile layer. */
  pos: Vec2;
}

/** One node of the hero's trail that soldiers follow or rally to. */
export interface PathNode {
  /** Running number from 0 for each new trail. */
  index: number;
  /** A copy of the hero's position in the unit layer. */
  pos: Vec2;
}

/** One row of the battle state's unlock table: the points that castle level `level` unlocks. */
export interface TolvaneUnlockEntry {
  level: number;
  bulidPoint: number[];
  /** Building kinds (TolvaneEnumBuildEnum), position for position with `bulidPoint`. */
  bulidId: number[];
}

/** One slot of a spawn point's queue; id −1 is an empty slot that spawns nothing. */
export interface TolvaneEnemyQueueEntry {
  id: number;
  num: number;
}

/** The in-battle task; once `index` reaches the length of `list` every task is done. */
export interface TaskInfo {
  index: number;
  /** Task kinds, TolvaneEnumInGameTaskEnum. */
  list: number[];
  reward: TolvaneRewardItem[];
  /** 0 open, 1 done and not yet paid. */
  stage: number;
}

/** A buff chosen in this battle. */
export interface TolvaneGameBuffEntry {
  id: number;
  pamer: number[];
  cfg: BuffCfgRow;
}

/** A dropped item recorded by the controller's `onDropItem`. */
export interface TolvaneDropItem {
  node: Node | null;
  type: number;
}
