import { art, comp, parts, Skeleton, SpriteFrame } from '../../engine';
import type { FrameDraw, Node, NodeSpec } from '../../engine';
import { unitFigure } from '../TolvaneEnemyAni';
import { TolvaneBulletSoldier } from '../../game/units/projectiles/TolvaneBulletSoldier';
import type { TolvaneSoldierBase } from '../../game/units/soldiers/TolvaneSoldierBase';
import { TolvaneSoldierItem01 } from '../../game/units/soldiers/TolvaneSoldierItem01';
import { TolvaneSoldierItem02 } from '../../game/units/soldiers/TolvaneSoldierItem02';
import { TolvaneSoldierItem03 } from '../../game/units/soldiers/TolvaneSoldierItem03';
import { TolvaneSoldierItem04 } from '../../game/units/soldiers/TolvaneSoldierItem04';
import { standingBody, unitNode } from './unitNode';

const { palette: P, roundRect, polygon } = art;

const BODY_RADIUS = 12;
/** Where an archer's arrows leave, from its feet: about its drawing hand. */
const ARROW_POINT = { x: 14, y: 46 };
const ARROW = { width: 36, height: 12 };

/** Each soldier figure (the soldier table's `prefab`) with the component of its kind; the prefab is "Play" + it. */
export const SOLDIER_KINDS: Readonly<Record<string, new () => TolvaneSoldierBase>> = {
  Soldier01: TolvaneSoldierItem01,
  Soldier02: TolvaneSoldierItem02,
  Soldier03: TolvaneSoldierItem03,
  Soldier04: TolvaneSoldierItem04,
};

/** A light arrow with green fletching, pointing along +x: the archers' own, told apart from the enemies' bolts. */
const drawArrow: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 6, h / 2 - 1.5, w - 14, 3, 1.5, P.wood, { outline: null });
  polygon(ctx, [w - 10, h / 2 - 5, w, h / 2, w - 10, h / 2 + 5], P.silver, { width: 1.5 });
  polygon(ctx, [0, h / 2 - 5, 9, h / 2, 0, h / 2 + 5], P.green, { width: 1.5 });
};

let arrowFrame: SpriteFrame | null = null;
const arrowArt = () => (arrowFrame ??= new SpriteFrame({ ...ARROW, draw: drawArrow }));

/** The archer's template arrow at its attack point, and the hidden holder of spent arrows. */
function archerParts(): NodeSpec[] {
  const template: NodeSpec = {
    name: '弓箭位置',
    ...ARROW_POINT,
    components: [comp(TolvaneBulletSoldier, (ctx) => ({ bullet: ctx.node('弓箭位置/bullet') }))],
    children: [{ name: 'bullet', ...ARROW, components: [parts.sprite(arrowArt())] }],
  };
  return [template, { name: '弓箭回收位置' }];
}

/** A soldier on the unit shell every fighting unit has; the archer adds its arrows. */
export function buildSoldier(name: string): Node {
  const figure = unitFigure(`${name}/${name}`);
  const kind = SOLDIER_KINDS[name];
  const archer = kind === TolvaneSoldierItem03;
  return unitNode({
    name: 'Play' + name,
    bodyRadius: BODY_RADIUS,
    kind: comp(kind, (ctx) => ({
      spAni: ctx.get('spAni', Skeleton),
      ndHp: ctx.node('ndHp'),
      ndEffect: ctx.node('ndEffect'),
      ...(archer ? { ctrArr: ctx.get('弓箭位置', TolvaneBulletSoldier), ndBulletPat: ctx.node('弓箭回收位置') } : {}),
    })),
    figure,
    bodies: [standingBody('spAni', figure, { defaultSkin: 'lan', defaultAnimation: 'idle', loop: true })],
    extra: archer ? archerParts() : [],
  });
}
