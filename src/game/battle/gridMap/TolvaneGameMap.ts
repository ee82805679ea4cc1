import { Component, Rect, Vec2 } from '../../../engine';
import type { Graphics, Point, Size } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TolvaneUIGame } from '../TolvaneUIGame';
import type { AStarNode } from './AStarNode';
import { drawGridMap } from './drawGridMap';
import { searchGrid } from './gridSearch';
import type { GridSearchOptions } from './gridSearch';
import { MapCellInfo } from './MapCellInfo';
import { MapCellType } from './MapCellType';
import { MapNeighbourhood, NEIGHBOUR_STEPS } from './MapNeighbourhood';

type SearchRule = Pick<GridSearchOptions, 'diagonalCost' | 'fallback'>;

const WEIGHTED: SearchRule = { diagonalCost: 1.5, fallback: false };
const EVEN: SearchRule = { diagonalCost: 1, fallback: true };

/**
 * A grid laid over a battle map: square cells centred on the node, marked where obstacles and
 * buildings stand, recording the figures on them, drawn for inspection, with path searches between
 * cells. Cells are found by row and column, both counted from the node's origin.
 */
export class TolvaneGameMap extends Component {
  /** Editor-set drawing of the grid. */
  graphics: Graphics | null = null;
  /** Side of a cell, in map units. */
  cellSize = 30;
  /** Joins row and column into a cell's key. */
  sep = '#';
  /** The cells by key. */
  mapData = new Map<string, MapCellInfo>();
  mType = MapNeighbourhood.EIGHT;

  /** Cuts an area of that size, centred on the node, into cells. */
  initMap(size: Size): void {
    const { width, height } = size;
    for (let x = -width / 2; x < width / 2; x += this.cellSize) {
      for (let y = -height / 2; y < height / 2; y += this.cellSize) {
        const pos = new Vec2(x, y);
        const cell = new MapCellInfo(pos, this.node.convertToWorldSpaceAR(pos), this.cellSize);
        this.mapData.set(this.keyOf(cell.row, cell.col), cell);
      }
    }
  }

  /**
   * Marks every cell the battle's obstacles, castle and unlocked building points cover as a wall and
   * frees the others, then redraws. Occupied cells keep their figures and stay as they are.
   */
  initBuild(): void {
    const gameData = TolvaneUIGame.instance.ctrGame.gameData;
    for (const cell of this.mapData.values()) {
      if (cell.type === MapCellType.MONSTER) continue;
      const area = new Rect(cell.wPos.x, cell.wPos.y, this.cellSize, this.cellSize);
      cell.type = gameData.isBlocked(area) ? MapCellType.WALL : MapCellType.EMPTY;
    }
    this.drawMap();
  }

  /** The cell under a point of the node's space, or none outside the grid. */
  getCellByPos(pos: Point): MapCellInfo | null {
    return this.getCell(Math.floor(pos.y / this.cellSize), Math.floor(pos.x / this.cellSize));
  }

  /** The cell under a world point, or none outside the grid. */
  getCellByWPos(wPos: Point): MapCellInfo | null {
    return this.getCellByPos(this.node.convertToNodeSpaceAR(wPos));
  }

  getCell(row: number, col: number): MapCellInfo | null {
    return this.mapData.get(this.keyOf(row, col)) ?? null;
  }

  drawMap(): void {
    if (this.graphics) drawGridMap(this.graphics, this.mapData.values(), this.cellSize);
  }

  /** A path from the start to the goal, diagonal steps costing 1.5; empty when the goal cannot be reached. */
  findPath(start: MapCellInfo | null, goal: MapCellInfo | null): AStarNode[] {
    return this.search(start, goal, WEIGHTED);
  }

  /**
   * A path from the start to the goal, every step costing 1. An unreachable goal gives the path to
   * the cheapest cell expanded, which is always the start cell alone.
   */
  findPath2(start: MapCellInfo | null, goal: MapCellInfo | null): AStarNode[] {
    return this.search(start, goal, EVEN);
  }

  /** A cell that is none or belongs to another grid has no place here: no path, rather than a search on foreign rows. */
  private search(start: MapCellInfo | null, goal: MapCellInfo | null, rule: SearchRule): AStarNode[] {
    if (!this.owns(start) || !this.owns(goal)) return [];
    const steps = NEIGHBOUR_STEPS[this.mType];
    const result = searchGrid(start, goal, { ...rule, steps, cellAt: (row, col) => this.getCell(row, col) });
    if (result.found) LogMgr.info('找到路径', result.expanded);
    return result.path;
  }

  private owns(cell: MapCellInfo | null): cell is MapCellInfo {
    return cell !== null && this.getCell(cell.row, cell.col) === cell;
  }

  private keyOf(row: number, col: number): string {
    return row + this.sep + col;
  }
}
