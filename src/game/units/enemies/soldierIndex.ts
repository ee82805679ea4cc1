import type { Point } from '../../../engine';
import type { TolvaneSoldierBase } from '../soldiers/TolvaneSoldierBase';

/**
 * The nearest live soldier at a distance ≤ radius from a map-layer point, the earlier in the soldier
 * list winning a tie: what every enemy search asks of the soldiers.
 */
export type SoldierIndex = (at: Point, radius: number) => TolvaneSoldierBase | null;
