import { Layout, Tween, tween, v2, view } from '../../engine';
import type { Node } from '../../engine';
import { TolvaneItemGood } from '../data/TolvaneItemGood';
import type { TolvaneRewardItem } from '../data/TolvaneModelTypes';
import { freeGoodCell, takeGoodCell } from '../data/rewardCells';
import type { CellOwner } from '../data/rewardCells';

/** The tooltip keeps this far inside the screen's left and right edges. */
export const TOOLTIP_MARGIN = 50;
const CELL_SCALE = 0.8;

/**
 * The reward tooltip of the closed chests: one tooltip moves between the chests that ask for it. Each
 * showing is a new generation; a reward cell whose prefab arrives after its showing ended (the tooltip
 * moved to another chest, closed, or was destroyed with the tab) goes back to its pool.
 */
export class ChestRewardTooltip {
  /** The chest (from 0) the tooltip shows the rewards of; null while hidden. */
  owner: number | null = null;
  #generation = 0;

  constructor(
    readonly tips: Node,
    readonly layout: Node,
    private readonly loader: CellOwner,
  ) {}

  hide(): void {
    Tween.stopAllByTarget(this.tips);
    this.tips.active = false;
    this.owner = null;
    this.#generation++;
  }

  /** Shows the chest's rewards under the chest, or hides them when they are showing already. */
  toggle(owner: number, chest: Node, rewards: readonly TolvaneRewardItem[]): void {
    Tween.stopAllByTarget(this.tips);
    if (this.tips.active && this.owner === owner) {
      this.hide();
      return;
    }
    const generation = ++this.#generation;
    this.owner = owner;
    this.tips.active = true;
    this.tips.x = chest.x;
    this.tips.scale = 0;
    tween(this.tips).to(0.2, { scale: 1 }, { easing: 'quintOut' }).start();
    const cells = this.layout.children.slice();
    for (let i = 0; i < Math.max(rewards.length, cells.length); i++) {
      const item = rewards[i];
      if (!item) cells[i].active = false;
      else if (cells[i]) this.#fill(cells[i], item);
      else this.#addCell(item, generation);
    }
    this.#place();
  }

  /** A cell from the pool comes at once; a loaded one may find its showing over. */
  #addCell(item: TolvaneRewardItem, generation: number): void {
    takeGoodCell(this.loader, (cell) => {
      if (generation !== this.#generation || !this.layout.isValid) {
        freeGoodCell(cell);
        return;
      }
      this.layout.addChild(cell);
      this.#fill(cell, item);
      this.#place();
    });
  }

  #fill(cell: Node, item: TolvaneRewardItem): void {
    cell.active = true;
    cell.scale = CELL_SCALE;
    cell.getComponent(TolvaneItemGood)?.initView(item);
  }

  /** Measured at full size: the tooltip may still be growing from nothing. */
  #place(): void {
    this.layout.getComponent(Layout)?.updateLayout();
    const parent = this.tips.parent;
    if (!parent) return;
    const centre = parent.convertToWorldSpaceAR(v2(this.tips.x, this.tips.y)).x;
    const left = centre - this.layout.width * this.layout.anchorX;
    const right = left + this.layout.width;
    const width = view.getVisibleSize().width;
    if (left < TOOLTIP_MARGIN) this.layout.x = TOOLTIP_MARGIN - left;
    else if (right > width - TOOLTIP_MARGIN) this.layout.x = width - TOOLTIP_MARGIN - right;
    else this.layout.x = 0;
  }
}
