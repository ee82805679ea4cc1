import { parts } from '../../engine';
import type { NodeSpec } from '../../engine';
import { homeFrames } from './homeArt';

const { sprite } = parts;

/** The red dot "ndRed" of a button with something to claim: hidden until its screen shows it. */
export function redDot(x: number, y: number): NodeSpec {
  return { name: 'ndRed', x, y, width: 30, height: 30, active: false, components: [sprite(homeFrames.redDot())] };
}
