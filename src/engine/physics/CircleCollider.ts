import { Vec2 } from '../math';
import { Component } from '../scene';
import { worldCircle } from './worldShape';

/** A circle for geometric questions (attack and search ranges); it takes no part in the physics world. */
export class CircleCollider extends Component {
  radius = 0;
  /** Centre in the node's space. */
  offset = new Vec2(0, 0);
  tag = 0;

  /** The circle in world coordinates as the node stands now; fits Intersection's circle arguments. */
  get world(): { position: Vec2; radius: number } {
    return worldCircle(this.node, this.offset, this.radius);
  }
}
