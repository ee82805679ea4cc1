/*
 * Draws from seeded generators and checks that the seed alone fixes the sequence and that results
 * stay inside their half-open ranges.
 */
import { describe, it, expect } from 'vitest';
import { Random } from './index';

const draw = (r: Random, n: number) => Array.from({ length: n }, () => r.random());

describe('Random', () => {
  it('repeats the same sequence for the same seed, also after reseeding', () => {
    const a = new Random(42);
    const b = new Random(42);
    const first = draw(a, 20);
    expect(draw(b, 20)).toEqual(first);
    a.seed(42);
    expect(draw(a, 20)).toEqual(first);
    expect(draw(new Random(43), 20)).not.toEqual(first);
  });

  it('draws in [0, 1) and whole numbers in [min, max), reaching both ends', () => {
    const r = new Random(7);
    const values = draw(r, 2000);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    // With 500 draws over three values, missing one is practically impossible, so the set shows
    // that 3 and 5 both occur and 6 does not.
    const ints = new Set(Array.from({ length: 500 }, () => r.int(3, 6)));
    expect([...ints].sort()).toEqual([3, 4, 5]);
  });
});
