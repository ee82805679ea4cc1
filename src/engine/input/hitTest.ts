import { Camera, director, screenToWorld } from '../scene';
import type { Node } from '../scene';
import type { Point } from '../math';
import { Mask, childrenInDrawOrder } from '../render';
import { listensToTouches } from './touchTypes';
import { screenToNodeSpace } from './screenSpace';

/** Whether a screen point falls on the node's transformed content box (borders included). */
export function isInNodeBox(node: Node, p: Point): boolean {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return false;
  const m = node.getWorldMatrix();
  if (m.a * m.d - m.b * m.c === 0) return false;
  const local = screenToNodeSpace(node, p);
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  return local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
}

/** On the node's box and not clipped away by any mask among its ancestors. */
export function isTouchVisible(node: Node, p: Point): boolean {
  if (!isInNodeBox(node, p)) return false;
  for (let a = node.parent; a; a = a.parent) {
    const mask = a.getComponent(Mask);
    if (mask && mask.enabledInHierarchy && !mask.containsWorldPoint(screenToWorld(a, p))) return false;
  }
  return true;
}

interface Candidate {
  node: Node;
  depth: number;
  order: number;
}

/**
 * Every active node of the running scene that listens to touches, topmost first: the reverse of the
 * draw order (higher camera depth first; within a camera later in the tree walk that sorts siblings by
 * zIndex, ties in sibling order, with children after their parent). With cameras present, a node no
 * camera draws is not touchable.
 */
export function touchCandidates(): Node[] {
  const scene = director.getScene();
  if (!scene || !scene.activeInHierarchy) return [];
  const withCameras = Camera.cameras.length > 0;
  const found: Candidate[] = [];
  let order = 0;
  const scratch: Node[][] = [];
  const visit = (n: Node, depth: number) => {
    const o = order++;
    if (listensToTouches(n)) {
      const cam = withCameras ? Camera.findCamera(n) : null;
      if (!withCameras || cam) found.push({ node: n, depth: cam?.depth ?? 0, order: o });
    }
    if (scratch.length <= depth) scratch.push([]);
    for (const c of childrenInDrawOrder(n, scratch[depth])) if (c.activeInHierarchy) visit(c, depth + 1);
  };
  visit(scene, 0);
  found.sort((a, b) => b.depth - a.depth || b.order - a.order);
  return found.map((c) => c.node);
}

/** The touch candidates under a screen point, topmost first. */
export function hitNodes(p: Point): Node[] {
  return touchCandidates().filter((n) => isTouchVisible(n, p));
}
