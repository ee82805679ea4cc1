import { Color } from '../../../engine';
import type { Graphics } from '../../../engine';
import type { MapCellInfo } from './MapCellInfo';
import { MapCellType } from './MapCellType';

const TAGGED = new Color(0, 0, 0, 100);
const LOOKS: Readonly<Record<MapCellType, Color>> = {
  [MapCellType.EMPTY]: new Color(255, 255, 255, 150),
  [MapCellType.WALL]: new Color(255, 0, 0, 150),
  [MapCellType.MONSTER]: new Color(0, 255, 0, 255),
};

function colorOf(cell: MapCellInfo): Color {
  return cell.type === MapCellType.EMPTY && cell.tags.length > 0 ? TAGGED : LOOKS[cell.type];
}

/** Redraws the grid for inspection: one filled square per cell, coloured by what the cell holds. */
export function drawGridMap(graphics: Graphics, cells: Iterable<MapCellInfo>, cellSize: number): void {
  graphics.clear();
  for (const cell of cells) {
    // A copy, so that later changes to the drawing's colour never reach the shared looks.
    graphics.fillColor = colorOf(cell).clone();
    graphics.rect(cell.pos.x, cell.pos.y, cellSize, cellSize);
    graphics.fill();
  }
}
