import { OrderedRegistry } from './OrderedRegistry';
import type { RigidBody } from './RigidBody';
import type { PhysicsPolygonCollider } from './PhysicsPolygonCollider';
import type { PhysicsCircleCollider } from './PhysicsCircleCollider';

let made = 0;

/** Numbers bodies and colliders as they are constructed; copies made by instantiate get new numbers. */
export function nextCreationOrder(): number {
  return ++made;
}

/** The enabled bodies and physics colliders of the world. */
export const registry = {
  bodies: new OrderedRegistry<RigidBody>(),
  polygons: new OrderedRegistry<PhysicsPolygonCollider>(),
  circles: new OrderedRegistry<PhysicsCircleCollider>(),
  clear(): void {
    this.bodies.clear();
    this.polygons.clear();
    this.circles.clear();
  },
};
