import { Vec2 } from '../math';
import { PhysicsCollider } from './PhysicsCollider';
import { registry } from './registry';
import { worldCircle } from './worldShape';

/** A circle of the physics world; on a dynamic body it is what walls push out. Radius changes count at once. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 0;

  get world(): { position: Vec2; radius: number } {
    return worldCircle(this.node, this.offset, this.radius);
  }

  onEnable(): void {
    registry.circles.add(this);
  }

  onDisable(): void {
    registry.circles.remove(this);
  }
}
