/*
 * Runs the physics world through whole game frames and checks where circles end up. Before a test,
 * a headless start supplies a new scene root and resets the shared physics object, which is then
 * switched on. The wall and ball helpers build a node with its collider and, normally, a body, and
 * attach it to that root or a given parent. Tests then step the game and read world positions
 * back, to nine decimals where a push or an integration involves rounding, and exactly where
 * nothing may move.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, Node, Component, v2, instantiate } from '../index';
import type { Point } from '../index';
import {
  physics, RigidBody, RigidBodyType, PhysicsPolygonCollider, PhysicsCircleCollider, polygonCircle, pointInPolygon,
} from './index';

const p = (x: number, y: number) => v2(x, y);
const box = (x0: number, y0: number, x1: number, y1: number) => [p(x0, y0), p(x1, y0), p(x1, y1), p(x0, y1)];

/**
 * Replaced before each test and again inside the determinism runs, so the helpers read it at call
 * time rather than keeping an older root.
 */
let root: Node;

beforeEach(() => {
  root = startHeadless().scene;
  // Must follow startHeadless, whose reset hook turns the world off and clears group settings and
  // gravity.
  physics.enabled = true;
});

/**
 * Builds a polygon wall from fresh copies of the points, so changing the caller's array later
 * doesn't reach the collider.
 */
function wall(points: Point[], opts: { parent?: Node; type?: RigidBodyType | null; group?: string } = {}): PhysicsPolygonCollider {
  const n = new Node('wall');
  // A null type leaves the body out altogether, which is different from omitting the option: that
  // gives a static body.
  if (opts.type !== null) n.addComponent(RigidBody).type = opts.type ?? RigidBodyType.STATIC;
  const c = n.addComponent(PhysicsPolygonCollider);
  c.points = points.map((q) => p(q.x, q.y));
  if (opts.group) c.group = opts.group;
  (opts.parent ?? root).addChild(n);
  return c;
}

/**
 * The coordinates are set as the local position before attaching, so under a moved or scaled
 * parent they aren't world coordinates.
 */
function ball(x: number, y: number, radius: number, opts: { parent?: Node; type?: RigidBodyType; group?: string } = {}): Node {
  const n = new Node('ball');
  n.setPosition(x, y);
  // STATIC is 0, so this needs ?? rather than ||, which would turn a requested static body into a
  // dynamic one.
  n.addComponent(RigidBody).type = opts.type ?? RigidBodyType.DYNAMIC;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = radius;
  if (opts.group) c.group = opts.group;
  (opts.parent ?? root).addChild(n);
  return n;
}

const frame = () => game.step(1 / 60);
const at = (n: Node) => { const w = n.getWorldPosition(); return [w.x, w.y]; };

/** The circle overlaps the polygon by more than rounding. */
function overlaps(center: Point, radius: number, polygon: Point[]): boolean {
  // polygonCircle counts touching as meeting, and a pushed-out circle ends up touching, so the
  // radius is shrunk slightly first.
  return polygonCircle(polygon, { position: center, radius: radius - 1e-6 });
}

