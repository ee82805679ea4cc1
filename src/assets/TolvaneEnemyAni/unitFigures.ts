import { art, SkeletonData } from '../../engine';
import type { PoseState, SkeletonDesc } from '../../engine';
import { drawUnit, TEAM_COLORS } from './drawUnit';
import { UNIT_KINDS } from './unitKinds';
import type { UnitKind, Weapon } from './unitKinds';
import { UNIT_ANIMATIONS, unitMoment } from './unitMotion';

const { palette: P } = art;

/**
 * Units from the bottom edge of a unit figure up to its feet: the figure's node takes the anchor
 * (0.5, UNIT_FOOT / height) so the unit stands on its position.
 */
export const UNIT_FOOT = 8;

/** Half the figure box's width per unit of height, by how far the weapon reaches. */
const REACH: Record<Weapon, number> = {
  sword: 0.7, club: 0.65, spear: 0.9, bow: 0.65, crossbow: 0.75, fireStaff: 0.75, drumStaff: 0.75,
  healStaff: 0.75, hammer: 0.8, daggers: 0.65, lance: 1.05, greatsword: 0.9,
};

/** Both sides' skins: "hong" (the enemy's red) and "lan" (the player's blue). */
export const UNIT_SKINS = ['hong', 'lan'];

export function unitSize(k: UnitKind): { width: number; height: number } {
  const half = k.size * REACH[k.weapon] * Math.max(1, k.bulk * 0.8);
  return { width: Math.ceil(2 * half), height: Math.ceil(k.size * 1.32 + UNIT_FOOT) };
}

function unitDesc(k: UnitKind, defaultSkin: string): SkeletonDesc {
  const size = unitSize(k);
  return {
    ...size,
    animations: UNIT_ANIMATIONS,
    skins: UNIT_SKINS,
    defaultSkin,
    pose: (ctx: CanvasRenderingContext2D, state: PoseState) => {
      ctx.save();
      ctx.translate(size.width / 2, size.height - UNIT_FOOT);
      drawUnit(ctx, k, unitMoment(state), TEAM_COLORS[state.skin] ?? P.red);
      ctx.restore();
    },
  };
}

const CHANGE = { width: 180, height: 200, duration: 1.2 };

/** The boss between two forms: a column of dark smoke that swells and bursts, sparks thrown out. */
function drawChange(ctx: CanvasRenderingContext2D, state: PoseState): void {
  const k = Math.min(1, state.time / CHANGE.duration);
  const grow = Math.sin(k * Math.PI);
  ctx.save();
  ctx.translate(CHANGE.width / 2, CHANGE.height - UNIT_FOOT);
  for (let i = 0; i < 6; i++) {
    const y = -20 - i * 24;
    const wobble = Math.sin((k * 6 + i) * 1.7) * 8;
    ctx.beginPath();
    ctx.arc(wobble, y, (22 + i * 3) * (0.4 + grow), 0, Math.PI * 2);
    ctx.fillStyle = `rgba(92,47,126,${0.75 * (0.3 + grow * 0.7)})`;
    ctx.fill();
  }
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + k * 3;
    const r = 20 + 60 * k;
    art.gem(ctx, Math.cos(a) * r, -70 + Math.sin(a) * r * 0.8, 8 * (1 - k) + 3, i % 2 ? P.purple : P.gold);
  }
  ctx.restore();
}

const changeDesc: SkeletonDesc = {
  width: CHANGE.width,
  height: CHANGE.height,
  animations: { change: { duration: CHANGE.duration } },
  skins: UNIT_SKINS,
  pose: drawChange,
};

/** Bundle entry name of the boss's change of form. */
export const BOSS_CHANGE = 'Enemy10/Enemy10_up';

/** Every unit figure's description by its entry name in the bundle "TolvaneEnemyAni": "<prefab>/<prefab>", the boss's later bodies under "Enemy10/". */
export const UNIT_FIGURES: Readonly<Record<string, SkeletonDesc>> = {
  ...Object.fromEntries(
    Object.entries(UNIT_KINDS).map(([name, k]) => {
      const folder = name.startsWith('Enemy10') ? 'Enemy10' : name;
      return [`${folder}/${name}`, unitDesc(k, name.startsWith('Soldier') ? 'lan' : 'hong')];
    }),
  ),
  [BOSS_CHANGE]: changeDesc,
};

const made = new Map<string, SkeletonData>();

/** The one skeleton data of a unit figure by its entry name (see UNIT_FIGURES); prefab builders share it. */
export function unitFigure(name: string): SkeletonData {
  const desc = UNIT_FIGURES[name];
  if (!desc) throw new Error(`no unit figure "${name}"`);
  let d = made.get(name);
  if (!d) made.set(name, (d = new SkeletonData(desc)));
  return d;
}
