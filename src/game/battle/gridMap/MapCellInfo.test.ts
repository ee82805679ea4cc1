/*
 * Takes single cells through arrivals, departures and tags and checks that the type, the occupants
 * and the tags stay in step. A cell keeps state, so every test builds its own with `cell`.
 */
import { describe, it, expect } from 'vitest';
import { Vec2 } from '../../../engine';
import { MapCellInfo } from './MapCellInfo';
import { MapCellType } from './MapCellType';

function cell(): MapCellInfo {
  return new MapCellInfo(new Vec2(-30, 0), new Vec2(70, 200), 30);
}

describe('MapCellInfo', () => {
  // The corner (-30, 0) with cells of 30 gives row floor(0 / 30) = 0 and column floor(-30 / 30) =
  // -1.
  it('places itself by its corner: row and column by the corner, centre half a cell in', () => {
    const c = cell();
    expect({ row: c.row, col: c.col, center: c.center, wPos: c.wPos, type: c.type }).toEqual({
      row: 0, col: -1, center: new Vec2(-15, 15), wPos: new Vec2(70, 200), type: MapCellType.EMPTY,
    });
  });

  // A figure listed twice still holds the cell after one departure, and a departure without an
  // arrival changes nothing.
  it.each([
    { moves: ['+a'], type: MapCellType.MONSTER, left: ['a'] },
    { moves: ['+a', '+b', '-a'], type: MapCellType.MONSTER, left: ['b'] },
    { moves: ['+a', '+b', '-a', '-b'], type: MapCellType.EMPTY, left: [] },
    { moves: ['+a', '+a', '-a'], type: MapCellType.MONSTER, left: ['a'] },
    { moves: ['-a'], type: MapCellType.EMPTY, left: [] },
  ])('after $moves it is $type with $left', ({ moves, type, left }) => {
    const c = cell();
    for (const move of moves) {
      if (move[0] === '+') c.addEnemy(move.slice(1));
      else c.delEnemy(move.slice(1));
    }
    expect({ type: c.type, left: c.monster }).toEqual({ type, left });
  });

  // 'c' is not among the occupants, yet `delEnemy` still clears both of its tags, because it calls
  // `delTag` whether or not it found an entry.
  it('drops every tag equal to a figure that arrives or leaves, and keeps the others', () => {
    const c = cell();
    for (const tag of ['a', 'b', 'a', 'c', 'c']) c.addTag(tag);
    c.addEnemy('a');
    expect(c.tags).toEqual(['b', 'c', 'c']);
    c.delEnemy('c');
    expect(c.tags).toEqual(['b']);
    expect(c.monster).toEqual(['a']);
  });

  it('removes every entry equal to a deleted tag and leaves the occupants alone', () => {
    const c = cell();
    c.addEnemy('a');
    for (const tag of ['x', 'y', 'x']) c.addTag(tag);
    c.delTag('x');
    expect({ tags: c.tags, type: c.type }).toEqual({ tags: ['y'], type: MapCellType.MONSTER });
  });
});
