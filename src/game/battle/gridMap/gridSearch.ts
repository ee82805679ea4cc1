import { AStarNode } from './AStarNode';
import type { MapCellInfo } from './MapCellInfo';
import { MapCellType } from './MapCellType';
import type { NeighbourStep } from './MapNeighbourhood';
import { PriorityQueue } from './PriorityQueue';

export interface GridSearchOptions {
  /** The cell at a row and column, or none off the grid. */
  cellAt(row: number, col: number): MapCellInfo | null;
  /** The steps tried from each cell, in order. */
  steps: readonly NeighbourStep[];
  /** What a diagonal step costs; a side step costs 1. */
  diagonalCost: number;
  /** An unreachable goal gives the path to the cheapest cell expanded instead of no path. */
  fallback: boolean;
}

export interface GridSearchResult {
  /** From the start to the goal (or the fallback cell), both included. */
  path: AStarNode[];
  found: boolean;
  /** Nodes taken off the queue, stale ones included. */
  expanded: number;
}

interface CellRecord {
  cost: number;
  from: AStarNode | null;
}

/**
 * A* over the grid's walkable cells, estimating the rest of the way by rows plus columns. Costs and
 * predecessors are kept per cell and a cell is queued again only for a cheaper way to it, so every
 * search ends even when the goal is walled in. With diagonal steps the estimate can exceed the true
 * cost, so the path found need not be the cheapest one. The start cell is taken whatever it holds:
 * the figure asking usually stands on it.
 */
export function searchGrid(start: MapCellInfo, goal: MapCellInfo, options: GridSearchOptions): GridSearchResult {
  const records = new Map<MapCellInfo, CellRecord>([[start, { cost: 0, from: null }]]);
  const recordOf = (node: AStarNode) => records.get(options.cellAt(node.x, node.y)!)!;
  const trace = (node: AStarNode) => {
    const path = [node];
    for (let from = recordOf(node).from; from; from = recordOf(from).from) path.push(from);
    return path.reverse();
  };
  const open = new PriorityQueue();
  open.put(new AStarNode(start.row, start.col), 0);
  let expanded = 0;
  let cheapest: { node: AStarNode; cost: number } | null = null;
  for (let node = open.get(); node; node = open.get()) {
    expanded++;
    if (node.x === goal.row && node.y === goal.col) return { path: trace(node), found: true, expanded };
    const { cost } = recordOf(node);
    if (!cheapest || cost < cheapest.cost) cheapest = { node, cost };
    for (const step of options.steps) {
      const cell = options.cellAt(node.x + step.dRow, node.y + step.dCol);
      if (!cell || cell.type !== MapCellType.EMPTY) continue;
      const stepCost = cost + (step.diagonal ? options.diagonalCost : 1);
      const known = records.get(cell);
      if (known && stepCost >= known.cost) continue;
      records.set(cell, { cost: stepCost, from: node });
      open.put(new AStarNode(cell.row, cell.col), stepCost + Math.abs(goal.row - cell.row) + Math.abs(goal.col - cell.col));
    }
  }
  const path = options.fallback && cheapest ? trace(cheapest.node) : [];
  return { path, found: false, expanded };
}
