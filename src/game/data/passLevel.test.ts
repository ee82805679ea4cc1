/*
 * Checks how pass points are read as completed levels, points left over and the next cost, with
 * the shipped rows and with uneven costs.
 */
import { describe, expect, it } from 'vitest';
import { shippedConfig } from './gameDataFixture';
import { passLevel } from './passLevel';

describe('passLevel', () => {
  const rows = shippedConfig.BpCfg;

  // For 120 points, two rows of 50 are paid and 20 remain; past the last row points still pile up,
  // but no cost is left.
  it.each([
    [0, { level: 0, exp: 0, cost: 50 }],
    [49, { level: 0, exp: 49, cost: 50 }],
    [120, { level: 2, exp: 20, cost: 50 }],
    [149, { level: 2, exp: 49, cost: 50 }],
    [5000, { level: 100, exp: 0, cost: undefined }],
    [5049, { level: 100, exp: 49, cost: undefined }],
  ])('reads %i points', (points, expected) => {
    expect(passLevel(points, rows)).toEqual(expected);
  });

  it('pays rows of different costs in order and stops at the first it cannot pay', () => {
    const costs = [10, 100, 5].map((LevelCost, i) => ({ ...rows[i], LevelCost }));
    // After paying 10, the 50 left cannot pay 100, and the later row of 5 is not tried.
    expect(passLevel(60, costs)).toEqual({ level: 1, exp: 50, cost: 100 });
  });
});