describe('push-out of dynamic circles', () => {
  it.each([
    ['overlapping an edge from outside', 12, 5, [13, 5]],
    ['with its centre inside, near an edge', 9, 5, [13, 5]],
    ['with its centre inside, nearer the top', 5, 8, [5, 13]],
    ['with its centre on the edge', 10, 5, [13, 5]],
    ['overlapping a vertex diagonally', 12, 12, [10 + 3 / Math.SQRT2, 10 + 3 / Math.SQRT2]],
  ])('moves a circle %s to just touch the polygon', (_name, x, y, expected) => {
    // The right edge is x = 10, so a radius of 3 ends at x = 13 whether the centre began outside
    // or inside. For the vertex case, (12, 12) is about 2.83 from the corner (10, 10), and the
    // push lengthens that to 3 along the same diagonal.
    wall(box(0, 0, 10, 10));
    const b = ball(x, y, 3);
    frame();
    expect(at(b)[0]).toBeCloseTo(expected[0], 9);
    expect(at(b)[1]).toBeCloseTo(expected[1], 9);
  });

  it('leaves a touching or distant circle where it is', () => {
    wall(box(0, 0, 10, 10));
    const touching = ball(13, 5, 3);
    const far = ball(40, 40, 3);
    frame();
    // Compared exactly: without a push the step returns before writing the node's position, so not
    // even rounding may show.
    expect(at(touching)).toEqual([13, 5]);
    expect(at(far)).toEqual([40, 40]);
  });

  it('moves the node in its parent space when the parent is moved, turned and scaled', () => {
    const parent = new Node('layer');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 2);
    root.addChild(parent);
    wall(box(0, 0, 10, 10));
    const b = ball(0, 0, 1.5, { parent });
    // Placed in world space after attaching, so the overlap with the edge x = 10 doesn't depend on
    // the parent's transform.
    b.setWorldPosition({ x: 12, y: 5 });
    frame();
    const w = b.getWorldPosition();
    // World radius is 3 (scale 2), so the centre ends 3 from the edge x = 10.
    expect(w.x).toBeCloseTo(13, 9);
    expect(w.y).toBeCloseTo(5, 9);
    expect(b.parent).toBe(parent);
    // Maps the stored local position back through the parent, proving that the push was converted
    // into parent space.
    expect(parent.convertToWorldSpaceAR(b.position).x).toBeCloseTo(13, 9);
  });

  it('pushes out of a concave polygon, also from inside one of its arms', () => {
    const cup = [p(0, 0), p(30, 0), p(30, 30), p(20, 30), p(20, 10), p(10, 10), p(10, 30), p(0, 30)];
    wall(cup);
    // The notch spans x 10 to 20, so the centre is 5 from either arm and a radius of 4 stays
    // clear.
    const inNotch = ball(15, 20, 4);
    // Inside the left arm the outer edge x = 0 is 4 away and the notch side x = 10 is 6 away, so
    // the shorter way out leads to x = -3.
    const inArm = ball(4, 20, 3);
    frame();
    expect(at(inNotch)).toEqual([15, 20]);
    expect(at(inArm)[0]).toBeCloseTo(-3, 9);
    expect(at(inArm)[1]).toBeCloseTo(20, 9);
  });

  it.each([
    ['a right-angled corner', box(0, -10, 100, 0), box(-10, 0, 0, 100), 2, 2],
    ['a narrow wedge', [p(0, 0), p(100, 30), p(100, 40)], [p(0, 0), p(100, -40), p(100, -30)], 60, 0],
    ['a slot just wide enough', box(-50, -50, 0, 50), box(10.5, -50, 60, 50), 3, 0],
  ])('leaves a circle in %s outside both polygons', (_name, a, b, x, y) => {
    // In the slot case the gap is 10.5 wide for a diameter of 10, so the centre has to end between
    // x = 5 and x = 5.5; clearing one wall must not leave it in the other.
    wall(a);
    wall(b);
    const radius = 5;
    const n = ball(x, y, radius);
    frame();
    const c = n.getWorldPosition();
    expect(overlaps(c, radius, a)).toBe(false);
    expect(overlaps(c, radius, b)).toBe(false);
  });

  it('settles a circle in a pocket of three polygons', () => {
    // Floor at y = 0, left side at x = 0 and right side at x = 11. From (2, 1) a radius of 5 needs
    // 4 up and 3 right, giving (5, 5), which is still 6 from the right side.
    const sides = [box(-50, -50, 50, 0), box(-50, 0, 0, 50), box(11, 0, 50, 50)];
    for (const s of sides) wall(s);
    const n = ball(2, 1, 5);
    frame();
    const c = n.getWorldPosition();
    for (const s of sides) expect(overlaps(c, 5, s)).toBe(false);
    expect(c.x).toBeCloseTo(5, 9);
    expect(c.y).toBeCloseTo(5, 9);
  });

  it('keeps no circle inside a wall after a crowded frame', () => {
    const walls = [box(0, 0, 50, 50), box(60, 0, 110, 50)];
    for (const w of walls) wall(w);
    const balls = Array.from({ length: 20 }, (_, i) => ball(5 + i * 5, 25, 6));
    frame();
    for (const b of balls) {
      const c = b.getWorldPosition();
      // Only centres are checked, because the gap from x = 50 to 60 is narrower than the diameter
      // of 12 and a circle there can't avoid overlapping a wall.
      for (const w of walls) expect(pointInPolygon(c, w)).toBe(false);
    }
  });

  it('runs after every update and lateUpdate of the frame', () => {
    wall(box(0, 0, 10, 10));
    const b = ball(50, 5, 3);
    class Shove extends Component {
      /**
       * Moves the ball into the wall in the last update phase. Had physics already run, the ball
       * would end the frame at x = 9 instead of 13.
       */
      lateUpdate(): void { this.node.setPosition(9, 5); }
    }
    b.addComponent(Shove);
    frame();
    expect(at(b)).toEqual([13, 5]);
  });
});

