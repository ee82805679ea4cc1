import { Rect } from '../math';
import { worldToScreen, view } from '../scene';
import type { Node } from '../scene';

/** The node's content box as it appears on the page, in CSS pixels (y down), through the node's camera. */
export function pageRectOf(node: Node): Rect {
  const corners = node.convertPointsToWorldSpaceAR(node.getLocalCorners());
  return Rect.fromPoints(corners.map((p) => {
    const s = worldToScreen(node, p);
    return view.screenToPage(s.x, s.y);
  }));
}
