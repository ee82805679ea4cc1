import { Component, PhysicsPolygonCollider, Vec2 } from '../../../engine';
import type { Node, Point } from '../../../engine';

/** A static obstacle of the map: solid colliders, and the points a unit that touches it moves to. */
export class TolvaneBuildObstacle extends Component {
  /** Editor-set points to move to when a unit touches the obstacle; children of the obstacle. */
  ndMove: Node[] = [];

  /** An obstacle never moves, so its world shapes are worked out once. */
  #shapes: Point[][] | null = null;

  /** World polygons of all the node's polygon colliders. Read by the grid map and by units. */
  getWposPhyCol(): Point[][] {
    this.#shapes ??= this.node
      .getComponents(PhysicsPolygonCollider)
      .map((c) => this.node.convertPointsToWorldSpaceAR(c.points.map((p) => ({ x: p.x + c.offset.x, y: p.y + c.offset.y }))));
    return this.#shapes;
  }

  /** The `ndMove` point nearest to the world position, first on a tie; none when the list is empty. */
  getMoveToPos(worldPos: Vec2): Vec2 | null {
    let best: Vec2 | null = null;
    let bestD2 = Infinity;
    for (const n of this.ndMove) {
      if (!n) continue;
      const p = this.node.convertToWorldSpaceAR(n.position);
      const d2 = (p.x - worldPos.x) ** 2 + (p.y - worldPos.y) ** 2;
      if (d2 < bestD2) {
        best = p;
        bestD2 = d2;
      }
    }
    return best;
  }
}
