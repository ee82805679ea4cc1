/*
 * Checks how a trail is spliced into a soldier's own path, comparing trail indexes for the merged
 * order and object identity for the sharing of nodes.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../engine';
import type { PathNode } from '../../battle/battleTypes';
import { mergeTrail } from './soldierPath';

const nodes = (...indexes: number[]): PathNode[] => indexes.map((index) => ({ index, pos: new Vec2(index, 0) }));
const indexes = (list: readonly PathNode[]) => list.map((n) => n.index);

describe('mergeTrail', () => {
  // In the first row 4 is the first common index, so the splice gives 3, 4, 6, 7, and the cut at
  // pathIndex 4 then drops the 3.
  it.each([
    ['continues with the trail after the first common index', [3, 4, 5], 4, [1, 2, 4, 6, 7], [4, 6, 7]],
    ['keeps a path that shares no index with the trail', [3, 4], 3, [7, 8], [3, 4]],
    ['drops the nodes before the one being walked to', [3, 4, 5], 5, [5, 6], [5, 6]],
  ])('%s', (_name, own, pathIndex, trail, merged) => {
    // Starting nodeIndex at 1 makes its reset to 0 visible.
    const path = { nodeIndex: 1, pathIndex, pathInfoList: nodes(...own) };
    mergeTrail(path, nodes(...trail));
    expect(indexes(path.pathInfoList)).toEqual(merged);
    expect(path.nodeIndex).toBe(own.includes(pathIndex) ? 0 : 1);
  });

  it("shares the trail's nodes instead of copying them", () => {
    const trail = nodes(0, 1, 2);
    const path = { nodeIndex: 0, pathIndex: 0, pathInfoList: nodes(0) };
    mergeTrail(path, trail);
    // toBe compares identity, so an equal copy would fail.
    expect(path.pathInfoList[2]).toBe(trail[2]);
  });
});
