/** Which cells around a cell a path may step to. */
export enum MapNeighbourhood {
  /** The four side neighbours. */
  FOUR = 4,
  /** The four diagonal neighbours, then the four side neighbours. */
  EIGHT = 8,
}

/** One step from a cell, in rows and columns. */
export interface NeighbourStep {
  dRow: number;
  dCol: number;
  diagonal: boolean;
}

const SIDES: readonly NeighbourStep[] = [
  { dRow: 1, dCol: 0, diagonal: false },
  { dRow: -1, dCol: 0, diagonal: false },
  { dRow: 0, dCol: 1, diagonal: false },
  { dRow: 0, dCol: -1, diagonal: false },
];

const DIAGONALS: readonly NeighbourStep[] = [
  { dRow: 1, dCol: 1, diagonal: true },
  { dRow: 1, dCol: -1, diagonal: true },
  { dRow: -1, dCol: 1, diagonal: true },
  { dRow: -1, dCol: -1, diagonal: true },
];

/** The steps in the order the search tries them; with equal estimates the order decides the path. */
export const NEIGHBOUR_STEPS: Readonly<Record<MapNeighbourhood, readonly NeighbourStep[]>> = {
  [MapNeighbourhood.FOUR]: SIDES,
  [MapNeighbourhood.EIGHT]: [...DIAGONALS, ...SIDES],
};
