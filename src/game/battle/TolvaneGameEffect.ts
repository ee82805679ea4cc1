import type { Node, Vec2 } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';

/**
 * The battle's effect spawner, reached as the hub's `ctrEffect`. Every effect is a pooled node of the
 * effect bundle; when the pool is empty its prefab is loaded first and the effect starts in the load's
 * answer. Positions are unit-layer positions.
 */
export class TolvaneGameEffect extends BaseCtrl {
  /** Editor-set damage-number node; hidden and never shown. */
  ndDam: Node | null = null;
  labList: Node[] = [];
  /** The layer of effects at projectile level, handed over by `initData`. */
  ui: Node | null = null;

  /** Called by the battle screen once the map is built, with the controller's `ndUI`. */
  initData(layer: Node): void {}

  /** Preloads a prefab of the effect bundle so that later effects start at once. Called by units at start. */
  loadEffect(prefabName: string): void {}

  /** Damage numbers are not shown; units call it with every hit. */
  showDamageNum(pos: Vec2, amount: number, critical = false): void {}

  /** A one-shot "EnemyAttack" hit playing the named animation. Called by arrows' and melee hits. */
  onMonsterAttack(pos: Vec2, aniName: string): void {}

  /** A one-shot "EnemyDead" at that scale. Called by every enemy and soldier that falls. */
  onSoldierDead(pos: Vec2, scale: number): void {}

  /** A looping effect on the controller's track layer, back to its pool 2 seconds later. */
  onMoveTrack(pos: Vec2, prefabName: string, poolName: string): void {}

  /** A one-shot effect of its default animation on `ui`. */
  onAttack(pos: Vec2, prefabName: string, poolName: string): void {}

  /** As `onAttack`, playing the named animation. */
  onAttack2(pos: Vec2, prefabName: string, poolName: string, aniName: string): void {}

  /** Hands a pooled node (or a fresh copy of the loaded prefab) to the callback, which attaches, plays and returns it. */
  onBuff(prefabName: string, poolName: string, callback: (node: Node) => void): void {}
}
