/*
 * Checks the flat part list against stub buildings that carry just the two methods the list calls.
 * Parts are read back by name, `a0` being the first part of point `a`, so one comparison covers
 * both membership and order. A list remembers its last check, so each test makes its own.
 */
import { describe, expect, it } from 'vitest';
import type { TolvaneBuildBase, TolvaneBuildTarget } from '../buildings/TolvaneBuildBase';
import { WorkingParts } from './workingParts';

/** A building point as the list reads it: whether it works, and its parts. */
function point(name: string, parts: number, working = true) {
  const made = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `${name}${i}` }) as unknown as TolvaneBuildTarget);
  // Hands out the same array until `rebuild` swaps in another, because the list notices changed
  // parts by array identity, not by content.
  const p = { working, parts: made(parts), getIsWork: () => p.working, getWposPhyCol2: () => p.parts, rebuild: (n: number) => (p.parts = made(n)) };
  return p;
}

const names = (list: WorkingParts, builds: readonly TolvaneBuildBase[]) => list.of(builds).map((w) => (w.part as unknown as { name: string }).name);

describe('WorkingParts', () => {
  it('lists the parts of working points in point then part order', () => {
    const builds = [point('a', 2), point('b', 1, false), point('c', 1)] as unknown as TolvaneBuildBase[];
    expect(names(new WorkingParts(), builds)).toEqual(['a0', 'a1', 'c0']);
  });

  it('sees a point that starts working or changes its parts at the next read', () => {
    const a = point('a', 1);
    const b = point('b', 1, false);
    const builds = [a, b] as unknown as TolvaneBuildBase[];
    const list = new WorkingParts();
    expect(names(list, builds)).toEqual(['a0']);
    b.working = true;
    a.rebuild(2);
    // A copied array of the same buildings is no change in itself; they are compared one by one.
    expect(names(list, [...builds])).toEqual(['a0', 'a1', 'b0']);
  });

  it('keeps the list of its start while held, and reads afresh after', () => {
    const a = point('a', 1);
    const b = point('b', 1, false);
    const builds = [a, b] as unknown as TolvaneBuildBase[];
    const list = new WorkingParts();
    // `b` starts working after the one check made by `hold`, so it stays out until the first read
    // after the walk.
    const during = list.hold(builds, () => {
      b.working = true;
      return names(list, builds);
    });
    expect(during).toEqual(['a0']);
    expect(names(list, builds)).toEqual(['a0', 'b0']);
  });
});