describe('what takes part', () => {
  it.each([
    ['a static body', RigidBodyType.STATIC],
    ['a kinematic body', RigidBodyType.KINEMATIC],
  ])('never pushes the circle of %s', (_name, type) => {
    wall(box(0, 0, 10, 10));
    const b = ball(9, 5, 3, { type });
    frame();
    expect(at(b)).toEqual([9, 5]);
  });

  it.each([
    ['a disabled collider', (c: PhysicsPolygonCollider) => { c.enabled = false; }],
    ['an inactive body', (c: PhysicsPolygonCollider) => { c.getComponent(RigidBody)!.active = false; }],
    ['a disabled body', (c: PhysicsPolygonCollider) => { c.getComponent(RigidBody)!.enabled = false; }],
    ['an inactive node', (c: PhysicsPolygonCollider) => { c.node.active = false; }],
    ['a destroyed node', (c: PhysicsPolygonCollider) => { c.node.destroy(); }],
    ['a dynamic body', (c: PhysicsPolygonCollider) => { c.getComponent(RigidBody)!.type = RigidBodyType.DYNAMIC; }],
  ])('ignores the polygon of %s', (_name, change) => {
    const c = wall(box(0, 0, 10, 10));
    const b = ball(9, 5, 3);
    // Applied after setup but before the first step. The ball overlaps the polygon, so if the wall
    // still counted it would be pushed to x = 13.
    change(c);
    frame();
    expect(at(b)).toEqual([9, 5]);
  });

  it('pushes out of the polygon of a kinematic body and of a collider without a body', () => {
    wall(box(0, 0, 10, 10), { type: RigidBodyType.KINEMATIC });
    wall(box(100, 0, 110, 10), { type: null });
    const a = ball(9, 5, 3);
    const b = ball(109, 5, 3);
    frame();
    expect(at(a)[0]).toBeCloseTo(13, 9);
    expect(at(b)[0]).toBeCloseTo(113, 9);
  });

  it('counts a collider enabled again', () => {
    const c = wall(box(0, 0, 10, 10));
    c.enabled = false;
    const b = ball(9, 5, 3);
    // This frame builds the wall grid without the collider, so the next one passes only if
    // enabling it again causes a rebuild.
    frame();
    c.enabled = true;
    frame();
    expect(at(b)[0]).toBeCloseTo(13, 9);
  });

  it('does not push an inactive dynamic body', () => {
    wall(box(0, 0, 10, 10));
    const b = ball(9, 5, 3);
    b.getComponent(RigidBody)!.active = false;
    frame();
    expect(at(b)).toEqual([9, 5]);
  });

  it('does nothing while the world is disabled', () => {
    physics.enabled = false;
    wall(box(0, 0, 10, 10));
    const b = ball(9, 5, 3);
    // At 60 units per second the ball would move 1 unit in this frame, so the test covers
    // integration as well as push-out.
    b.getComponent(RigidBody)!.linearVelocity = v2(60, 0);
    frame();
    expect(at(b)).toEqual([9, 5]);
  });

  it('is off again after a fresh headless start', () => {
    physics.setGroupCollision('a', 'b', false);
    startHeadless();
    expect(physics.enabled).toBe(false);
    expect(physics.groupsCollide('a', 'b')).toBe(true);
  });
});

