import type { Node } from '../scene';
import { RenderComponent } from '../render';

/**
 * show()/hide() switch what paints the node and its subtree, not the node's activity: an inactive
 * node would pause the very tween that is meant to show it again.
 */
export function setShown(node: Node, shown: boolean): void {
  for (const c of node.getComponentsInChildren(RenderComponent)) c.enabled = shown;
}
