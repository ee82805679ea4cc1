import { SpatialGrid } from '../../engine';
import type { Node, RadiusBoundary } from '../../engine';
import { WorkingParts } from '../units/enemies/workingParts';
import type { TolvaneEnemyBase } from '../units/enemies/TolvaneEnemyBase';
import type { TolvaneSoldierBase } from '../units/soldiers/TolvaneSoldierBase';

/** About one attack range of the hero and the towers, so that a range query looks at a few cells. */
export const GRID_CELL_SIZE = 200;

/** A unit filed at its unit-layer position as it stood when the grid was filled. */
export interface TolvaneGridEntry<T> {
  x: number;
  y: number;
  unit: T;
  node: Node;
  /** The node's life when filed: an entry whose node was freed and handed out again is not that unit. */
  life: number;
}

type Unit = TolvaneEnemyBase | TolvaneSoldierBase;

/**
 * Filter for every query: the unit is still the one filed and alive. A unit killed earlier in the
 * frame stays filed until the next fill, as it would in a list walked by a full scan.
 */
export function isLiveEntry(entry: TolvaneGridEntry<Unit>): boolean {
  return entry.node.isValid && entry.node.life === entry.life && !entry.unit.isDead();
}

/**
 * What every nearest-unit query asks, filled in for each one: every enemy asks for the nearest soldier
 * several times a frame, and an options object per query was garbage of its own. The grid reads it
 * before it calls the filter, and the filter asks nothing of the grids.
 */
const nearestQuery: { radius: number; boundary: RadiusBoundary; filter: typeof isLiveEntry } = { radius: 0, boundary: '<=', filter: isLiveEntry };

/**
 * The per-frame spatial index of a fight. The battle state fills the soldier grid before the enemies
 * move and the enemy grid right after, so every later search of the frame (hero, towers, soldiers)
 * sees the enemies where a scan of the enemy list would, in list order for ties.
 */
export class TolvaneBattleGrids {
  readonly enemies = new SpatialGrid<TolvaneGridEntry<TolvaneEnemyBase>>(GRID_CELL_SIZE);
  readonly soldiers = new SpatialGrid<TolvaneGridEntry<TolvaneSoldierBase>>(GRID_CELL_SIZE);
  /** The working buildings' parts that enemies search, listed again only when a building changed. */
  readonly buildParts = new WorkingParts();
  /**
   * The entries each grid was handed, kept from fill to fill and written over: an object per unit per
   * frame was a large share of the fight's garbage. No entry leaves this class, so none is held across a fill.
   */
  readonly #enemyEntries: TolvaneGridEntry<TolvaneEnemyBase>[] = [];
  readonly #soldierEntries: TolvaneGridEntry<TolvaneSoldierBase>[] = [];

  fillEnemies(list: readonly TolvaneEnemyBase[]): void {
    fill(this.enemies, this.#enemyEntries, list);
  }

  fillSoldiers(list: readonly TolvaneSoldierBase[]): void {
    fill(this.soldiers, this.#soldierEntries, list);
  }

  clear(): void {
    this.enemies.clear();
    this.soldiers.clear();
  }

  /** An enemy that arrived after this frame's fill, so that later searches of the frame meet it as a scan would. */
  addEnemy(unit: TolvaneEnemyBase): void {
    insert(this.enemies, this.#enemyEntries, unit);
  }

  /** Living enemies within `radius` of (x, y), nearest first; at equal distance in enemy-list order. */
  enemiesWithin(x: number, y: number, radius: number, boundary: RadiusBoundary): TolvaneEnemyBase[] {
    return this.enemies.withinRadius(x, y, { radius, boundary, filter: isLiveEntry, order: 'distance' }).map((e) => e.unit);
  }

  /** A soldier that arrived after this frame's fill. */
  addSoldier(unit: TolvaneSoldierBase): void {
    insert(this.soldiers, this.#soldierEntries, unit);
  }

  /** The nearest living soldier within `radius` of (x, y); at equal distance the earlier in the soldier list. */
  nearestSoldier(x: number, y: number, radius: number, boundary: RadiusBoundary): TolvaneSoldierBase | null {
    return this.soldiers.nearest(x, y, ask(radius, boundary))?.unit ?? null;
  }

  /** The nearest living enemy within `radius` of (x, y); at equal distance the earlier in the enemy list. */
  nearestEnemy(x: number, y: number, radius: number, boundary: RadiusBoundary): TolvaneEnemyBase | null {
    return this.enemies.nearest(x, y, ask(radius, boundary))?.unit ?? null;
  }
}

function ask(radius: number, boundary: RadiusBoundary): typeof nearestQuery {
  nearestQuery.radius = radius;
  nearestQuery.boundary = boundary;
  return nearestQuery;
}

function fill<T extends Unit>(grid: SpatialGrid<TolvaneGridEntry<T>>, entries: TolvaneGridEntry<T>[], list: readonly T[]): void {
  grid.clear();
  for (let i = 0; i < list.length; i++) insert(grid, entries, list[i]);
}

/** Files the unit in the grid's next entry, the same for as long as the grid holds it. */
function insert<T extends Unit>(grid: SpatialGrid<TolvaneGridEntry<T>>, entries: TolvaneGridEntry<T>[], unit: T): void {
  const node = unit.node;
  if (!node?.isValid || unit.isDead()) return;
  const next = grid.count;
  const entry = entries[next];
  if (!entry) {
    entries.push({ x: node.x, y: node.y, unit, node, life: node.life });
  } else {
    entry.x = node.x;
    entry.y = node.y;
    entry.unit = unit;
    entry.node = node;
    entry.life = node.life;
  }
  grid.insert(entries[next]);
}
