import type { Node } from '../../engine';
import type { TolvaneRewardItem } from '../data/TolvaneModelTypes';
import { freeGoodCell, revealGoodCell } from '../data/rewardCells';
import { TolvaneRevealPop } from './TolvaneRevealPop';

const ENTRY_WAIT = 0.1;

/**
 * Shows rewards that the caller has already granted, one goods cell after another on the grid. Cells
 * come from the shared pool and go back to it when the pop-up closes or starts over; a cell whose
 * prefab load answers after that goes straight back, never into a grid it no longer belongs to.
 */
export class TolvaneUIGoldReward extends TolvaneRevealPop<TolvaneRewardItem> {
  protected readonly soundAtStart = true;
  /** Counts the pop-up's runs, so a cell that arrives late knows whether its run is still on. */
  #run = 0;
  #cells: Node[] = [];

  aniNormal(): number {
    const at = this.index;
    const item = this.getSkillList[at];
    const run = this.#run;
    revealGoodCell(this, this.ndCtr, at, item, () => run === this.#run, (cell) => this.#cells.push(cell));
    return ENTRY_WAIT;
  }

  protected override clearEntries(): void {
    this.#run++;
    for (const cell of this.#cells) freeGoodCell(cell);
    this.#cells = [];
  }
}
