/*
 * Tests the grid map from cutting an area into cells, through lookup, walls and drawing, to the
 * two path searches. Tests that depend on exact positions use a node placed at (100, 200), so that
 * node space and world space differ. The searches run on grids drawn as text, and the paths found
 * are traced back onto the same text for comparison. The battle singleton and the log spies are
 * shared state, which `afterEach` puts back after each test.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { Color, Graphics, Node, Rect, size } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TolvaneUIGame } from '../TolvaneUIGame';
import { gridFromArt } from './gridMapFixture';
import type { MapCellInfo } from './MapCellInfo';
import { MapCellType } from './MapCellType';
import { MapNeighbourhood } from './MapNeighbourhood';
import { TolvaneGameMap } from './TolvaneGameMap';

/** A 60 × 60 grid on a node at (100, 200): rows and columns -1 and 0, drawn on the node's graphics. */
function placedMap(): TolvaneGameMap {
  const node = new Node('map');
  node.setPosition(100, 200);
  const map = node.addComponent(TolvaneGameMap);
  map.graphics = node.addComponent(Graphics);
  // The position has to be set before this call, because each cell stores its world corner when it
  // is created. The corners land on -30 and 0 in node space, hence on 70 and 100 across and 170
  // and 200 up in the world.
  map.initMap(size(60, 60));
  return map;
}

/**
 * Reduces a cell to its row and column for comparison; null passes through, so a lookup that
 * misses can be compared as well.
 */
const place = (cell: MapCellInfo | null) => cell && [cell.row, cell.col];

