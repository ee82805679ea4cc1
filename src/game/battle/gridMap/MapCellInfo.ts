import { Vec2 } from '../../../engine';
import { MapCellType } from './MapCellType';

/**
 * One square cell of the grid map: where it lies, what blocks it, which figures stand on it and the
 * tags set on it. A figure that arrives on or leaves a cell clears its own tags there, so a tag
 * naming a figure marks a cell it is heading for, not one it stands on.
 */
export class MapCellInfo {
  /** Lower-left corner in the grid map's node space. */
  readonly pos: Vec2;
  /** `pos` plus half a cell on each axis. */
  readonly center: Vec2;
  /** Lower-left corner in world space. */
  readonly wPos: Vec2;
  readonly row: number;
  readonly col: number;
  type = MapCellType.EMPTY;
  /** The figures standing on the cell, in order of arrival; one figure may be listed more than once. */
  monster: unknown[] = [];
  tags: unknown[] = [];

  constructor(pos: Vec2, wPos: Vec2, cellSize: number) {
    this.pos = pos;
    this.center = pos.add(new Vec2(cellSize / 2, cellSize / 2));
    this.wPos = wPos;
    this.row = Math.floor(pos.y / cellSize);
    this.col = Math.floor(pos.x / cellSize);
  }

  addEnemy(figure: unknown): void {
    this.monster.push(figure);
    this.delTag(figure);
    this.updateType();
  }

  /** Removes one entry of the figure: a figure listed twice still occupies the cell once. */
  delEnemy(figure: unknown): void {
    const at = this.monster.indexOf(figure);
    if (at >= 0) this.monster.splice(at, 1);
    this.delTag(figure);
    this.updateType();
  }

  addTag(tag: unknown): void {
    this.tags.push(tag);
  }

  delTag(tag: unknown): void {
    for (let at = this.tags.indexOf(tag); at >= 0; at = this.tags.indexOf(tag)) this.tags.splice(at, 1);
  }

  private updateType(): void {
    this.type = this.monster.length === 0 ? MapCellType.EMPTY : MapCellType.MONSTER;
  }
}
