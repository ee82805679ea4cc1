import { view, worldToScreen } from '../scene';
import type { Node } from '../scene';

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The node's box on the page in CSS pixels (the axis-aligned hull of its transformed corners), as
 * seen through the camera that draws it: what a pointer must hit to touch the node.
 */
export function nodePageRect(node: Node): PageRect {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const corner of node.convertPointsToWorldSpaceAR(node.getLocalCorners())) {
    const s = worldToScreen(node, corner);
    const p = view.screenToPage(s.x, s.y);
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
