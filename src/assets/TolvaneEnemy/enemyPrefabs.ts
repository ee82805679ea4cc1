import { CircleCollider, comp, node, PhysicsCircleCollider, RigidBody, RigidBodyType, Skeleton } from '../../engine';
import type { Node } from '../../engine';
import { unitFigure, UNIT_FOOT } from '../TolvaneEnemyAni';
import type { TolvaneEnemyBase } from '../../game/units/enemies/TolvaneEnemyBase';
import { TolvaneEnemyItem01 } from '../../game/units/enemies/TolvaneEnemyItem01';
import { TolvaneEnemyItem02 } from '../../game/units/enemies/TolvaneEnemyItem02';
import { TolvaneEnemyItem04 } from '../../game/units/enemies/TolvaneEnemyItem04';

/** Radius of the solid body that walls and other bodies push: about a figure's feet. */
const BODY_RADIUS = 14;
/** The health bar floats this far above the figure's head. */
const BAR_LIFT = 10;

/** Each enemy prefab (the soldier table's `prefab`) with the component of its kind. */
export const ENEMY_KINDS: Readonly<Record<string, new () => TolvaneEnemyBase>> = {
  Enemy01: TolvaneEnemyItem01,
  Enemy02: TolvaneEnemyItem02,
  Enemy04: TolvaneEnemyItem04,
};

/**
 * An enemy: its kind's component on a dynamic body with a small solid circle, the attack and the
 * search circle (radii set at spawn), and the body figure standing on the node's position, the HP-bar
 * holder above its head and the status-effect holder at its middle.
 */
export function buildEnemy(name: string): Node {
  const figure = unitFigure(`${name}/${name}`);
  return node({
    name,
    components: [
      comp(RigidBody, { type: RigidBodyType.DYNAMIC }),
      comp(PhysicsCircleCollider, { radius: BODY_RADIUS }),
      comp(CircleCollider),
      comp(CircleCollider),
      comp(ENEMY_KINDS[name], (ctx) => ({ spAni: ctx.get('spAni', Skeleton), ndHp: ctx.node('ndHp'), ndEffect: ctx.node('ndEffect') })),
    ],
    children: [
      {
        name: 'spAni',
        anchorY: UNIT_FOOT / figure.height,
        components: [comp(Skeleton, { skeletonData: figure, defaultAnimation: 'idle', loop: true })],
      },
      { name: 'ndHp', y: figure.height - UNIT_FOOT + BAR_LIFT },
      { name: 'ndEffect', y: (figure.height - UNIT_FOOT) / 2 },
    ],
  });
}
