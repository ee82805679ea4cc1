import { Vec2 } from '../math';
import { Component } from '../scene';
import { worldPoints } from './worldShape';

/** A polygon shape for geometric questions (stand areas, passages); it takes no part in the physics world. */
export class PolygonCollider extends Component {
  /** In the node's space. */
  points: Vec2[] = [];
  offset = new Vec2(0, 0);
  tag = 0;

  /** The polygon in world coordinates as the node stands now. */
  get world(): { points: Vec2[] } {
    return { points: worldPoints(this.node, this.points, this.offset) };
  }
}
