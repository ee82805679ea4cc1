/*
 * Checks applyVersion and isAbGroup without a platform or a stored record. Players without a group
 * are drawn many times for the versions with several groups, and the counts are compared with an
 * equal split. Versions with a single group, players who already have one, and versions outside
 * the table have one possible outcome each, so there the whole result is compared.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { random } from '../../engine';
import { applyVersion, isAbGroup } from './abGroups';
import type { AbGroup, StoredGroups } from './abGroups';

/**
 * One constant can serve every draw because applyVersion returns a new object and leaves its
 * argument unchanged.
 */
const none: StoredGroups = { abName: null, dynamicAbName: null };

/** How often each group comes out of many fresh draws of the version. */
function drawCounts(version: number, draws = 3000): Record<string, number> {
  const counts: Record<string, number> = {};
  for (let i = 0; i < draws; i++) {
    const { group, abName, dynamicAbName } = applyVersion(version, none);
    // For a new player one draw fills all three fields; the version's dynamic list is not
    // consulted.
    expect([abName, dynamicAbName]).toEqual([group, group]);
    counts[group] = (counts[group] ?? 0) + 1;
  }
  return counts;
}

describe('applyVersion', () => {
  beforeEach(() => random.seed(7));

  it.each([
    [1, ['A', 'B', 'D']],
    [5, ['A', 'B']],
    [6, ['A', 'D']],
    [7, ['B', 'D']],
  ])('draws a player without a group into one of the groups of version %i, each as often', (version, groups) => {
    const counts = drawCounts(version as number);
    // Keys stand in the order the groups first came out, hence the sort. Equality also fails on a
    // group the version does not allow.
    expect(Object.keys(counts).sort()).toEqual(groups);
    const share = 3000 / (groups as string[]).length;
    // With three groups the share is 1000, so each count must lie less than 100 away from it; with
    // two it is 1500 and the margin 150.
    for (const g of groups as string[]) expect(Math.abs(counts[g] - share)).toBeLessThan(share * 0.1);
  });

  it.each([
    [2, 'A'],
    [3, 'B'],
    [4, 'D'],
    [8, 'A'],
    [9, 'B'],
    [10, 'D'],
  ])('gives every new player of version %i the group %s', (version, group) => {
    expect(applyVersion(version, none)).toEqual({ group, abName: group, dynamicAbName: group });
  });

  // Version 5 allows A and B, yet a stored D stays: the version's groups matter just for a player
  // who has none.
  it.each<[string, number, StoredGroups, AbGroup, AbGroup | null]>([
    ['version 8 keeps a stored B and draws the dynamic group A', 8, { abName: 'B', dynamicAbName: 'B' }, 'B', 'A'],
    ['version 2 keeps a stored D and fills a missing dynamic group with it', 2, { abName: 'D', dynamicAbName: null }, 'D', 'D'],
    ['version 5 keeps a stored group and its dynamic group', 5, { abName: 'D', dynamicAbName: 'A' }, 'D', 'A'],
    ['a version outside the table keeps a stored group', 11, { abName: 'B', dynamicAbName: 'B' }, 'B', 'B'],
  ])('%s', (_, version, stored, group, dynamicAbName) => {
    expect(applyVersion(version, stored)).toEqual({ group, abName: stored.abName, dynamicAbName });
  });

  it.each([0, 11, -1, 2.5])('leaves a new player of version %s outside any test and stores nothing', (version) => {
    expect(applyVersion(version, none)).toEqual({ group: 'C', abName: null, dynamicAbName: null });
  });

  it('takes only the four group texts as groups', () => {
    expect(['A', 'B', 'C', 'D', 'E', 'a', '', undefined, 1].map(isAbGroup)).toEqual([true, true, true, true, false, false, false, false, false]);
  });
});
