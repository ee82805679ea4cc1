/*
 * Assembles the hero's node tree for a battle: figure, arrow template, range ring, follow mark,
 * effect holder and health bar under one physics body. Small helpers return plain specs, and
 * buildHeroNode joins them and wires the controllers to the nodes they drive. Lookup paths start
 * at the hero's root even for components deeper down, which is why the figure's own controller
 * asks for 'ndFigure/...'. Moving or renaming a node means changing its path as well.
 */
import { art, comp, node, PhysicsCircleCollider, RigidBody, RigidBodyType, Skeleton, SpriteFrame, parts } from '../../engine';
import type { FrameDraw, Node, NodeSpec } from '../../engine';
import { TolvaneGamePlayCtrl } from '../../game/battle/hero/TolvaneGamePlayCtrl';
import { TolvanePlayGameAniCtrl } from '../../game/battle/hero/TolvanePlayGameAniCtrl';
import { TolvaneItemHp } from '../../game/battle/TolvaneItemHp';
import { TolvaneBulletPlay } from '../../game/units/projectiles/TolvaneBulletPlay';
import { buildItemHp } from '../TolvaneEnemy/hpBarPrefab';
import { heroSkeletons } from '../TolvaneEnemyAni/hero/heroSkeletons';
import { FLYING_ARROW_BOX } from '../TolvaneEnemyAni/hero/heroParts';
import { dressedLayers, dressedPartFields, layer } from './heroFigure';

const { palette, circle, polygon } = art;
const { sprite } = parts;

/** The figure's size on the map; its box is drawn at 200 units. */
const FIGURE_SCALE = 0.6;
/** Where the bow is held, in the hero's space: the arrows leave from here. */
const LAUNCH = { x: 20, y: 70 };
/**
 * Far smaller than the figure, which is about 120 units at its 0.6 scale. The circle is 36 across
 * and sits around the origin where the hooves stand, so walls stop the feet and the upper body may
 * overlap them.
 */
const BODY_RADIUS = 18;
const RING_SIZE = 200;

/**
 * The radius stops 3 units short of the edge to leave room for the outline: at 200 units the
 * circle has its centre at 100 and radius 97.
 */
const drawRing: FrameDraw = (ctx, w) => {
  circle(ctx, w / 2, w / 2, w / 2 - 3, 'rgba(255,246,223,0.12)', { outline: 'rgba(255,246,223,0.7)', width: 3 });
};
/**
 * Canvas y grows downwards, so this triangle points down at the hero: in the 36 unit frame its
 * corners are (4, 4), (32, 4) and (18, 32).
 */
const drawFollowMark: FrameDraw = (ctx, w, h) => {
  polygon(ctx, [w / 2 - 14, 4, w / 2 + 14, 4, w / 2, h - 4], palette.gold);
  circle(ctx, w / 2, 12, 4, palette.red, { outline: null });
};
const drawTrail: FrameDraw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(111,184,255,0.35)';
  ctx.fill();
};

/**
 * These frames are created once, when the module loads, and every hero built afterwards shares
 * them.
 */
const frames = {
  ring: new SpriteFrame({ width: RING_SIZE, height: RING_SIZE, draw: drawRing }),
  followMark: new SpriteFrame({ width: 36, height: 36, draw: drawFollowMark }),
  trail: new SpriteFrame({ width: 90, height: 30, draw: drawTrail }),
};

function figure(): NodeSpec {
  // Child order is drawing order: trail and dust lie behind the dressed parts, while soul fire,
  // revive and level-up lie in front. Those three and the trail start inactive.
  return {
    name: 'ndFigure',
    scale: FIGURE_SCALE,
    children: [
      { name: 'ndReviveTail', y: 10, width: 90, height: 30, active: false, components: [sprite(frames.trail)] },
      layer('spAniSmoke', 'dust', 'move_3'),
      ...dressedLayers(),
      layer('spAniSoulFire', 'soulFire', '', false),
      layer('spAniRevive', 'revive', '', false),
      layer('spAniLevelUp', 'levelUp', '', false),
    ],
    components: [
      comp(TolvanePlayGameAniCtrl, (ctx) => ({
        ...dressedPartFields(ctx, 'ndFigure'),
        spAniSmoke: ctx.get('ndFigure/spAniSmoke', Skeleton),
        spAniSoulFire: ctx.get('ndFigure/spAniSoulFire', Skeleton),
        spAniRevive: ctx.get('ndFigure/spAniRevive', Skeleton),
        spAniLevelUp: ctx.get('ndFigure/spAniLevelUp', Skeleton),
        ndReviveTail: ctx.node('ndFigure/ndReviveTail'),
      })),
    ],
  };
}

function arrowTemplate(): NodeSpec {
  // Starts inactive because it is a template and not an arrow in flight. The path 'ctrArr/bullet'
  // holds only while this node is a direct child of the hero's root.
  return {
    name: 'ctrArr',
    ...LAUNCH,
    active: false,
    children: [
      { name: 'bullet', ...FLYING_ARROW_BOX, components: [comp(Skeleton, { skeletonData: heroSkeletons().flyingArrow, defaultAnimation: 'idle' })] },
    ],
    components: [comp(TolvaneBulletPlay, (ctx) => ({ bullet: ctx.node('ctrArr/bullet') }))],
  };
}

/**
 * The hero of a battle screen: the layered figure, the arrow template at the launch point, the range
 * ring, the follow marker, the friendly health bar and a small circle on a dynamic body that the map's
 * walls push out.
 */
export function buildHeroNode(): Node {
  // The controller looks for 'ndHp/ItemHp', so the node from buildItemHp must keep the name
  // ItemHp.
  const hp: NodeSpec = { name: 'ndHp', y: 128, children: [buildItemHp()] };
  const hero = node({
    name: 'ctrPlay',
    children: [
      figure(),
      arrowTemplate(),
      { name: 'ndRange', width: RING_SIZE, height: RING_SIZE, active: false, components: [sprite(frames.ring)] },
      { name: 'ndAgg', y: 150, width: 36, height: 36, active: false, components: [sprite(frames.followMark)] },
      { name: 'ndEffect' },
      hp,
    ],
    components: [
      comp(RigidBody, { type: RigidBodyType.DYNAMIC }),
      comp(PhysicsCircleCollider, { radius: BODY_RADIUS }),
      comp(TolvaneGamePlayCtrl, (ctx) => ({
        ctrPlayAni: ctx.get('ndFigure', TolvanePlayGameAniCtrl),
        ctrHp: ctx.get('ndHp/ItemHp', TolvaneItemHp),
        ctrArr: ctx.get('ctrArr', TolvaneBulletPlay),
        ndRange: ctx.node('ndRange'),
        ndAgg: ctx.node('ndAgg'),
        ndEffect: ctx.node('ndEffect'),
      })),
    ],
  });
  return hero;
}
