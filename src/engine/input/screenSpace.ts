import { Vec2 } from '../math';
import type { Point } from '../math';
import { worldToScreen, screenToWorld } from '../scene';
import type { Node } from '../scene';

/** A design screen point (y-up) in the node's own space, through the camera that draws the node. */
export function screenToNodeSpace(node: Node, p: Point): Vec2 {
  return node.convertToNodeSpaceAR(screenToWorld(node, p));
}

/** A point of the node's own space on the design screen. */
export function nodeToScreen(node: Node, local: Point): Vec2 {
  return worldToScreen(node, node.convertToWorldSpaceAR(local));
}

/** Where the centre of the node's content box appears on the design screen. */
export function nodeScreenCenter(node: Node): Vec2 {
  return nodeToScreen(node, new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height));
}
