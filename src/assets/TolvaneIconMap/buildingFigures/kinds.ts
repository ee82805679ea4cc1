/*
 * Draws the bodies of the castle, arrow tower, barracks, house and mill with canvas calls. The
 * pose in figure.ts moves the origin to the building's point and then calls the function that
 * KIND_DRAWS holds for the kind, so heights here are negative y values. The look sets size,
 * material and troop, the tone recolours the palette, and the cycle of the moment moves flags,
 * smoke and sails. Nothing is kept between calls, and later shapes paint over earlier ones, so the
 * order of the calls is part of each picture.
 */
import { art } from '../../../engine';
import { TolvaneEnumBuildEnum } from '../../../game/data/TolvaneEnum';
import type { BuildingLook, Material, Troop } from './looks';
import type { BuildingMoment } from './motion';
import type { Tone } from './tone';
import { banner, battlements, coneRoof, door, flag, groundGlow, pitchedRoof, smoke, wallBlock, windowPane, MATERIAL } from './parts';

const { palette: P, roundRect, polygon, circle, shield } = art;

type Ctx = CanvasRenderingContext2D;

/** Draws a building standing on the origin (its point), y down. */
export type KindDraw = (ctx: Ctx, T: Tone, look: BuildingLook, m: BuildingMoment) => void;

/** A round or square tower of width w from the ground up to `h`, with a roof or battlements. */
function tower(ctx: Ctx, T: Tone, cx: number, w: number, h: number, mat: Material, roof: 'cone' | 'battlements'): void {
  wallBlock(ctx, T, cx - w / 2, -h, w, h, mat);
  windowPane(ctx, T, cx, -h * 0.62, w * 0.26, w * 0.36);
  // The cone gets 0.9 of the tower's width as its height; the castle places its flags by the same
  // factor, so change them together.
  if (roof === 'cone') coneRoof(ctx, T, cx, -h, w, w * 0.9, mat);
  else battlements(ctx, T, cx - w / 2 - 3, -h, w + 6, mat);
}

const castle: KindDraw = (ctx, T, look, m) => {
  const lv = look.level;
  // Level is the index and slot 0 is a filler, so these tables serve levels 1 to 3; another level
  // gives undefined and NaN sizes.
  const keepW = [0, 110, 124, 140][lv];
  const keepH = [0, 78, 92, 108][lv];
  groundGlow(ctx, T, keepW + 60);
  const side = [0, 34, 40, 46][lv];
  const sideH = [0, 92, 112, 128][lv];
  const sideMat: Material = lv === 1 ? 'wood' : 'stone';
  // The side towers reach 6 units into the keep, which is painted after them and hides the seam.
  // At level 1 the centre is 55 + 17 - 6 = 66, so the inner edge lies at 49, inside the keep's
  // edge at 55.
  for (const sx of [-1, 1]) tower(ctx, T, sx * (keepW / 2 + side / 2 - 6), side, sideH, sideMat, lv === 1 ? 'battlements' : 'cone');
  wallBlock(ctx, T, -keepW / 2, -keepH, keepW, keepH, look.material);
  battlements(ctx, T, -keepW / 2 - 3, -keepH, keepW + 6, look.material);
  door(ctx, T, 0, 0, 30, 42);
  for (const wx of [-keepW / 3, keepW / 3]) windowPane(ctx, T, wx, -keepH * 0.6, 12, 16);
  if (lv === 3) {
    tower(ctx, T, 0, 44, keepH + 50, 'stone', 'cone');
    roundRect(ctx, -keepW / 2, -keepH + 2, keepW, 6, 2, T.c(P.gold), { width: 2 });
  }
  // At level 3 the flag stands on the central tower's cone: 108 + 50 is the wall top, and 40 is
  // about 0.9 * 44, the cone's height.
  const top = lv === 3 ? -keepH - 50 - 40 : -keepH - 8;
  flag(ctx, T, 0, top, 34, P.blue, m.cycle);
  // The offset of 0.3 keeps the side flags out of step with the main one.
  if (lv >= 2) for (const sx of [-1, 1]) flag(ctx, T, sx * (keepW / 2 + side / 2 - 6), -sideH - side * 0.9, 18, P.gold, m.cycle + 0.3);
  for (const bx of lv >= 2 ? [-keepW / 4, keepW / 4] : []) {
    banner(ctx, T, bx, -keepH + 14, 16, 30, P.blue, (x, y) => circle(ctx, x, y, 4, T.c(P.gold), { width: 1.5 }));
  }
};