describe('TolvaneGameMap', () => {
  const hub = TolvaneUIGame.instance;
  afterEach(() => {
    TolvaneUIGame.instance = hub;
    vi.restoreAllMocks();
  });

  // The height of 30 gives a single row with its corner at y = -15, since the next step, 15, is no
  // longer below the upper bound; floor(-15 / 30) makes it row -1.
  it('cuts a 60 × 30 area into two cells of row -1, keyed by row and column joined by "#"', () => {
    const node = new Node('map');
    node.setPosition(100, 200);
    const map = node.addComponent(TolvaneGameMap);
    map.initMap(size(60, 30));
    const cells = [...map.mapData].map(([key, c]) => ({ key, row: c.row, col: c.col, pos: [c.pos.x, c.pos.y], wPos: [c.wPos.x, c.wPos.y] }));
    expect(cells).toEqual([
      { key: '-1#-1', row: -1, col: -1, pos: [-30, -15], wPos: [70, 185] },
      { key: '-1#0', row: -1, col: 0, pos: [0, -15], wPos: [100, 185] },
    ]);
  });

  // Lower edges belong to the grid and upper edges do not: -30 falls in column -1, while 30 would
  // be column 1, which has no cell. Flooring, not truncating, puts x = -0.5 in column -1. NaN ends
  // up in the key and matches no cell. The world point (99, 229) is (-1, 29) on the node, so row
  // 0, column -1.
  it.each([
    { space: 'node', at: { x: 0, y: 0 }, cell: [0, 0] },
    { space: 'node', at: { x: -0.5, y: 29.9 }, cell: [0, -1] },
    { space: 'node', at: { x: -30, y: -30 }, cell: [-1, -1] },
    { space: 'node', at: { x: 30, y: 0 }, cell: null },
    { space: 'node', at: { x: 0, y: -31 }, cell: null },
    { space: 'node', at: { x: Number.NaN, y: 0 }, cell: null },
    { space: 'world', at: { x: 100, y: 200 }, cell: [0, 0] },
    { space: 'world', at: { x: 99, y: 229 }, cell: [0, -1] },
    { space: 'world', at: { x: 70, y: 170 }, cell: [-1, -1] },
    { space: 'world', at: { x: 130, y: 200 }, cell: null },
    { space: 'world', at: { x: 0, y: 0 }, cell: null },
  ])('finds the cell under $at in $space space: $cell', ({ space, at, cell }) => {
    const map = placedMap();
    expect(place(space === 'node' ? map.getCellByPos(at) : map.getCellByWPos(at))).toEqual(cell);
  });

  it('walls the cells whose world square the battle reports blocked, frees the rest and keeps occupied cells', () => {
    const map = placedMap();
    // This cell starts as a wall and lies at world x = 100, which the stub reports free, so it
    // must come back empty.
    map.getCell(0, 0)!.type = MapCellType.WALL;
    map.getCell(-1, -1)!.addEnemy('figure');
    const asked: Rect[] = [];
    // Records each square asked about and blocks those left of x = 100, so only column -1 can
    // become wall.
    const isBlocked = (rect: Rect) => (asked.push(rect), rect.x < 100);
    TolvaneUIGame.instance = { ctrGame: { gameData: { isBlocked } } } as unknown as TolvaneUIGame;
    map.initBuild();
    expect(Object.fromEntries([...map.mapData].map(([key, c]) => [key, c.type]))).toEqual({
      '-1#-1': MapCellType.MONSTER,
      '0#-1': MapCellType.WALL,
      '-1#0': MapCellType.EMPTY,
      '0#0': MapCellType.EMPTY,
    });
    // Three questions for four cells: the occupied one at (70, 170) is skipped before its square
    // is built. The order is that of `mapData`, column by column and upwards within each.
    expect(asked).toEqual([new Rect(70, 200, 30, 30), new Rect(100, 170, 30, 30), new Rect(100, 200, 30, 30)]);
    // The skipped cell is still drawn, so the redraw fills all four squares.
    expect(map.graphics!.commands.filter((c) => c.op === 'fill')).toHaveLength(4);
  });

  // The tag colour applies only to an empty cell. In the last row the tag 'next' survives the
  // arrival of 'figure', but the occupied type decides the colour.
  it.each([
    { holds: 'nothing', fill: (_: MapCellInfo) => {}, color: new Color(255, 255, 255, 150) },
    { holds: 'a tag', fill: (c: MapCellInfo) => c.addTag('next'), color: new Color(0, 0, 0, 100) },
    { holds: 'a wall', fill: (c: MapCellInfo) => void (c.type = MapCellType.WALL), color: new Color(255, 0, 0, 150) },
    { holds: 'a figure', fill: (c: MapCellInfo) => c.addEnemy('figure'), color: new Color(0, 255, 0, 255) },
    { holds: 'a figure and a tag', fill: (c: MapCellInfo) => (c.addTag('next'), c.addEnemy('figure')), color: new Color(0, 255, 0, 255) },
  ])('draws a cell holding $holds in its colour', ({ fill, color }) => {
    const { map, start } = gridFromArt(['S']);
    map.graphics = map.node.addComponent(Graphics);
    fill(start);
    map.drawMap();
    // The second call shows that drawing clears the old squares first; otherwise the commands
    // would be listed twice.
    map.drawMap();
    expect(map.graphics.commands).toEqual([{ op: 'rect', x: -15, y: -15, w: 30, h: 30 }, { op: 'fill', color }]);
  });

  // Digits mark each cell's place in the path. Among equal estimates the step queued last wins:
  // with four neighbours right is tried after up, so the path follows the bottom row first, and
  // around the figure the lower diagonal beats the upper one. A diagonal step may pass between two
  // walls that touch at a corner, which is why the same art has no path with four neighbours.
  it.each([
    { search: 'findPath', mType: MapNeighbourhood.EIGHT, art: ['..G', '...', 'S..'], path: ['..2', '.1.', '0..'] },
    { search: 'findPath2', mType: MapNeighbourhood.EIGHT, art: ['..G', '...', 'S..'], path: ['..2', '.1.', '0..'] },
    { search: 'findPath', mType: MapNeighbourhood.FOUR, art: ['..G', '...', 'S..'], path: ['..4', '..3', '012'] },
    { search: 'findPath', mType: MapNeighbourhood.EIGHT, art: ['#G', 'S#'], path: ['#1', '0#'] },
    { search: 'findPath', mType: MapNeighbourhood.FOUR, art: ['#G', 'S#'], path: [] },
    { search: 'findPath', mType: MapNeighbourhood.EIGHT, art: ['.....', 'S.m.G', '.....'], path: ['.....', '01m34', '..2..'] },
    { search: 'findPath', mType: MapNeighbourhood.FOUR, art: ['G#..', '.#.#', '...S'], path: ['5#..', '4#.#', '3210'] },
    { search: 'findPath2', mType: MapNeighbourhood.FOUR, art: ['G#..', '.#.#', '...S'], path: ['5#..', '4#.#', '3210'] },
  ])('$search with $mType neighbours on $art goes $path', ({ search, mType, art, path }) => {
    const { map, start, goal, trace } = gridFromArt(art, mType);
    const found = search === 'findPath' ? map.findPath(start, goal) : map.findPath2(start, goal);
    // Tracing an empty path would return the art unchanged, so that case is compared as an empty
    // list.
    expect(found.length ? trace(found) : []).toEqual(path);
  });

  // The start is queued at 0, without its distance. The middle cell has one row and one column
  // left, so it gets 1.5 + 2 = 3.5 or 1 + 2 = 3; the goal has nothing left and gets 2 × 1.5 = 3 or
  // 2 × 1 = 2.
  it('costs a diagonal step 1.5 in findPath and 1 in findPath2, queuing each node at cost plus rows and columns left', () => {
    const { map, start, goal } = gridFromArt(['..G', '...', 'S..']);
    expect(map.findPath(start, goal).map((n) => n.priority)).toEqual([0, 3.5, 3]);
    expect(map.findPath2(start, goal).map((n) => n.priority)).toEqual([0, 3, 2]);
  });

  it('logs each path found with the number of nodes expanded', () => {
    const info = vi.spyOn(LogMgr, 'info').mockImplementation(() => {});
    const { map, start, goal } = gridFromArt(['..G', '...', 'S..']);
    map.findPath(start, goal);
    // The three nodes are the start, the middle cell and the goal, which counts as expanded too.
    expect(info).toHaveBeenCalledWith('找到路径', 3);
  });

  it('gives one node when the start is the goal', () => {
    const info = vi.spyOn(LogMgr, 'info').mockImplementation(() => {});
    const { map, start } = gridFromArt(['#S.']);
    for (const path of [map.findPath(start, start), map.findPath2(start, start)]) {
      expect(path.map((n) => [n.x, n.y, n.priority])).toEqual([[start.row, start.col, 0]]);
    }
    expect(info).toHaveBeenCalledWith('找到路径', 1);
  });

  it.each([
    { goal: 'a wall', art: ['S..', '...', '..G'], wallGoal: true },
    { goal: 'walled in', art: ['S.###', '..#G#', '..###'], wallGoal: false },
    { goal: 'behind figures', art: ['S.m.', '..mG', 'mmm.'], wallGoal: false },
  ])('finds no path to a goal that is $goal, and findPath2 the start cell alone', ({ art, wallGoal }) => {
    const info = vi.spyOn(LogMgr, 'info').mockImplementation(() => {});
    const { map, start, goal } = gridFromArt(art);
    // The art can only name a walkable goal, so the wall is set afterwards.
    if (wallGoal) goal.type = MapCellType.WALL;
    expect(map.findPath(start, goal)).toEqual([]);
    // The start's priority of 0 is the lowest of the cells expanded, so the fallback path ends
    // where it began.
    expect(map.findPath2(start, goal).map((n) => [n.x, n.y])).toEqual([[start.row, start.col]]);
    expect(info).not.toHaveBeenCalled();
  });

  // `owns` looks up the cell's row and column and compares objects, so a cell of another grid is
  // refused even where the numbers match. In the fifth row both ends have the same row and column;
  // comparing numbers alone would give a path of one node.
  it.each([
    { between: 'no start and a goal', cells: (_: TolvaneGameMap, cell: MapCellInfo) => [null, cell] },
    { between: 'a start and no goal', cells: (_: TolvaneGameMap, cell: MapCellInfo) => [cell, null] },
    { between: 'a point off the grid and a goal', cells: (map: TolvaneGameMap, cell: MapCellInfo) => [map.getCellByPos({ x: 500, y: 0 }), cell] },
    { between: 'a start and a world point off the grid', cells: (map: TolvaneGameMap, cell: MapCellInfo) => [cell, map.getCellByWPos({ x: 0, y: -500 })] },
    { between: 'a start and the same place of another grid', cells: (_: TolvaneGameMap, cell: MapCellInfo) => [cell, gridFromArt(['S.', '.G']).goal] },
    { between: 'another grid\'s start and a goal', cells: (_: TolvaneGameMap, cell: MapCellInfo) => [gridFromArt(['S.', '.G']).start, cell] },
  ])('gives an empty path from both searches between $between', ({ cells }) => {
    const { map, goal } = gridFromArt(['S.', '.G']);
    const [from, to] = cells(map, goal);
    expect({ path: map.findPath(from, to), path2: map.findPath2(from, to) }).toEqual({ path: [], path2: [] });
  });
});
