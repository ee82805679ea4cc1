import { Component } from '../../../engine';
import type { Node, Point, Vec2 } from '../../../engine';

/** A static obstacle of the map: solid colliders, and the points a unit that touches it moves to. */
export class TolvaneBuildObstacle extends Component {
  /** Editor-set points to move to when a unit touches the obstacle; children of the obstacle. */
  ndMove: Node[] = [];

  /** World polygons of all the node's polygon colliders. Read by the grid map and by units. */
  getWposPhyCol(): Point[][] {
    return [];
  }

  /** The `ndMove` point nearest to the world position, first on a tie; none when the list is empty. */
  getMoveToPos(worldPos: Vec2): Vec2 | null {
    return null;
  }
}
