import { startHeadless, physics, Node, RigidBody, RigidBodyType, PhysicsPolygonCollider, PhysicsCircleCollider, v2 } from '../src/engine';
import { summarise } from './stats';
import type { Summary } from './stats';

const DT = 1 / 60;

/**
 * A map's worth of buildings with lanes wider than a unit between them; the units walk by setting
 * their positions, as the game's do, and some of them walk into buildings.
 */
function buildMap(root: Node, buildings: number, units: number): Node[] {
  for (let i = 0; i < buildings; i++) {
    const x = (i % 10) * 100;
    const y = Math.floor(i / 10) * 100;
    const wall = new Node('building');
    wall.addComponent(RigidBody).type = RigidBodyType.STATIC;
    wall.addComponent(PhysicsPolygonCollider).points = [v2(x, y), v2(x + 40, y), v2(x + 50, y + 30), v2(x + 20, y + 60), v2(x - 10, y + 30)];
    root.addChild(wall);
  }
  return Array.from({ length: units }, (_, i) => {
    const unit = new Node('unit');
    unit.setPosition((i * 37) % 1000, (i * 53) % 1000);
    unit.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
    unit.addComponent(PhysicsCircleCollider).radius = 12;
    root.addChild(unit);
    return unit;
  });
}

/** The physics world's cost per step for `units` circle bodies among `buildings` polygons, headless. */
export function measurePhysicsStep(buildings = 100, units = 200, frames = 300, warmup = 100): Summary {
  const root = startHeadless().scene;
  physics.enabled = true;
  const walkers = buildMap(root, buildings, units);
  const times: number[] = [];
  for (let f = 0; f < warmup + frames; f++) {
    walkers.forEach((u, i) => u.setPosition(u.x + Math.cos(i + f) * 2, u.y + Math.sin(i * 1.7 + f) * 2));
    const t0 = performance.now();
    physics.step(DT);
    if (f >= warmup) times.push(performance.now() - t0);
  }
  physics.enabled = false;
  return summarise(times);
}