const arrowTower: KindDraw = (ctx, T, look, m) => {
  const mat = look.material;
  const h = look.level === 1 ? 112 : 138;
  const w = look.level === 1 ? 44 : 54;
  groundGlow(ctx, T, w + 30);
  if (mat === 'stone') {
    wallBlock(ctx, T, -w / 2, -h, w, h, 'stone');
  } else {
    // Stilts with cross braces under a lookout box.
    for (const sx of [-1, 1]) roundRect(ctx, sx * w * 0.42 - 4, -h + 30, 8, h - 30, 2, T.c(P.wood), { width: 2 });
    ctx.beginPath();
    // Each cross is 24 high in a step of 28, which leaves gaps of 4. With h = 112 the crosses
    // start at -78, -50 and -22, and the loop ends before the ground.
    for (let y = -h + 34; y < -16; y += 28) {
      ctx.moveTo(-w * 0.42, y);
      ctx.lineTo(w * 0.42, y + 24);
      ctx.moveTo(w * 0.42, y);
      ctx.lineTo(-w * 0.42, y + 24);
    }
    ctx.lineWidth = 3;
    ctx.strokeStyle = T.c(P.woodDark);
    ctx.stroke();
  }
  const boxW = w + 18;
  // Straw serves for the roof only; the lookout box of a straw tower is built of wood.
  wallBlock(ctx, T, -boxW / 2, -h - 4, boxW, 32, mat === 'straw' ? 'wood' : mat);
  windowPane(ctx, T, 0, -h + 10, 10, 12);
  if (mat === 'stone') battlements(ctx, T, -boxW / 2 - 2, -h - 4, boxW + 4, 'stone');
  else pitchedRoof(ctx, T, -boxW / 2, -h - 4, boxW, mat === 'straw' ? 26 : 32, mat);
  // An archer's bow rests against the lookout so the tower reads as a shooting post.
  ctx.beginPath();
  ctx.arc(boxW / 2 + 2, -h + 10, 12, -Math.PI / 2, Math.PI / 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = T.c(P.woodDark);
  ctx.stroke();
  flag(ctx, T, 0, -h - (mat === 'stone' ? 12 : 34), 22, mat === 'stone' ? P.blue : P.red, m.cycle);
};

/** Banner colour and emblem of each troop. */
const TROOPS: Record<Troop, { color: string; emblem: (ctx: Ctx, T: Tone, x: number, y: number) => void }> = {
  infantry: {
    color: P.silverDark,
    emblem: (ctx, T, x, y) => swordIcon(ctx, T, x, y),
  },
  heavy: {
    color: P.red,
    emblem: (ctx, T, x, y) => shield(ctx, x, y, 14, T.c(P.silver)),
  },
  archer: {
    color: P.green,
    emblem: (ctx, T, x, y) => {
      ctx.beginPath();
      // Bow, string and arrow share one path; each moveTo lifts the pen so that no stray line
      // joins them.
      ctx.arc(x - 3, y, 7, -Math.PI / 2, Math.PI / 2);
      ctx.moveTo(x - 3, y - 7);
      ctx.lineTo(x - 3, y + 7);
      ctx.moveTo(x - 8, y);
      ctx.lineTo(x + 7, y);
      ctx.lineWidth = 2;
      ctx.strokeStyle = T.c(P.cream);
      ctx.stroke();
    },
  },
  cavalry: {
    color: P.blue,
    emblem: (ctx, T, x, y) => {
      ctx.beginPath();
      // Drawn anticlockwise, the arc takes the long way over the top and leaves its gap at the
      // bottom, as a horseshoe with its ends down.
      ctx.arc(x, y, 6, Math.PI * 0.15, Math.PI * 0.85, true);
      ctx.lineWidth = 3.5;
      ctx.strokeStyle = T.c(P.silver);
      ctx.stroke();
    },
  },
};

function swordIcon(ctx: Ctx, T: Tone, x: number, y: number): void {
  polygon(ctx, [x - 1.5, y - 9, x + 1.5, y - 9, x + 1.5, y + 4, x - 1.5, y + 4], T.c(P.silver), { width: 1.5 });
  roundRect(ctx, x - 5, y + 3, 10, 3, 1, T.c(P.gold), { width: 1.5 });
}

const barracks: KindDraw = (ctx, T, look, m) => {
  const lv = look.level;
  const troop = TROOPS[look.troop ?? 'infantry'];
  const w = [0, 120, 140, 160][lv];
  const h = [0, 50, 58, 66][lv];
  groundGlow(ctx, T, w + 30);
  // Level 1 returns early, so its troop shows only in the flag's colour, with no banner, emblem or
  // prop.
  if (lv === 1) {
    // A plain training tent.
    polygon(ctx, [-w / 2, 0, 0, -h - 34, w / 2, 0], T.c('#e8d7b0'));
    polygon(ctx, [-12, 0, 0, -h + 4, 12, 0], T.c(P.woodDark), { width: 2 });
    ctx.beginPath();
    for (const sx of [-1, 1]) {
      ctx.moveTo(sx * (w / 2 + 4), 0);
      ctx.lineTo(sx * (w / 2 - 14), -52);
    }
    ctx.lineWidth = 3;
    ctx.strokeStyle = T.c(P.woodDark);
    ctx.stroke();
    flag(ctx, T, 0, -h - 32, 20, troop.color, m.cycle);
    return;
  }
  wallBlock(ctx, T, -w / 2, -h, w, h, look.material);
  pitchedRoof(ctx, T, -w / 2, -h, w, 30 + lv * 4, look.material);
  door(ctx, T, 0, 0, 26, 36);
  for (const wx of [-w / 3, w / 3]) windowPane(ctx, T, wx, -h * 0.55, 12, 14);
  banner(ctx, T, -w / 2 + 14, -h + 6, 18, 34, troop.color, (x, y) => troop.emblem(ctx, T, x, y));
  banner(ctx, T, w / 2 - 14, -h + 6, 18, 34, troop.color, (x, y) => troop.emblem(ctx, T, x, y));
  // This reads look.troop without the infantry fallback used above, so infantry and a look with no
  // troop both get no prop.
  if (look.troop === 'cavalry') {
    // A paddock rail beside the stable.
    ctx.beginPath();
    ctx.moveTo(w / 2, -8);
    ctx.lineTo(w / 2 + 18, -4);
    ctx.moveTo(w / 2, -20);
    ctx.lineTo(w / 2 + 18, -16);
    ctx.lineWidth = 3;
    ctx.strokeStyle = T.c(P.woodDark);
    ctx.stroke();
  } else if (look.troop === 'archer') {
    circle(ctx, w / 2 + 10, -22, 11, T.c(P.cream), { width: 2 });
    circle(ctx, w / 2 + 10, -22, 6, T.c(P.red), { outline: null });
    circle(ctx, w / 2 + 10, -22, 2.5, T.c(P.cream), { outline: null });
  } else if (look.troop === 'heavy') {
    shield(ctx, -w / 2 - 8, -20, 18, T.c(P.silver));
  }
  // The roof is 30 + 3 * 4 = 42 high at this level, so the flag starts at its ridge, 66 + 42 = 108
  // above the ground.
  if (lv === 3) flag(ctx, T, 0, -h - 30 - lv * 4, 22, troop.color, m.cycle);
};

const house: KindDraw = (ctx, T, look, m) => {
  const lv = look.level;
  const w = lv === 1 ? 66 : 80;
  const h = lv === 1 ? 38 : 48;
  groundGlow(ctx, T, w + 20);
  const chimneyX = w / 4;
  // The chimney comes before the roof, which then covers its lower part. Its top is at -h - 34,
  // and the smoke starts 4 units above that.
  roundRect(ctx, chimneyX - 6, -h - 34, 12, 30, 2, T.c(look.material === 'stone' ? P.stoneDark : P.stone), { width: 2 });
  wallBlock(ctx, T, -w / 2, -h, w, h, look.material === 'straw' ? 'straw' : look.material);
  pitchedRoof(ctx, T, -w / 2, -h, w, lv === 1 ? 30 : 34, look.material);
  door(ctx, T, -w / 5, 0, 16, 26);
  windowPane(ctx, T, w / 5, -h / 2, 12, 12);
  if (look.material === 'stone') roundRect(ctx, -w / 2 + 4, -10, 14, 8, 2, T.c(P.green), { width: 2 });
  smoke(ctx, chimneyX, -h - 38, m.cycle);
};

const mill: KindDraw = (ctx, T, look, m) => {
  const stone = look.material === 'stone';
  const w = look.level === 1 ? 52 : 62;
  const h = look.level === 1 ? 70 : 86;
  groundGlow(ctx, T, w + 30);
  polygon(ctx, [-w / 2, 0, -w / 2 + 8, -h, w / 2 - 8, -h, w / 2, 0], T.c(MATERIAL[look.material].wall));
  // The body narrows by 8 on each side over its full height, so at half height it is w - 8 wide; a
  // band of w - 12 stays 2 units inside each edge.
  if (!stone) wallBlock(ctx, T, -w / 2 + 6, -h * 0.5, w - 12, 6, look.material);
  door(ctx, T, 0, 0, 16, 24);
  windowPane(ctx, T, 0, -h * 0.62, 10, 12);
  coneRoof(ctx, T, 0, -h, w - 10, 30, look.material);
  // Sacks of flour by the door: the mill's income.
  for (const [x, s] of [[w / 2 + 6, 10], [w / 2 + 16, 8]] as const) roundRect(ctx, x - s / 2, -s * 1.4, s, s * 1.4, s / 3, T.c(P.cream), { width: 2 });
  const hub = -h - 4;
  // The sails must clear the ground and fit the figure box. At level 1 the hub is at 74, so the
  // lowest tip passes 22 above the ground; the larger mill reaches 90 + 64 = 154 of the 170 units
  // above its point.
  const len = look.level === 1 ? 52 : 64;
  // Four sails: a quarter turn per loop repeats seamlessly.
  const a0 = m.cycle * (Math.PI / 2);
  for (let i = 0; i < 4; i++) {
    const a = a0 + (i * Math.PI) / 2;
    // Each sail turns about the hub in its own saved state; without the restore, the shifts and
    // rotations would add up from sail to sail.
    ctx.save();
    ctx.translate(0, hub);
    ctx.rotate(a);
    roundRect(ctx, -2.5, -len, 5, len, 2, T.c(P.woodDark), { width: 2 });
    // The cloth lies on one side of the spar only and stops 10 units short of the hub.
    roundRect(ctx, 2.5, -len + 4, 14, len - 14, 2, T.c(look.material === 'straw' ? '#e8d7b0' : P.cream), { width: 2 });
    ctx.restore();
  }
  // The hub goes on last to cover the inner ends of the spars.
  circle(ctx, 0, hub, 6, T.c(P.wood), { width: 2 });
};

/**
 * Wall has no entry because buildingBody gives it wallGate before looking here. Any other kind
 * with a skin needs one, since the lookup there is asserted to be present.
 */
export const KIND_DRAWS: Readonly<Partial<Record<TolvaneEnumBuildEnum, KindDraw>>> = {
  [TolvaneEnumBuildEnum.CastleCenter]: castle,
  [TolvaneEnumBuildEnum.ArrowTower]: arrowTower,
  [TolvaneEnumBuildEnum.Barracks]: barracks,
  [TolvaneEnumBuildEnum.PrivateHouse]: house,
  [TolvaneEnumBuildEnum.Mill]: mill,
};

