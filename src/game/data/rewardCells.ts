import { instantiate } from '../../engine';
import type { Node } from '../../engine';
import { PoolMgr } from '../../framework/res/PoolMgr';
import type { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { fadeIn } from './fadeIn';
import { TolvaneItemGood } from './TolvaneItemGood';
import type { TolvaneRewardItem } from './TolvaneModelTypes';
import { TolvaneBundelName } from './TolvaneBundelName';
import { TolvanePoolName, TolvanePrefabName } from './TolvanePrefabName';
import type { TolvaneUtilLayout } from './TolvaneUtilLayout';

/** Spare cells the shared pool starts with once the cell prefab has loaded. */
export const SPARE_GOOD_CELLS = 10;

/** Whatever loads prefabs for the cell's owner: a screen or a sub-controller. */
export type CellOwner = Pick<BaseCtrl, 'loadPrefab'>;

/**
 * Hands a goods cell from the shared pool, or, while there is no pool yet, loads the cell prefab
 * through the owner, makes the pool from one copy and hands another. A loaded cell arrives on a later
 * tick, when its owner may be gone: the owner decides, and gives it back with `freeGoodCell`.
 */
export function takeGoodCell(owner: CellOwner, done: (cell: Node) => void): void {
  const pools = PoolMgr.getInstance();
  const spare = pools.getNode(TolvanePoolName.ItemGood);
  if (spare) {
    done(spare);
    return;
  }
  owner.loadPrefab(TolvaneBundelName.IconGood, TolvanePrefabName.ItemGood, (prefab) => {
    if (!prefab) return;
    pools.creatrePool(TolvanePoolName.ItemGood, instantiate(prefab), SPARE_GOOD_CELLS);
    done(instantiate(prefab));
  });
}

export function freeGoodCell(cell: Node): void {
  PoolMgr.getInstance().freeNode(TolvanePoolName.ItemGood, cell);
}

/**
 * Reveals a reward at slot `at` of the grid, shown at `scale`: a pooled goods cell showing it fades
 * in, and `shown` keeps it for the owner to give back. A cell that arrives once `stillOn` says its
 * reveal is over, or finds no slot, goes straight back to the pool.
 */
export function revealGoodCell(
  owner: CellOwner,
  grid: TolvaneUtilLayout | null,
  at: number,
  item: TolvaneRewardItem,
  stillOn: () => boolean,
  shown: (cell: Node) => void,
  scale = 1,
): void {
  takeGoodCell(owner, (cell) => {
    if (!stillOn() || !grid?.place(at, cell, scale)) {
      freeGoodCell(cell);
      return;
    }
    cell.getComponent(TolvaneItemGood)?.initView(item);
    fadeIn(cell);
    shown(cell);
  });
}
