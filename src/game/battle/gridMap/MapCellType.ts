/** What a grid cell holds, as the path search and the grid drawing read it. */
export enum MapCellType {
  /** Walkable. */
  EMPTY = 0,
  /** Blocked by an obstacle, the castle or an unlocked building point. */
  WALL = 1,
  /** Occupied by at least one figure; the search treats it as blocked. */
  MONSTER = 2,
}
