import { SpatialGrid } from '../../../engine';
import type { TolvaneEnemyBase } from '../../units/enemies/TolvaneEnemyBase';

/** What the hero asks of the battle's per-frame index of enemies (unit-layer positions). */
export interface TolvaneEnemyIndex {
  /**
   * Every living enemy with a node at a distance of at most `radius` from (x, y), nearest first,
   * enemies at the same distance in the order of the enemy list.
   */
  enemiesWithin(x: number, y: number, radius: number): TolvaneEnemyBase[];
}

interface EnemyPoint {
  x: number;
  y: number;
  enemy: TolvaneEnemyBase;
}

/** A target needs a node in this life and health above 0. */
function isTarget(enemy: TolvaneEnemyBase): boolean {
  return !!enemy.node?.isValid && !enemy.isDead();
}

/** An index over the enemies as they stand now, in list order, searched through a uniform grid. */
export function indexEnemies(enemies: readonly TolvaneEnemyBase[], cellSize: number): TolvaneEnemyIndex {
  const grid = new SpatialGrid<EnemyPoint>(cellSize);
  for (const enemy of enemies) if (isTarget(enemy)) grid.insert({ x: enemy.node.x, y: enemy.node.y, enemy });
  return {
    enemiesWithin: (x, y, radius) =>
      grid.withinRadius(x, y, { radius, boundary: '<=', order: 'distance' }).map((p) => p.enemy),
  };
}
