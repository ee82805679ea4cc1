import { comp, Skeleton, Sprite } from '../../engine';
import type { BuildContext, Node, NodeSpec } from '../../engine';
import { BOSS_CHANGE, unitFigure, UNIT_FOOT } from '../TolvaneEnemyAni';
import type { TolvaneEnemyBase } from '../../game/units/enemies/TolvaneEnemyBase';
import { TolvaneEnemyItem01 } from '../../game/units/enemies/TolvaneEnemyItem01';
import { TolvaneEnemyItem02 } from '../../game/units/enemies/TolvaneEnemyItem02';
import { TolvaneEnemyItem03 } from '../../game/units/enemies/TolvaneEnemyItem03';
import { TolvaneEnemyItem04 } from '../../game/units/enemies/TolvaneEnemyItem04';
import { TolvaneEnemyItem05 } from '../../game/units/enemies/TolvaneEnemyItem05';
import { TolvaneEnemyItem06 } from '../../game/units/enemies/TolvaneEnemyItem06';
import { TolvaneEnemyItem07 } from '../../game/units/enemies/TolvaneEnemyItem07';
import { TolvaneEnemyItem09 } from '../../game/units/enemies/TolvaneEnemyItem09';
import { TolvaneEnemyItem10 } from '../../game/units/enemies/TolvaneEnemyItem10';
import { TolvaneBulletEnemy } from '../../game/units/projectiles/TolvaneBulletEnemy';
import { TolvaneBulletEnemy8 } from '../../game/units/projectiles/TolvaneBulletEnemy8';
import { enemyArrowFrame, fireballData } from './enemyShotArt';
import { standingBody, unitNode } from './unitNode';

const BODY_RADIUS = 14;
/** The muzzle of a ranged kind: this share of the figure's height above its feet, a little ahead. */
const MUZZLE_RISE = 0.55;
const MUZZLE_AHEAD = 12;
/** Enemy arrows fly a little slower than the player's, so a dodge is possible; the fireball steps per update. */
const ARROW_SPEED = 520;
const FIREBALL_SPEED = 400;

/** Each enemy prefab (the soldier table's `prefab`) with the component of its kind. */
export const ENEMY_KINDS: Readonly<Record<string, new () => TolvaneEnemyBase>> = {
  Enemy01: TolvaneEnemyItem01,
  Enemy02: TolvaneEnemyItem02,
  Enemy03: TolvaneEnemyItem03,
  Enemy04: TolvaneEnemyItem04,
  Enemy05: TolvaneEnemyItem05,
  Enemy05Fire: TolvaneEnemyItem05,
  Enemy06: TolvaneEnemyItem06,
  Enemy07: TolvaneEnemyItem07,
  Enemy09: TolvaneEnemyItem09,
  Enemy10: TolvaneEnemyItem10,
};

/** What the template of each ranged prefab fires; the kind's class is the same for both shots. */
const SHOTS: Readonly<Record<string, 'arrow' | 'fireball'>> = {
  Enemy03: 'arrow',
  Enemy05: 'arrow',
  Enemy05Fire: 'fireball',
};

/** The boss's later bodies and its change of form, by the field that holds each. */
const BOSS_PARTS: Readonly<Record<string, string>> = {
  spAni2: 'Enemy10/Enemy10_2',
  spAni3: 'Enemy10/Enemy10_3',
  spAniUp: BOSS_CHANGE,
};

/**
 * An enemy on the unit shell every fighting unit has. Ranged kinds add their projectile template at the
 * muzzle and its parking node; the boss adds its later bodies and its change of form.
 */
export function buildEnemy(name: string): Node {
  const figure = unitFigure(`${name}/${name}`);
  const shot = SHOTS[name];
  const boss = ENEMY_KINDS[name] === TolvaneEnemyItem10;
  const bodies: NodeSpec[] = [body('spAni', `${name}/${name}`, true)];
  if (boss) for (const [field, entry] of Object.entries(BOSS_PARTS)) bodies.push(body(field, entry, false));
  const fields = (ctx: BuildContext) => ({
    spAni: ctx.get('spAni', Skeleton),
    ndHp: ctx.node('ndHp'),
    ndEffect: ctx.node('ndEffect'),
    ...(shot ? { ctrArr: ctx.get('ctrArr', shot === 'fireball' ? TolvaneBulletEnemy8 : TolvaneBulletEnemy), ndBulletPat: ctx.node('ndBulletPat') } : {}),
    ...(boss ? Object.fromEntries(Object.keys(BOSS_PARTS).map((field) => [field, ctx.get(field, Skeleton)])) : {}),
  });
  return unitNode({
    name,
    bodyRadius: BODY_RADIUS,
    kind: comp(ENEMY_KINDS[name], fields as (ctx: BuildContext) => Partial<TolvaneEnemyBase>),
    figure,
    bodies,
    extra: shot ? [shotTemplate(shot, figure.height), { name: 'ndBulletPat', active: false }] : [],
  });
}

function body(name: string, entry: string, shown: boolean): NodeSpec {
  const change = entry === BOSS_CHANGE;
  return standingBody(name, unitFigure(entry), { defaultAnimation: change ? 'change' : 'idle', loop: !change }, shown);
}

/**
 * The projectile template at the muzzle. The arrow's body is its sprite; the fireball's skeleton sits on
 * the projectile's own node, so its burst still shows once the flying ember (`bullet`) is hidden.
 */
function shotTemplate(shot: 'arrow' | 'fireball', height: number): NodeSpec {
  const at = { x: MUZZLE_AHEAD, y: (height - UNIT_FOOT) * MUZZLE_RISE };
  if (shot === 'arrow') {
    return {
      name: 'ctrArr',
      ...at,
      components: [comp(TolvaneBulletEnemy, (ctx) => ({ bullet: ctx.node('ctrArr/bullet'), speed: ARROW_SPEED }))],
      children: [{ name: 'bullet', width: 40, height: 16, components: [comp(Sprite, { spriteFrame: enemyArrowFrame() })] }],
    };
  }
  return {
    name: 'ctrArr',
    ...at,
    components: [
      comp(Skeleton, { skeletonData: fireballData(), defaultAnimation: 'hit', loop: true }),
      comp(TolvaneBulletEnemy8, (ctx) => ({ bullet: ctx.node('ctrArr/bullet'), speed: FIREBALL_SPEED })),
    ],
    children: [{ name: 'bullet' }],
  };
}
