import { Node, size } from '../../../engine';
import type { AStarNode } from './AStarNode';
import type { MapCellInfo } from './MapCellInfo';
import { MapCellType } from './MapCellType';
import { MapNeighbourhood } from './MapNeighbourhood';
import { TolvaneGameMap } from './TolvaneGameMap';

/**
 * A grid map drawn as text, the top line being the highest row: "." walkable, "#" wall, "m" occupied
 * by a figure, "S" and "G" walkable cells named for a search.
 */
export function gridFromArt(art: readonly string[], mType = MapNeighbourhood.EIGHT) {
  const map = new Node('map').addComponent(TolvaneGameMap);
  map.mType = mType;
  const rows = art.length;
  const cols = art[0].length;
  map.initMap(size(cols * map.cellSize, rows * map.cellSize));
  // The area is centred on the node, so row and column numbers start below zero.
  const rowOf = (line: number) => Math.floor(-rows / 2) + rows - 1 - line;
  const colOf = (at: number) => Math.floor(-cols / 2) + at;
  const cellAt = (line: number, at: number): MapCellInfo => map.getCell(rowOf(line), colOf(at))!;
  art.forEach((text, line) => [...text].forEach((mark, at) => {
    if (mark === '#') cellAt(line, at).type = MapCellType.WALL;
    if (mark === 'm') cellAt(line, at).addEnemy('figure');
  }));
  const named = (mark: string) => {
    const line = art.findIndex((text) => text.includes(mark));
    if (line < 0) throw new Error(`the art has no "${mark}"`);
    return cellAt(line, art[line].indexOf(mark));
  };
  /** The art with every cell of the path replaced by its place in the path. */
  const trace = (path: readonly AStarNode[]) => art.map((text, line) => [...text].map((mark, at) => {
    const step = path.findIndex((node) => node.x === rowOf(line) && node.y === colOf(at));
    return step < 0 ? mark : String(step);
  }).join(''));
  return {
    map,
    trace,
    get start() { return named('S'); },
    get goal() { return named('G'); },
  };
}
