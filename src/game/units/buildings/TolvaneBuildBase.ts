import type { Node, PhysicsPolygonCollider, Point, Skeleton, Vec2 } from '../../../engine';
import type { BuildSaveRecord } from '../../data/TolvaneGameData';
import type { BuildEnumEntry } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumBuildEnum } from '../../data/TolvaneEnum';
import { TolvaneInterface } from '../../battle/TolvaneInterface';
import type { TolvaneItemHp } from '../../battle/TolvaneItemHp';
import type { TolvaneBuildInfo } from './TolvaneBuildInfo';

/** A collider's world polygon with the node it belongs to, for enemies that aim at building parts. */
export interface TolvaneBuildTarget {
  tagNode: Node;
  points: Point[];
}

/**
 * A building point of the map and the base of every building kind: level model, lock by castle level,
 * stand-to-build markers and price badge, hit points, destruction and rebuild, day and night, and the
 * per-point save record. The battle state registers it and the controller drives it every frame.
 */
export class TolvaneBuildBase extends TolvaneInterface {
  /** Editor-set point id; 1 is the castle centre. */
  ID = 0;
  /** Editor-set anchor of the HP bar; parent of the income label; the round-end coin flight starts here. */
  ndHp: Node | null = null;
  /** Editor-set markers by current level; the one at the current level is where the hero stands for the next. */
  ndLockList: Node[] = [];
  /** Editor-set body. */
  ndAniMain: Skeleton | null = null;
  /** Editor-set floor part. */
  ndAniDown: Skeleton | null = null;
  /** Editor-set further parts, each on a node that may carry physics colliders. */
  ndAniOther: Skeleton[] = [];
  /** The kind's entry of the building table; its `enumValue` is the kind. */
  buildCfg: BuildEnumEntry = { enumValue: TolvaneEnumBuildEnum.None, enumKey: 'None' };
  /** Current row index; 0 = unbuilt. */
  index = 0;
  /** Record of the current row; none until the first `setLevel`. */
  buildInfo: TolvaneBuildInfo | null = null;
  /** The point is unlocked. */
  canLock = false;
  isDestroyed = false;
  /** Fell during the fight now running or just ended; a mill or house then pays nothing at its round end. */
  destroyedThisFight = false;
  ctrHp: TolvaneItemHp | null = null;
  /** The price badge, a copy of the battle screen's `ndBuildCoin`. */
  ndCoin: Node | null = null;
  /** Each physics collider's full shape as the prefab defines it. */
  colPoint = new Map<PhysicsPolygonCollider, Point[]>();
  standTimeMax = 1.5;
  /** The marker's "spAni" is showing. */
  showAni = false;
  isBig = true;

  /** Keeps the colliders' full shapes. */
  onLoad(): void {}

  /** Binds the point to a kind; false when the point is not in use. Called by the battle state's `initMap`. */
  initData(kind: TolvaneEnumBuildEnum): boolean {
    return false;
  }

  /** Refreshes the lock and reapplies the current row, or hides a locked point. Called by `upMap`. */
  upData(): void {}

  /** Hides markers, body and parts; disables colliders. */
  hide(): void {}

  /** The current row's level, 0 while unbuilt. */
  getLevel(): number {
    return 0;
  }

  /** Makes the row with that row index current and shows it. */
  setLevel(index: number): void {}

  doUpgreadAni(): void {}

  /** World polygons of the current level's colliders; empty while destroyed. Read by enemies. */
  getWposPhyCol(): Point[][] {
    return [];
  }

  /** The same with their nodes. Read by enemies. */
  getWposPhyCol2(): TolvaneBuildTarget[] {
    return [];
  }

  /** True for the night look, false for the day (rebuilds a destroyed point). Called by the battle state. */
  setLight(night: boolean): void {}

  /** World polygon of the current marker's stand area, or none. Read by the controller's stand loop. */
  getLockPoint(): Point[] | null {
    return null;
  }

  /** Fight start: hit points recomputed, back to full. Called by the battle screen. */
  startRoundGame(): void {}

  /** One frame of stand-to-build; standing: the hero is on the marker. Called by the controller in Prepare. */
  doUpgrade(dt: number, standing: boolean): void {}

  /** Free build or upgrade by a round buff. Called by the buff rules. */
  onBuffUpgrade(): void {}

  /** Price of the next step, −1 when there is none now. Read by the stand loop and the battle screen. */
  getSell(): number {
    return -1;
  }

  upHpView(): void {}

  /** Built: kind not None and row index not 0. Read by route choice. */
  getIsLock(): boolean {
    return false;
  }

  /** Built and not destroyed. Read by the round-end income. */
  getIsWork(): boolean {
    return false;
  }

  /** Answers the damage taken, or none when ignored. Called by enemies. */
  onAttacked(damage: number): number | null {
    return null;
  }

  onDead(): void {}

  /** Status effects, then `doTime`, while working. Called by the controller every frame in ascending point id. */
  onUpdate(dt: number): void {}

  /** The kinds' timed work. */
  doTime(dt: number): void {}

  /** Origin of the point's arrows in the unit layer. Read by the controller's `onShotBuild`. */
  getAttPos(): Vec2 | null {
    return null;
  }

  /** Damage of one arrow, fixed when the fight starts; 0 for kinds that do not shoot. */
  getAttack(): number {
    return 0;
  }

  /** Restart of a wave, or of the battle when full. Called by the battle state. */
  reset(full: boolean): void {}

  /** Redraws the price badge after a buff was chosen. Called by the buff rules. */
  initBuffData(): void {}

  /** Animation speed follows the battle speed. Called by the battle state. */
  onChangeSpeed(): void {}

  /** End of a round. Called by the battle state. */
  endRoundGame(): void {}

  /** {point, level}; barracks add `data`. Called by the controller's `saveGame`. */
  getSave(): BuildSaveRecord {
    return { point: this.ID, level: this.index };
  }

  /** Applies a saved record. Called by the controller's `loadGame`. */
  setSave(record: BuildSaveRecord): void {}
}
