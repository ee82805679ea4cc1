import { CircleCollider, comp, node, PhysicsCircleCollider, RigidBody, RigidBodyType, Skeleton } from '../../engine';
import type { ComponentSpec, Node, NodeSpec, SkeletonData } from '../../engine';
import { UNIT_FOOT } from '../TolvaneEnemyAni';

/** The health bar floats this far above the figure's head. */
const BAR_LIFT = 10;

export interface UnitNodeOptions {
  name: string;
  /** Radius of the solid body that walls and other bodies push: about the figure's feet. */
  bodyRadius: number;
  /** The kind's component with its fields. */
  kind: ComponentSpec;
  /** The figure that places the holders: the unit's first body. */
  figure: SkeletonData;
  /** The body nodes, "spAni" first. */
  bodies: NodeSpec[];
  /** What the kind adds after the holders. */
  extra?: NodeSpec[];
}

/**
 * A fighting unit of the battle, enemy or soldier: its kind's component on a dynamic body with a small
 * solid circle, the attack and the search circle (radii set with its stats), its bodies standing on the
 * node's position, the HP-bar holder above the figure's head and the status-effect holder at its middle.
 */
export function unitNode(o: UnitNodeOptions): Node {
  const height = o.figure.height;
  return node({
    name: o.name,
    components: [
      comp(RigidBody, { type: RigidBodyType.DYNAMIC }),
      comp(PhysicsCircleCollider, { radius: o.bodyRadius }),
      comp(CircleCollider),
      comp(CircleCollider),
      o.kind,
    ],
    children: [
      ...o.bodies,
      { name: 'ndHp', y: height - UNIT_FOOT + BAR_LIFT },
      { name: 'ndEffect', y: (height - UNIT_FOOT) / 2 },
      ...(o.extra ?? []),
    ],
  });
}

/** A body figure whose feet stand on the unit's position. */
export function standingBody(name: string, figure: SkeletonData, look: Partial<Skeleton>, shown = true): NodeSpec {
  return {
    name,
    anchorY: UNIT_FOOT / figure.height,
    active: shown,
    components: [comp(Skeleton, { skeletonData: figure, ...look })],
  };
}
