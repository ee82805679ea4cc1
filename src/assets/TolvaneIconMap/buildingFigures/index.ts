import { art, SkeletonData } from '../../../engine';
import { TolvaneEnumBuildEnum } from '../../../game/data/TolvaneEnum';
import { buildingData } from './figure';
import type { FigureSpec } from './figure';
import { KIND_DRAWS } from './kinds';
import type { KindDraw } from './kinds';
import { BUILDING_LOOKS, skinsOf } from './looks';
import { BUILDING_ANIMATIONS, WALL_ANIMATIONS } from './motion';
import { MATERIAL } from './parts';
import { wallCollapseDesc } from './wallCollapse';
import { wallFloor, wallGate, wallSide } from './wallParts';

export { BUILDING_FOOT } from './figure';
export { BUILDING_LOOKS } from './looks';
export type { BuildingLook, Material, Troop } from './looks';

const B = TolvaneEnumBuildEnum;

/** Figure box of each kind's body: as wide as its largest collider and its HP bar's height allow. */
const BODY_SIZES: Record<number, { width: number; height: number }> = {
  [B.CastleCenter]: { width: 280, height: 230 },
  [B.ArrowTower]: { width: 120, height: 200 },
  [B.Barracks]: { width: 220, height: 170 },
  [B.PrivateHouse]: { width: 130, height: 140 },
  [B.Mill]: { width: 170, height: 200 },
  [B.Wall]: { width: 130, height: 120 },
};

/** A ground pad under a building: trodden earth, paved once it is of stone. */
function pad(width: number): KindDraw {
  return (ctx, T, look) => {
    ctx.beginPath();
    ctx.ellipse(0, -4, width / 2, 18, 0, 0, Math.PI * 2);
    ctx.fillStyle = T.c(look.material === 'stone' ? art.palette.stone : art.palette.dirt);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = T.c(look.material === 'stone' ? art.palette.stoneDark : MATERIAL.straw.line);
    ctx.stroke();
  };
}

function kindSpec(kind: TolvaneEnumBuildEnum, draw: KindDraw, flat = false, size = BODY_SIZES[kind]): FigureSpec {
  return { ...size, skins: skinsOf(kind), animations: kind === B.Wall ? WALL_ANIMATIONS : BUILDING_ANIMATIONS, draw, flat };
}

/** Made on first use: one data per kind and part, holding every skin of that kind. */
const made = new Map<string, SkeletonData>();
function once(name: string, spec: () => FigureSpec): SkeletonData {
  let d = made.get(name);
  if (!d) made.set(name, (d = buildingData(spec())));
  return d;
}

function kindOfSkin(skin: string): TolvaneEnumBuildEnum {
  const look = BUILDING_LOOKS[skin];
  if (!look) throw new Error(`no building skin "${skin}"`);
  return look.kind;
}

/** The body figure (`ndAniMain`) of the kind that `skin` belongs to; every skin of that kind is in it. */
export function buildingBody(skin: string): SkeletonData {
  const kind = kindOfSkin(skin);
  if (kind === B.Wall) return once('wall', () => kindSpec(B.Wall, wallGate));
  return once(`body${kind}`, () => kindSpec(kind, KIND_DRAWS[kind]!));
}

/** The floor part (`ndAniDown`) under the kind that `skin` belongs to: the road through a wall's gate, a ground pad elsewhere. */
export function buildingFloor(skin: string): SkeletonData {
  const kind = kindOfSkin(skin);
  if (kind === B.Wall) return once('wallFloor', () => kindSpec(B.Wall, wallFloor, true));
  return once(`floor${kind}`, () => kindSpec(kind, pad(BODY_SIZES[kind].width * 0.8), true));
}

/** A fixed side of the wall (`ndAniOther`: "ndWallLeft", and mirrored "ndWallRight"), with the wall's skins. */
export function wallSideFigure(): SkeletonData {
  return once('wallSide', () => kindSpec(B.Wall, wallSide, false, { width: 140, height: 110 }));
}

/** The wall's collapse effect (`ndAniEffect`), played once with "destroy" over the whole wall. */
export function wallCollapseFigure(): SkeletonData {
  return (collapse ??= new SkeletonData(wallCollapseDesc));
}
let collapse: SkeletonData | null = null;
