import { view } from '../../engine';

/** The draw order of a figure on the map at that height: lower figures stand in front. */
export function depthAt(y: number): number {
  return Math.floor(view.getVisibleSize().height) - Math.floor(y);
}
