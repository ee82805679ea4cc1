import type { PathNode } from '../../battle/battleTypes';

/** A soldier's own path: trail nodes it walks, in order. */
export interface SoldierPath {
  /** Position in `pathInfoList` of the node being walked to. */
  nodeIndex: number;
  /** Trail index of that node. */
  pathIndex: number;
  pathInfoList: PathNode[];
}

/**
 * Merges the controller's trail into the path at their first common trail index: the path is kept
 * up to that node and continues with the trail's nodes after it (shared, not copied). The node being
 * walked to becomes the path's first. A trail with no index in common leaves the path as it was, to
 * be finished first and merged again once used up.
 */
export function mergeTrail(path: SoldierPath, trail: readonly PathNode[]): void {
  const own = path.pathInfoList;
  let i = 0;
  let j = 0;
  while (i < own.length && j < trail.length) {
    if (own[i].index === trail[j].index) {
      path.pathInfoList = [...own.slice(0, i + 1), ...trail.slice(j + 1)];
      break;
    }
    if (own[i].index < trail[j].index) i++;
    else j++;
  }
  const at = path.pathInfoList.findIndex((n) => n.index === path.pathIndex);
  if (at < 0) return;
  path.pathInfoList = path.pathInfoList.slice(at);
  path.nodeIndex = 0;
}
