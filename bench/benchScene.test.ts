/*
 * Steps the engine once and compares the tweened nodes with the position formulas the bare loop
 * draws from.
 */
import { describe, it, expect } from 'vitest';
import { startHeadless, game, Label } from '../src/engine';
import { buildBenchNodes, homeOf, offsetAt, labelText } from './benchScene';

describe('bench scene', () => {
  it('moves every node where the bare loop draws it, each with its label', () => {
    const { canvas } = startHeadless();
    const nodes = buildBenchNodes(canvas, 40);
    game.step(3.75);
    for (const i of [0, 17, 39]) {
      // 3.75 s is 1.75 s into a 2 s round trip, so 60 * (2 - 1.75) = 15 units right of home,
      // within 0.5.
      expect(nodes[i].x).toBeCloseTo(homeOf(i).x + offsetAt(3.75), 0);
      expect(nodes[i].y).toBe(homeOf(i).y);
      expect(nodes[i].getComponentInChildren(Label)!.string).toBe(labelText(i));
    }
  });
});
