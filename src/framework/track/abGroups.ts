import { Utils } from '../utils/Utils';

/** The A/B groups; "C" is the group of a player outside any test. */
export type AbGroup = 'A' | 'B' | 'C' | 'D';

export const OUTSIDE_TEST: AbGroup = 'C';

export function isAbGroup(value: unknown): value is AbGroup {
  return value === 'A' || value === 'B' || value === 'C' || value === 'D';
}

interface VersionGroups {
  groups: readonly AbGroup[];
  dynamic: readonly AbGroup[];
}

/** The groups, and the dynamic groups, that each A/B version of the switch server allows. */
const VERSIONS: Readonly<Record<number, VersionGroups>> = {
  1: { groups: ['A', 'B', 'D'], dynamic: [] },
  2: { groups: ['A'], dynamic: [] },
  3: { groups: ['B'], dynamic: [] },
  4: { groups: ['D'], dynamic: [] },
  5: { groups: ['A', 'B'], dynamic: [] },
  6: { groups: ['A', 'D'], dynamic: [] },
  7: { groups: ['B', 'D'], dynamic: [] },
  8: { groups: ['A'], dynamic: ['A'] },
  9: { groups: ['B'], dynamic: ['B'] },
  10: { groups: ['D'], dynamic: ['D'] },
};

/** The highest version a draw in the editor preview may pick. */
export const LAST_VERSION = 10;

/** The player's stored groups. */
export interface StoredGroups {
  abName: AbGroup | null;
  dynamicAbName: AbGroup | null;
}

function pick<T>(list: readonly T[]): T {
  return list[Utils.randomRang(0, list.length)];
}

/** The result of applying a version: the group of this run and the groups to store. */
export interface AppliedVersion extends StoredGroups {
  group: AbGroup;
}

/**
 * Applies an A/B version: a player with no stored group draws one of the version's groups, each as
 * likely; a stored group is kept, and only the dynamic group may be drawn anew. A version outside the
 * table leaves a player without a stored group outside any test, and stores nothing, so a test that
 * starts later can still draw them in.
 */
export function applyVersion(version: number, stored: StoredGroups): AppliedVersion {
  const allowed = VERSIONS[version];
  if (!allowed) return { ...stored, group: stored.abName ?? OUTSIDE_TEST };
  if (stored.abName === null) {
    const drawn = pick(allowed.groups);
    return { group: drawn, abName: drawn, dynamicAbName: drawn };
  }
  const dynamicAbName = allowed.dynamic.length ? pick(allowed.dynamic) : (stored.dynamicAbName ?? stored.abName);
  return { group: stored.abName, abName: stored.abName, dynamicAbName };
}