describe('collision groups', () => {
  it('lets every group collide by default, and not the pairs switched off either way round', () => {
    physics.setGroupCollision('hero', 'gate', false);
    wall(box(0, 0, 10, 10), { group: 'gate' });
    wall(box(100, 0, 110, 10), { group: 'stone' });
    const hero = ball(9, 5, 3, { group: 'hero' });
    const other = ball(109, 5, 3, { group: 'hero' });
    frame();
    expect(at(hero)).toEqual([9, 5]);
    expect(at(other)[0]).toBeCloseTo(113, 9);
    expect(physics.groupsCollide('gate', 'hero')).toBe(false);
    // Names are given in the opposite order to the first call. Both directions are deleted, so the
    // hero is pushed out on the next frame.
    physics.setGroupCollision('gate', 'hero', true);
    frame();
    expect(at(hero)[0]).toBeCloseTo(13, 9);
  });

  it("takes the node's group when the collider names none", () => {
    physics.setGroupCollision('ghost', 'default', false);
    wall(box(0, 0, 10, 10));
    const layer = new Node('ghosts');
    // Neither the ball's collider nor its own node names a group, so the group has to come from
    // this parent.
    layer.group = 'ghost';
    root.addChild(layer);
    const b = ball(9, 5, 3, { parent: layer });
    frame();
    expect(at(b)).toEqual([9, 5]);
  });
});

describe('PhysicsPolygonCollider shape', () => {
  it('keeps colliding with the old points until apply() rebuilds the shape', () => {
    const c = wall(box(0, 0, 10, 10));
    const b = ball(38, 5, 3);
    // The collider copies its points on first use, so this frame fixes the old shape. Without it
    // the new points would be picked up even without apply().
    frame();
    c.points = box(0, 0, 40, 10);
    frame();
    expect(at(b)).toEqual([38, 5]);
    c.apply();
    frame();
    expect(at(b)[0]).toBeCloseTo(43, 9);
  });

  it('uses points set right after the collider was added to an active node, moved by its offset', () => {
    const n = new Node('late');
    n.addComponent(RigidBody).type = RigidBodyType.STATIC;
    root.addChild(n);
    // The node is already in the scene, so the collider is enabled while its points are still
    // empty. Copying them lazily lets the next two assignments count; the offset moves the right
    // edge to x = 110.
    const c = n.addComponent(PhysicsPolygonCollider);
    c.points = box(0, 0, 10, 10);
    c.offset = v2(100, 0);
    const b = ball(109, 5, 3);
    frame();
    expect(at(b)[0]).toBeCloseTo(113, 9);
  });

  it('grows from nothing as a tween of points and apply() would make it', () => {
    const c = wall([]);
    const b = ball(9, 5, 3);
    const full = box(0, 0, 10, 10);
    // At 0 the polygon has no area and is no wall; at 0.5 its right edge is x = 5, 4 away from the
    // centre; at 1 it reaches x = 10 and pushes the ball to 13.
    for (const r of [0, 0.5, 1]) {
      c.points = full.map((q) => q.mul(r));
      c.apply();
      frame();
    }
    expect(at(b)[0]).toBeCloseTo(13, 9);
  });
});

