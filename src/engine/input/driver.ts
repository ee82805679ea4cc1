import type { Point } from '../math';
import { game } from '../scene';
import type { Node } from '../scene';
import { inputSystem } from './inputSystem';
import type { TouchPhase } from './inputSystem';
import { nodeScreenCenter } from './screenSpace';

/** Ids the driver picks for its own taps and drags, far from the ones tests choose. */
let nextId = 1000;

/**
 * Headless test input through the same path as the browser's pointer events. Points are design screen
 * coordinates, y-up, origin at the bottom-left of the visible area.
 */
export const driver = {
  touch(id: number, phase: TouchPhase, x: number, y: number): void {
    inputSystem.dispatch(phase, id, { x, y });
  },

  tap(x: number, y: number): void {
    const id = nextId++;
    inputSystem.dispatch('start', id, { x, y });
    inputSystem.dispatch('end', id, { x, y });
  },

  /** A tap at the centre of the node's box as the screen shows it. */
  tapNode(node: Node): void {
    if (!node.activeInHierarchy) throw new Error(`tapNode: "${node.path || node.name}" is not active in the running scene`);
    const c = nodeScreenCenter(node);
    driver.tap(c.x, c.y);
  },

  press(x: number, y: number, id = 0): void {
    inputSystem.dispatch('start', id, { x, y });
  },

  /** Lifts a pressed finger where it is now. */
  release(id = 0): void {
    const at = inputSystem.getTouchLocation(id);
    if (at) inputSystem.dispatch('end', id, at);
  },

  /** Presses at `from`, moves in even steps to `to` while the clock runs `seconds`, and lifts there. */
  drag(from: Point, to: Point, seconds: number, steps = Math.max(1, Math.round(seconds * 60))): void {
    const id = nextId++;
    inputSystem.dispatch('start', id, from);
    for (let i = 1; i <= steps; i++) {
      game.step(seconds / steps);
      const k = i / steps;
      inputSystem.dispatch('move', id, { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k });
    }
    inputSystem.dispatch('end', id, to);
  },

  step(seconds: number): void {
    game.step(seconds);
  },
};
