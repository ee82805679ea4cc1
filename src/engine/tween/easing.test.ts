/*
 * Checks the easing table as a whole by looping over its names and families, then probes single
 * curves at points whose values can be worked out by hand. The family list is written out
 * separately from the table, so a curve added or dropped there shows up as a difference.
 */
import { describe, it, expect } from 'vitest';
import { easing } from './index';
import type { EasingName } from './index';

const names = Object.keys(easing) as EasingName[];
const families = ['sine', 'quad', 'cubic', 'quart', 'quint', 'expo', 'back', 'elastic', 'bounce'];

describe('easing', () => {
  it('offers linear and in, out and in-out of every family', () => {
    const expected = ['linear', ...families.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])];
    expect(names.sort()).toEqual(expected.sort());
  });

  it.each(names)('%s starts at exactly 0 and ends at exactly 1', (name) => {
    expect(easing[name](0)).toBe(0);
    expect(easing[name](1)).toBe(1);
  });

  it.each(families)('%sInOut passes the middle at one half and mirrors %sIn in %sOut', (f) => {
    const e = easing as Record<string, (t: number) => number>;
    expect(e[`${f}InOut`](0.5)).toBeCloseTo(0.5, 9);
    // Out at t must equal one minus in at 1 - t; for quad at 0.3 both sides are 0.51.
    for (const t of [0.1, 0.3, 0.7]) expect(e[`${f}Out`](t)).toBeCloseTo(1 - e[`${f}In`](1 - t), 9);
  });

  it('gives the textbook values where a curve is known', () => {
    expect(easing.quadIn(0.5)).toBeCloseTo(0.25, 12);
    expect(easing.cubicOut(0.5)).toBeCloseTo(0.875, 12);
    expect(easing.sineIn(0.5)).toBeCloseTo(1 - Math.SQRT1_2, 12);
    // This is where the first bounce touches 1: the second branch gives 0.25 + 0.75.
    expect(easing.bounceOut(1 / 2.75)).toBeCloseTo(1, 12);
  });

  it('lets back and elastic overshoot between the ends', () => {
    // Samples run from 0.01 to 0.99, leaving out the pinned ends.
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...samples.map(easing.backOut))).toBeGreaterThan(1.05);
    expect(Math.min(...samples.map(easing.backIn))).toBeLessThan(-0.05);
    expect(Math.max(...samples.map(easing.elasticOut))).toBeGreaterThan(1.1);
  });
});
