import type { Node } from '../../engine';
import { TolvaneItemGood } from '../data/TolvaneItemGood';
import type { TolvaneRewardItem } from '../data/TolvaneModelTypes';
import { freeGoodCell, takeGoodCell } from '../data/rewardCells';
import type { CellOwner } from '../data/rewardCells';

/** What each holder shows once its cell arrives: a list row reused while its cell loads shows its latest reward. */
const awaited = new WeakMap<Node, TolvaneRewardItem>();

/**
 * Shows a reward in a list row's holder. The holder keeps its goods cell from the first render on; the
 * first cell comes from the shared pool, or loads, and one that arrives for a holder already gone goes
 * back to the pool.
 */
export function showRowReward(owner: CellOwner, holder: Node, item: TolvaneRewardItem): void {
  const cell = holder.getComponentInChildren(TolvaneItemGood);
  if (cell) {
    cell.initView(item);
    return;
  }
  const loading = awaited.has(holder);
  awaited.set(holder, item);
  if (loading) return;
  takeGoodCell(owner, (node) => {
    const latest = awaited.get(holder)!;
    awaited.delete(holder);
    if (!holder.isValid) {
      freeGoodCell(node);
      return;
    }
    holder.addChild(node);
    node.active = true;
    node.scale = 1;
    node.setPosition(0, 0);
    node.getComponent(TolvaneItemGood)?.initView(latest);
  });
}
