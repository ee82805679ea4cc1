import type { SoldierCfgRow } from '../../data/TolvaneConfigTypes';
import type { PathNode } from '../../battle/battleTypes';
import { TolvaneInterface } from '../../battle/TolvaneInterface';
import type { TolvaneBuildBase } from '../buildings/TolvaneBuildBase';

/** Unit state of soldiers; the same members as the enemies' TolvaneEnemyStatus, Wait unused. */
export enum TolvaneSoldierStatus {
  Idle = 0,
  Move = 1,
  Attack = 2,
  Wait = 3,
  Dead = 4,
}

/**
 * A soldier of a barracks: what the battle state, the controller and the hero's follow trail call on
 * it. The controller spawns it for its barracks and ticks it every frame in every stage.
 */
export class TolvaneSoldierBase extends TolvaneInterface {
  cfg: SoldierCfgRow | null = null;
  state = TolvaneSoldierStatus.Idle;
  /** The owning barracks. */
  outBuild: TolvaneBuildBase | null = null;
  /** Follow flag. */
  isAgg = false;
  /** Its own copy of the hero's trail, or none. */
  pathList: PathNode[] | null = null;

  /** Stats from SoldierCfg and the battle's treasures and talents; idle. Called by the controller's `addSoldier`. */
  initData(soldierId: number): void {}

  /** Remembers the owning barracks. */
  setParent(barracks: TolvaneBuildBase): void {}

  /** Called by the controller every frame. */
  onUpdate(dt: number): void {}

  setPause(paused: boolean): void {}

  onChangeSpeed(): void {}

  isDead(): boolean {
    return false;
  }

  /** Answers the damage taken, or none when ignored. Called by enemies. */
  onAttacked(damage: number): number | null {
    return null;
  }

  /** Sets the follow flag and merges the trail into its own copy at the first common node index. Called by the controller. */
  setPath(trail: PathNode[], follow: boolean): void {}

  /** Starts rallying (rally mode) or following from that trail node; false when dead. Called by the controller's `addPathNode`. */
  startAgg(node: PathNode): boolean {
    return false;
  }
}
