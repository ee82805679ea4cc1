import { instantiate } from '../../engine';
import type { Node } from '../../engine';
import { LogMgr } from '../../framework/log/LogMgr';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import type { TolvaneGameArmy } from '../data/TolvaneModelTypes';
import { TolvanePrefabName } from '../data/TolvanePrefabName';
import { BattlePrefabLoader } from './BattlePrefabLoader';
import { TolvaneItemHp } from './TolvaneItemHp';

/**
 * The health bar of a pooled unit (an enemy or a soldier), under the unit's holder node. The bar is
 * made once and stays with the node through its stays in the pool; one load serves every change of
 * health that comes while it is on the way, and the bar shows the values of the moment it arrives. A
 * bar that arrives after the holder's life has ended (a restart destroyed the unit, or it went to its
 * pool) is dropped; the next change of health asks again, and the prefab, loaded by then, answers at
 * once. A full bar is hidden, so the gap never shows.
 */
export class UnitHpBar {
  ctrl: TolvaneItemHp | null = null;
  #loading = false;
  #hp = 0;
  #max = 1;

  constructor(
    private readonly holder: Node,
    private readonly side: TolvaneGameArmy,
  ) {}

  /** Shows hp / max, or remembers them for the bar still loading. Called after every change of health. */
  show(hp: number, max: number): void {
    this.#hp = hp;
    this.#max = max;
    if (this.ctrl) this.ctrl.setHp(hp, max);
    else this.#load();
  }

  /** Plays the bar's heal flash; nothing before the bar has arrived. */
  flash(): void {
    this.ctrl?.showAni();
  }

  #load(): void {
    if (this.#loading) return;
    this.#loading = true;
    const life = this.holder.life;
    BattlePrefabLoader.getInstance().load(TolvaneBundelName.Enemy, TolvanePrefabName.ItemHp, (prefab) => {
      this.#loading = false;
      if (!prefab || !this.holder.isValid || this.holder.life !== life || this.ctrl) return;
      const bar = instantiate(prefab);
      bar.setParent(this.holder);
      bar.setPosition(0, 0);
      this.ctrl = bar.getComponent(TolvaneItemHp);
      this.ctrl?.setType(this.side);
      this.ctrl?.setHp(this.#hp, this.#max);
      if (this.holder.childrenCount > 1) LogMgr.error('节点下有多个子节点');
    });
  }
}