describe('determinism', () => {
  function run(reEnableFirst: boolean): number[][] {
    root = startHeadless().scene;
    physics.enabled = true;
    const a = wall(box(-50, -50, 0, 50));
    // The gap is 6 wide and the balls are 10 across, so they can't settle clear of both walls and
    // the result depends on the order of pushes.
    wall(box(6, -50, 56, 50));
    if (reEnableFirst) {
      // Makes this wall the last one enabled although it was created first; the outcome must
      // follow creation order.
      a.enabled = false;
      a.enabled = true;
    }
    const balls = [ball(2, 0, 5), ball(3, 10, 5), ball(4, -10, 5)];
    balls[0].getComponent(RigidBody)!.linearVelocity = v2(30, 7);
    for (let i = 0; i < 30; i++) frame();
    return balls.map(at);
  }

  it('gives the same positions on every run, whatever order colliders were enabled in', () => {
    const first = run(false);
    expect(run(false)).toEqual(first);
    expect(run(true)).toEqual(first);
  });

  it('visits a copy made by instantiate after its original', () => {
    const template = new Node('tpl');
    template.addComponent(RigidBody).type = RigidBodyType.STATIC;
    template.addComponent(PhysicsPolygonCollider).points = box(0, 0, 10, 10);
    const copy = instantiate(template);
    // Only the copy joins the scene; the template stays detached, so the push below comes from the
    // copy's own collider.
    root.addChild(copy);
    const b = ball(9, 5, 3);
    frame();
    expect(copy.getComponent(PhysicsPolygonCollider)!.points).not.toBe(template.getComponent(PhysicsPolygonCollider)!.points);
    expect(at(b)[0]).toBeCloseTo(13, 9);
  });
});

describe('velocity', () => {
  it.each([
    ['a dynamic body', RigidBodyType.DYNAMIC, [10, -5]],
    ['a kinematic body', RigidBodyType.KINEMATIC, [10, -5]],
    ['a static body', RigidBodyType.STATIC, [0, 0]],
  ])('moves %s by its world velocity each frame', (_name, type, expected) => {
    const parent = new Node('layer');
    parent.setScale(2, 2);
    root.addChild(parent);
    const b = ball(0, 0, 1, { parent, type });
    b.getComponent(RigidBody)!.linearVelocity = v2(20, -10);
    // Half a second in steps of 1/60. Velocity is in world units, so (20, -10) gives (10, -5) and
    // the parent's scale of 2 doesn't double it.
    game.step(0.5, 1 / 60);
    expect(at(b)[0]).toBeCloseTo(expected[0], 9);
    expect(at(b)[1]).toBeCloseTo(expected[1], 9);
  });

  it('adds gravity to dynamic bodies only', () => {
    physics.gravity = v2(0, -10);
    const dyn = ball(0, 0, 1);
    const kin = ball(100, 0, 1, { type: RigidBodyType.KINEMATIC });
    // Two steps of 0.5 with velocity updated before position: -5 moves the ball to -2.5, then -10
    // moves it to -7.5.
    game.step(1, 0.5);
    expect(dyn.getComponent(RigidBody)!.linearVelocity.y).toBeCloseTo(-10, 9);
    expect(at(dyn)[1]).toBeCloseTo(-7.5, 9);
    expect(at(kin)).toEqual([100, 0]);
  });

  it('stops with the body: inactive bodies keep still', () => {
    const b = ball(0, 0, 1);
    const body = b.getComponent(RigidBody)!;
    body.linearVelocity = v2(60, 0);
    body.active = false;
    frame();
    expect(at(b)).toEqual([0, 0]);
  });

  it('is stopped by walls in the frame it runs into them', () => {
    wall(box(10, -50, 20, 50));
    const b = ball(0, 0, 3);
    b.getComponent(RigidBody)!.linearVelocity = v2(120, 0);
    // The ball covers 2 units a frame: 2, 4, 6, then 8, which is pushed back to 7, where a radius
    // of 3 touches x = 10.
    for (let i = 0; i < 4; i++) frame();
    expect(at(b)[0]).toBeCloseTo(7, 9);
    // The push changes position but not velocity, so the ball moves to 9 again and must be
    // returned to 7.
    frame();
    expect(at(b)[0]).toBeCloseTo(7, 9);
  });
});
