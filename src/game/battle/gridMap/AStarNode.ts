/** A cell as the path search queues it; a path is a list of these from the start to the goal. */
export class AStarNode {
  /** The estimate the node was queued with: cost so far plus the distance left. */
  priority = 0;

  /** x is the cell's row, y its column. */
  constructor(readonly x: number, readonly y: number) {}
}
