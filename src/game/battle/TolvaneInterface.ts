import { Color, guardLife, Skeleton } from '../../engine';
import type { Node } from '../../engine';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { TolvanePoolName, TolvanePrefabName } from '../data/TolvanePrefabName';
import { TolvaneEnemyBuffInfo } from './TolvaneEnemyBuffInfo';
import type { TolvaneBuffData } from './TolvaneEnemyBuffInfo';
import { TolvaneEnemyBuffType } from './TolvaneEnemyBuffType';
import { TolvaneUIGame } from './TolvaneUIGame';

/** The body colour while an attack-speed effect is held. */
const HASTE_TINT = Color.fromHex('#FF7676');
const UNTINTED = Color.fromHex('#FFFFFF');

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

  /** Marks others showed on `ndEffect`, each with the pool it goes back to. */
  #marks = new Map<Node, string>();

  /**
   * Remembers the node to tint and gives it the look of the effects held now, so that a body taken up
   * later (a boss's next form, a pooled figure's first form again) never keeps an old tint. Called by
   * enemies and soldiers at start, and by the boss at each change of body.
   */
  setBody(node: Node | null): void {
    this.body = node;
    this.#tint(this.getBuff(TolvaneEnemyBuffType.AttackSpeed) ? HASTE_TINT : UNTINTED);
  }

  /** The first held entry of that type, or none. */
  getBuff(type: TolvaneEnemyBuffType): TolvaneEnemyBuffInfo | null {
    return this.debuffInfo.find((e) => e.type === type) ?? null;
  }

  /** A new list of every held entry of that type, in list order. */
  getBuffList(type: TolvaneEnemyBuffType): TolvaneEnemyBuffInfo[] {
    return this.debuffInfo.filter((e) => e.type === type);
  }

  /** One field summed over every held entry of that type, without a list: stats read it every frame. */
  sumBuff(type: TolvaneEnemyBuffType, field: 'addSpeed' | 'addNum' | 'subNum'): number {
    let total = 0;
    for (const entry of this.debuffInfo) if (entry.type === type) total += entry.data[field] ?? 0;
    return total;
  }

  /**
   * Appends an entry at once and starts its look; a DamageCut node asked of the effect spawner may
   * arrive in a later frame. Called by buildings, enemies, the hero's arrows and the battle state.
   */
  addBuff(type: TolvaneEnemyBuffType, data: TolvaneBuffData): void {
    const entry = new TolvaneEnemyBuffInfo(type, data);
    if (type === TolvaneEnemyBuffType.AttackSpeed) this.#tint(HASTE_TINT);
    else if (type === TolvaneEnemyBuffType.DamageCut) this.#showDamageCut(entry);
    this.debuffInfo.push(entry);
  }

  /** Removes every entry of that type, each through `delBuffIdx`. */
  delBuff(type: TolvaneEnemyBuffType): void {
    for (let i = 0; i < this.debuffInfo.length; ) {
      if (this.debuffInfo[i].type === type) this.delBuffIdx(i);
      else i++;
    }
  }

  /** Undoes the look of the entry at that position and removes it. Subclasses call it when an entry expires. */
  delBuffIdx(index: number): void {
    const entry = this.debuffInfo[index];
    if (!entry) return;
    if (entry.type === TolvaneEnemyBuffType.AttackSpeed && this.getBuffList(entry.type).length <= 1) this.#tint(UNTINTED);
    if (entry.node) PoolMgr.getInstance().freeNode(TolvanePoolName.Soldier10Buff, entry.node);
    this.debuffInfo.splice(index, 1);
  }

  /**
   * Untints, returns the effect nodes and the marks to their pools, and detaches whatever else hangs on
   * `ndEffect` without destroying it: its owner may still hold it. Called on death and reset.
   */
  delAllBuff(): void {
    this.#tint(UNTINTED);
    for (const entry of this.debuffInfo) {
      if (entry.node) PoolMgr.getInstance().freeNode(TolvanePoolName.Soldier10Buff, entry.node);
    }
    for (const node of [...this.#marks.keys()]) this.#releaseMark(node);
    this.ndEffect?.removeAllChildren();
    this.debuffInfo = [];
  }

  /**
   * Shows a pooled mark on `ndEffect` for one round of its looping animation, then gives it back to its
   * pool. A mark that arrives after the figure's life ended goes straight back, and one still showing
   * when the figure's effects are cleared goes back then, so no mark rides a figure into its pool.
   * Called by the healer on each enemy it heals.
   */
  showMark(prefabName: string, poolName: string, animation: string): void {
    const life = this.node.life;
    TolvaneUIGame.instance.ctrEffect.onBuff(prefabName, poolName, (node) => {
      if (!this.isValid || this.node.life !== life || !this.ndEffect) {
        PoolMgr.getInstance().freeNode(poolName, node);
        return;
      }
      node.active = true;
      node.setParent(this.ndEffect);
      node.setPosition(0, 0);
      this.#marks.set(node, poolName);
      const skeleton = node.getComponentInChildren(Skeleton);
      const entry = skeleton?.setAnimation(0, animation, true) ?? null;
      if (!skeleton || !entry) {
        this.#releaseMark(node);
        return;
      }
      skeleton.setTrackCompleteListener(
        entry,
        guardLife(node, () => {
          skeleton.setTrackCompleteListener(entry, null);
          this.#releaseMark(node);
        }),
      );
    });
  }

  /**
   * Ages every timed entry by dt and removes those that reached their lifetime; −1 never expires. Each
   * figure calls it from its own frame update, in the frames its kind ages effects in.
   */
  protected ageBuffs(dt: number): void {
    for (let i = 0; i < this.debuffInfo.length; ) {
      const entry = this.debuffInfo[i];
      if (entry.timeMax !== -1) {
        entry.time += dt;
        if (entry.time >= entry.timeMax) {
          this.delBuffIdx(i);
          continue;
        }
      }
      i++;
    }
  }

  #releaseMark(node: Node): void {
    const pool = this.#marks.get(node);
    if (pool === undefined) return;
    this.#marks.delete(node);
    PoolMgr.getInstance().freeNode(pool, node);
  }

  #tint(color: Color): void {
    if (this.body) this.body.color = color;
  }

  /**
   * The node can arrive after the entry is gone or the figure's life ended (a pooled figure handed out
   * again): then it goes straight back to its pool rather than looping on a figure that no longer holds it.
   */
  #showDamageCut(entry: TolvaneEnemyBuffInfo): void {
    const life = this.node.life;
    TolvaneUIGame.instance.ctrEffect.onBuff(TolvanePrefabName.EffectSoldier10Buff, TolvanePoolName.Soldier10Buff, (node) => {
      if (!this.isValid || this.node.life !== life || !this.debuffInfo.includes(entry) || !this.ndEffect) {
        PoolMgr.getInstance().freeNode(TolvanePoolName.Soldier10Buff, node);
        return;
      }
      node.active = true;
      entry.node = node;
      node.setParent(this.ndEffect);
      node.setPosition(0, 0);
      node.getComponentInChildren(Skeleton)?.setAnimation(0, this.isBig ? 'debuff_da' : 'debuff_xiao', true);
    });
  }
}
