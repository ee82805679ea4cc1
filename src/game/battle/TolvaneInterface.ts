import type { Node } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import type { TolvaneBuffData, TolvaneEnemyBuffInfo } from './TolvaneEnemyBuffInfo';
import type { TolvaneEnemyBuffType } from './TolvaneEnemyBuffType';

/**
 * Base of every figure that fights: the hero, buildings, enemies and soldiers. It keeps the timed
 * status effects and gives them their look; it never ages them nor changes a stat, each subclass does
 * that in its own frame update. No subclass overrides these operations.
 */
export class TolvaneInterface extends BaseCtrl {
  /** Editor-set holder of the figure's status-effect nodes. */
  ndEffect: Node | null = null;
  /** Held effects in the order they were added. */
  debuffInfo: TolvaneEnemyBuffInfo[] = [];
  /** Selects the large effect variant; buildings set it true when created. */
  isBig = false;
  /** The node that the attack-speed tint colours; enemies and soldiers set their skeleton's node. */
  body: Node | null = null;

  /** Remembers the node to tint. Called by enemies and soldiers at start. */
  setBody(node: Node | null): void {}

  /** The first held entry of that type, or none. */
  getBuff(type: TolvaneEnemyBuffType): TolvaneEnemyBuffInfo | null {
    return null;
  }

  /** A new list of every held entry of that type, in list order. */
  getBuffList(type: TolvaneEnemyBuffType): TolvaneEnemyBuffInfo[] {
    return [];
  }

  /**
   * Appends an entry at once and starts its look; a DamageCut node asked of the effect spawner may
   * arrive in a later frame. Called by buildings, enemies, the hero's arrows and the battle state.
   */
  addBuff(type: TolvaneEnemyBuffType, data: TolvaneBuffData): void {}

  /** Removes every entry of that type, each through `delBuffIdx`. */
  delBuff(type: TolvaneEnemyBuffType): void {}

  /** Undoes the look of the entry at that position and removes it. Subclasses call it when an entry expires. */
  delBuffIdx(index: number): void {}

  /** Untints, returns the effect nodes to their pool, empties `ndEffect` and the list. Called on death and reset. */
  delAllBuff(): void {}
}
