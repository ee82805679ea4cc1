/*
 * Pins down the distance queries of the battle grids with small hand-placed lists around the
 * origin. Every query passes its own comparison, '<' or '<=', which settles whether a unit exactly
 * at the reach counts. Fills replace a grid's entries while single adds extend them, and the last
 * two tests check both.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import type { TolvaneEnemyBase } from '../units/enemies/TolvaneEnemyBase';
import type { TolvaneSoldierBase } from '../units/soldiers/TolvaneSoldierBase';
import { TolvaneBattleGrids } from './TolvaneBattleGrids';

/**
 * Carries just a node for the position and an isDead answer; the soldier tests cast the same stub.
 */
function enemy(x: number, y: number, dead = false): TolvaneEnemyBase {
  const node = new Node('enemy');
  node.setPosition(x, y);
  return { node, isDead: () => dead } as unknown as TolvaneEnemyBase;
}

function filled(enemies: TolvaneEnemyBase[]): TolvaneBattleGrids {
  const grids = new TolvaneBattleGrids();
  grids.fillEnemies(enemies);
  return grids;
}

describe('TolvaneBattleGrids', () => {
  const at = (x: number, y: number, dead = false) => enemy(x, y, dead);

  // The towers' rule: strictly inside the range, the earlier enemy of the list on a tie.
  it.each([
    ['exactly at the range is out', [at(350, 0)], 350, -1],
    ['a little closer is in', [at(349.9, 0)], 350, 0],
    ['the nearer of two', [at(300, 0), at(0, 200)], 350, 1],
    ['the earlier of two at the same distance', [at(0, 200), at(200, 0), at(-200, 0)], 350, 0],
    ['the dead are passed over', [at(10, 0, true), at(100, 0)], 350, 1],
    ['nobody in range', [at(400, 0)], 350, -1],
  ])('nearest: %s', (_name, enemies, range, expected) => {
    // Turns the found unit into its list index, with -1 for none, so a row can state which of two
    // equally distant enemies must win.
    const found = filled(enemies).nearestEnemy(0, 0, range, '<');
    expect(found ? enemies.indexOf(found) : -1).toBe(expected);
  });

  it('lists the living enemies within reach nearest first, list order on a tie, the boundary included', () => {
    // Distances are 100, 100, 50, a dead one at 30, and 101. The expected order is therefore index
    // 2, then 0 and 1 in list order, with the last one out of reach.
    const enemies = [at(0, 100), at(100, 0), at(50, 0), at(0, 30, true), at(101, 0)];
    expect(filled(enemies).enemiesWithin(0, 0, 100, '<=')).toEqual([enemies[2], enemies[0], enemies[1]]);
  });

  it('finds the nearest living soldier within reach, the boundary included, the earlier of the list on a tie', () => {
    const grids = new TolvaneBattleGrids();
    const soldiers = [at(0, 100), at(100, 0), at(0, 20, true)] as unknown as TolvaneSoldierBase[];
    grids.fillSoldiers(soldiers);
    expect(grids.nearestSoldier(0, 0, 100, '<=')).toBe(soldiers[0]);
    // Both living soldiers stand at 100, so a reach of 99 finds none; the dead one at 20 must not
    // be returned instead.
    expect(grids.nearestSoldier(0, 0, 99, '<=')).toBeNull();
    const late = at(0, 50) as unknown as TolvaneSoldierBase;
    grids.addSoldier(late);
    expect(grids.nearestSoldier(0, 0, 100, '<=')).toBe(late);
  });

  it('answers from the latest fill only, each grid with its own entries', () => {
    const grids = filled([at(10, 0), at(20, 0), at(30, 0)]);
    const soldier = at(5, 0) as unknown as TolvaneSoldierBase;
    grids.fillSoldiers([soldier]);
    const moved = [at(90, 0)];
    grids.fillEnemies(moved);
    const late = at(95, 0);
    grids.addEnemy(late);
    expect(grids.enemiesWithin(0, 0, 100, '<=')).toEqual([moved[0], late]);
    // The enemies of the first fill stood at 10, 20 and 30. A reach of 80 would find one of them
    // if the second fill had left any behind.
    expect(grids.nearestEnemy(0, 0, 80, '<=')).toBeNull();
    expect(grids.nearestSoldier(0, 0, 100, '<=')).toBe(soldier);
  });

  it('meets an enemy that arrived after the fill, and not one whose node began a new life', () => {
    const first = at(80, 0);
    const grids = filled([first]);
    const late = at(40, 0);
    grids.addEnemy(late);
    expect(grids.nearestEnemy(0, 0, 100, '<')).toBe(late);
    // The enemy still stands at 40, nearer than the one at 80, yet its new life must make the
    // earlier entry count no longer.
    late.node.startLife();
    expect(grids.nearestEnemy(0, 0, 100, '<')).toBe(first);
  });
});
