import { distance } from '../../../engine';
import type { Point } from '../../../engine';
import type { TolvaneSoldierBase } from '../soldiers/TolvaneSoldierBase';

/**
 * The nearest live soldier at a distance ≤ radius from a map-layer point, the earlier in the soldier
 * list winning a tie: what every enemy search asks of the soldiers.
 */
export type SoldierIndex = (at: Point, radius: number) => TolvaneSoldierBase | null;

/** The index as a full scan of the list in its order; the per-frame grid answers exactly as this does. */
export function scanSoldiers(soldiers: readonly TolvaneSoldierBase[]): SoldierIndex {
  return (at, radius) => {
    let best: TolvaneSoldierBase | null = null;
    let bestD = Infinity;
    for (const soldier of soldiers) {
      if (soldier.isDead()) continue;
      const d = distance(at, soldier.node);
      if (d <= radius && d < bestD) {
        best = soldier;
        bestD = d;
      }
    }
    return best;
  };
}
