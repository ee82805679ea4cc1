import type { TolvaneBuildBase, TolvaneBuildTarget } from '../buildings/TolvaneBuildBase';

/** A part of a working building, with that building. */
export interface WorkingPart {
  build: TolvaneBuildBase;
  part: TolvaneBuildTarget;
}

const NONE: readonly TolvaneBuildTarget[] = [];

function partsOf(build: TolvaneBuildBase): readonly TolvaneBuildTarget[] {
  return build.getIsWork() ? build.getWposPhyCol2() : NONE;
}

/**
 * The parts of the working buildings in one flat list, in building then part order, the order a
 * walk over the building list meets them, so the strict `<` of the searches keeps its ties. Enemies
 * search it many times a frame; asking every building of the map for its state and parts each time
 * cost more than the tests of the parts themselves. Each read checks that every building still
 * works and has the parts listed; while `hold` runs the check is made once, at its start: the
 * enemies' walk only ever destroys buildings, and a search drops a destroyed one by its own test of
 * `getIsWork`.
 */
export class WorkingParts {
  #builds: readonly TolvaneBuildBase[] = [];
  #listed: (readonly TolvaneBuildTarget[])[] = [];
  #parts: WorkingPart[] = [];
  #held = false;

  /** Runs `walk` with the list brought up to date once, for all its reads. */
  hold<T>(builds: readonly TolvaneBuildBase[], walk: () => T): T {
    this.#refresh(builds);
    this.#held = true;
    try {
      return walk();
    } finally {
      this.#held = false;
    }
  }

  /** The parts of the buildings in `builds` that work, as of the last check. */
  of(builds: readonly TolvaneBuildBase[]): readonly WorkingPart[] {
    if (!this.#held) this.#refresh(builds);
    return this.#parts;
  }

  #refresh(builds: readonly TolvaneBuildBase[]): void {
    const same = builds.length === this.#builds.length && builds.every((b, i) => b === this.#builds[i] && partsOf(b) === this.#listed[i]);
    if (same) return;
    this.#builds = [...builds];
    this.#listed = builds.map(partsOf);
    this.#parts = builds.flatMap((build, i) => this.#listed[i].map((part) => ({ build, part })));
  }
}
