/*
 * Paints one battle figure on a canvas from its kind, its moment of motion and a team colour.
 * drawUnit builds up the frame step by step and its helpers then draw in plain reference units, so
 * each depends on the transform it is called under. Whatever is painted later covers what came
 * before, which makes the order of calls part of the picture. Nothing is remembered between calls;
 * only the canvas state is shared, and drawUnit restores it at the end.
 */
import { art } from '../../engine';
import type { UnitKind, Weapon } from './unitKinds';
import type { UnitMoment } from './unitMotion';

const { palette: P, shade, roundRect, circle, polygon, shield } = art;

type Ctx = CanvasRenderingContext2D;

/** Side colours by skin: red for the enemy, blue for the player's troops. */
export const TEAM_COLORS: Readonly<Record<string, string>> = { hong: P.red, lan: P.blue };

/** The reference figure is 70 units tall, feet at the origin, facing right; kinds scale it. */
const SHOULDER = -44;
const HIP = -22;
const HEAD = -54;

/**
 * Strokes the same path twice, the ink first and 3 units wider, so 1.5 units of outline show on
 * either side: a width of 4 lies on an ink line of 7. The stroke settings stay changed on the
 * context afterwards.
 */
function line(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, color: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineCap = 'round';
  ctx.lineWidth = width + 3;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

function legs(ctx: Ctx, k: UnitKind, m: UnitMoment): void {
  const w = 5 * k.bulk;
  for (const side of [-1, 1]) {
    // The two legs swing against each other. With bulk 1 and stride 1 the feet stand at -10 and
    // 10; at stride -1 they cross to 4 and -4.
    const swing = side * m.stride * 7;
    line(ctx, side * 3 * k.bulk, HIP, side * 3 * k.bulk + swing, -3, k.legs, w);
    roundRect(ctx, side * 3 * k.bulk + swing - 3, -5, 10, 5, 2, P.black, { width: 1.5 });
  }
}

function torso(ctx: Ctx, k: UnitKind, team: string): void {
  const w = 20 * k.bulk;
  roundRect(ctx, -w / 2, SHOULDER - 2, w, HIP - SHOULDER + 6, 6, k.body);
  roundRect(ctx, -w / 2 + 1, HIP - 4, w - 2, 5, 2, team, { width: 1.5 });
}

function head(ctx: Ctx, k: UnitKind, team: string): void {
  circle(ctx, 1, HEAD, 11, k.skinColor);
  circle(ctx, 6, HEAD - 1, 1.8, P.black, { outline: null });
  switch (k.head) {
    case 'helmet':
    case 'plumed':
      polygon(ctx, [-11, HEAD - 1, -10, HEAD - 10, 0, HEAD - 14, 10, HEAD - 10, 11, HEAD - 3, 4, HEAD - 3, 2, HEAD - 1], P.silver, { width: 2 });
      if (k.head === 'plumed') polygon(ctx, [-2, HEAD - 13, -12, HEAD - 24, 2, HEAD - 20], team, { width: 2 });
      break;
    case 'hood':
      polygon(ctx, [-12, HEAD + 8, -12, HEAD - 6, 0, HEAD - 15, 10, HEAD - 8, 6, HEAD - 4, -4, HEAD - 4, -4, HEAD + 8], k.body, { width: 2 });
      break;
    case 'horns':
    case 'crownHorns':
      polygon(ctx, [-11, HEAD - 2, -9, HEAD - 10, 9, HEAD - 10, 11, HEAD - 2], P.black, { width: 2 });
      for (const s of [-1, 1]) polygon(ctx, [s * 8, HEAD - 9, s * 18, HEAD - 22, s * 10, HEAD - 12], P.cream, { width: 2 });
      if (k.head === 'crownHorns') polygon(ctx, [-7, HEAD - 10, -7, HEAD - 18, -3, HEAD - 13, 0, HEAD - 20, 3, HEAD - 13, 7, HEAD - 18, 7, HEAD - 10], P.gold, { width: 2 });
      // Painted after the dark cap, whose lower edge overlaps the eye; the radius of 2 hides the
      // black eye of 1.8 under it.
      circle(ctx, 6, HEAD - 1, 2, P.orange, { outline: null });
      break;
    case 'bandana':
      polygon(ctx, [-11, HEAD - 3, -9, HEAD - 10, 9, HEAD - 10, 11, HEAD - 4], team, { width: 2 });
      polygon(ctx, [-10, HEAD - 6, -18, HEAD - 2, -16, HEAD + 3], team, { width: 2 });
      break;
    case 'wizardHat':
      polygon(ctx, [-14, HEAD - 6, 14, HEAD - 6, 2, HEAD - 34, -6, HEAD - 26], k.body, { width: 2 });
      roundRect(ctx, -14, HEAD - 8, 28, 4, 2, team, { width: 1.5 });
      break;
    case 'feathers':
      for (const [x, c] of [[-8, P.red], [0, P.gold], [8, P.green]] as const) polygon(ctx, [x - 3, HEAD - 8, x, HEAD - 26, x + 3, HEAD - 8], c, { width: 1.5 });
      break;
    case 'mitre':
      polygon(ctx, [-9, HEAD - 7, -7, HEAD - 22, 0, HEAD - 28, 7, HEAD - 22, 9, HEAD - 7], P.white, { width: 2 });
      polygon(ctx, [-1.5, HEAD - 24, 1.5, HEAD - 24, 1.5, HEAD - 9, -1.5, HEAD - 9], P.gold, { outline: null });
      break;
    case 'bare':
      for (const s of [-1, 1]) polygon(ctx, [s * 9, HEAD - 2, s * 16, HEAD - 6, s * 10, HEAD + 3], k.skinColor, { width: 2 });
      break;
  }
}

/** The weapon held by a hand at the origin, pointing up the arm's line (-y). */
function weapon(ctx: Ctx, w: Weapon, m: UnitMoment, team: string): void {
  switch (w) {
    case 'sword':
    case 'greatsword': {
      const len = w === 'sword' ? 24 : 40;
      const wide = w === 'sword' ? 3 : 5;
      polygon(ctx, [-wide, -4, wide, -4, wide, -len, 0, -len - 6, -wide, -len], P.silver, { width: 2 });
      roundRect(ctx, -8, -6, 16, 4, 2, P.gold, { width: 1.5 });
      if (w === 'greatsword') circle(ctx, 0, 2, 3, P.purple, { width: 1.5 });
      break;
    }
    case 'club':
      polygon(ctx, [-2, 4, 2, 4, 6, -22, -6, -22], P.woodLight, { width: 2 });
      break;
    case 'spear':
    case 'lance':
      line(ctx, 0, 14, 0, w === 'lance' ? -50 : -38, P.wood, 3);
      polygon(ctx, [-4, w === 'lance' ? -48 : -36, 0, w === 'lance' ? -60 : -48, 4, w === 'lance' ? -48 : -36], P.silver, { width: 2 });
      if (w === 'lance') polygon(ctx, [0, -40, 10, -36, 0, -32], team, { width: 1.5 });
      break;
    case 'hammer':
      line(ctx, 0, 8, 0, -34, P.woodDark, 4);
      roundRect(ctx, -12, -46, 24, 16, 3, P.stoneDark);
      break;
    case 'daggers':
      polygon(ctx, [-2, -2, 2, -2, 0, -16], P.silver, { width: 1.5 });
      break;
    case 'fireStaff':
    case 'healStaff':
    case 'drumStaff': {
      line(ctx, 0, 16, 0, -30, P.woodDark, 3);
      const glow = w === 'fireStaff' ? P.orange : w === 'healStaff' ? P.green : P.gold;
      // The orb grows with the charge, from radius 5 at 0 to 10 at 1. The translucent halo stays 6
      // wider and is filled first so that the orb lies on it.
      const r = 5 + m.charge * 5;
      ctx.beginPath();
      ctx.arc(0, -34, r + 6, 0, Math.PI * 2);
      ctx.fillStyle = w === 'fireStaff' ? 'rgba(255,140,40,0.35)' : w === 'healStaff' ? 'rgba(120,230,110,0.35)' : 'rgba(255,220,90,0.35)';
      ctx.fill();
      circle(ctx, 0, -34, r, glow, { width: 2 });
      if (w === 'healStaff') {
        roundRect(ctx, -1.5, -38, 3, 8, 1, P.white, { outline: null });
        roundRect(ctx, -4, -35.5, 8, 3, 1, P.white, { outline: null });
      }
      if (w === 'drumStaff') roundRect(ctx, -7, -8, 14, 10, 3, P.redDark, { width: 2 });
      break;
    }
    // Left empty because drawUnit hands both to shooter, which works in the body's frame and not
    // in a hand's.
    case 'bow':
    case 'crossbow':
      break;
  }
}

/** A bow or crossbow held out in front, its string pulled by `charge`. */
function shooter(ctx: Ctx, k: UnitKind, m: UnitMoment): void {
  // The shot kicks the bow back; the arm's forward swing after the strike measures it.
  const x = 14 * k.bulk - Math.max(0, m.arm) * 4;
  const y = SHOULDER + 4;
  const pull = m.charge * 9;
  if (k.weapon === 'bow') {
    line(ctx, 0, SHOULDER + 2, x, y, k.skinColor, 4);
    ctx.beginPath();
    // The arc ends about 15.5 units above and below the hand, close to x, which is where the two
    // string halves are tied; a new radius or angle needs new string ends.
    ctx.arc(x - 4, y, 16, -Math.PI * 0.42, Math.PI * 0.42);
    ctx.lineWidth = 3.5;
    ctx.strokeStyle = P.woodDark;
    ctx.stroke();
    line(ctx, x + 1, y - 15, x - 2 - pull, y, P.cream, 1);
    line(ctx, x - 2 - pull, y, x + 1, y + 15, P.cream, 1);
    if (m.charge > 0) line(ctx, x - 2 - pull, y, x + 14, y, P.woodLight, 2);
  } else {
    line(ctx, 0, SHOULDER + 2, x, y, k.skinColor, 4);
    roundRect(ctx, x - 12, y - 3, 26, 6, 2, P.wood, { width: 2 });
    line(ctx, x + 10, y - 12, x + 10, y + 12, P.woodDark, 3);
    if (m.arm >= 0) polygon(ctx, [x + 2, y - 1.5, x + 18, y - 1.5, x + 22, y, x + 18, y + 1.5, x + 2, y + 1.5], P.silverDark, { width: 1 });
  }
}

function horse(ctx: Ctx, m: UnitMoment, team: string): void {
  const body = '#8a5a32';
  // The outer legs swing together and the inner pair against them: at stride 1 the feet from -22
  // and 24 land at -14 and 32, those from -12 and 14 at -20 and 6.
  for (const [x, s] of [[-22, 1], [-12, -1], [14, -1], [24, 1]] as const) line(ctx, x, -22, x + s * m.stride * 8, -2, shade(body, -0.2), 5);
  polygon(ctx, [-34, -30, -30, -40, 26, -42, 40, -62, 52, -58, 46, -44, 32, -24, -30, -20], body);
  polygon(ctx, [-34, -30, -46, -18, -40, -34], P.black, { width: 2 });
  roundRect(ctx, -10, -44, 26, 14, 4, team, { width: 2 });
  circle(ctx, 46, -56, 1.8, P.black, { outline: null });
}

/** Draws the unit standing on the origin, facing right. */
export function drawUnit(ctx: Ctx, k: UnitKind, m: UnitMoment, team: string): void {
  const s = k.size / 70;
  ctx.save();
  ctx.scale(s, s);
  ctx.beginPath();
  // Painted before the fall and the bob are applied, so the shadow stays flat on the ground while
  // the body moves.
  ctx.ellipse(0, 0, (k.mount ? 36 : 16) * k.bulk, 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = P.shadow;
  ctx.fill();
  if (m.fall > 0) {
    // A dying unit topples backwards about its hips and fades.
    ctx.globalAlpha *= 1 - 0.6 * m.fall;
    // Read from the last call back: move the hips to the origin, turn, then put them back 14 *
    // fall lower. At fall 1 the hips drop from -22 to -8, the body leans about 77 degrees to the
    // left and the opacity is 0.4 of the caller's.
    ctx.translate(0, HIP + 14 * m.fall);
    ctx.rotate(-m.fall * 1.35);
    ctx.translate(0, -HIP);
  }
  ctx.translate(0, -m.bob);
  if (k.mount) {
    horse(ctx, m, team);
    // Seats the rider: everything below is drawn 30 units higher, hips at -52 instead of -22, and
    // the legs are skipped.
    ctx.translate(0, -30);
  }
  if (k.cape) polygon(ctx, [-8 * k.bulk, SHOULDER, -16 * k.bulk, -6 + m.stride * 2, 2, HIP + 6], k.cape, { width: 2 });
  if (!k.mount) legs(ctx, k, m);
  // A tower shield goes under the torso; the round one at the end goes over the arm and weapon.
  if (k.shield === 'tower') shield(ctx, -8 * k.bulk, HIP - 8, 22, team);
  torso(ctx, k, team);
  head(ctx, k, team);
  if (k.weapon === 'bow' || k.weapon === 'crossbow') shooter(ctx, k, m);
  else {
    const shoulderX = 6 * k.bulk;
    // Radians from straight up, positive leaning forward: a lance rests about 72 degrees over,
    // nearly level, a spear about 63 and the rest about 20.
    const base = k.weapon === 'lance' ? 1.25 : k.weapon === 'spear' ? 1.1 : 0.35;
    // Charging tips a staff back, from 0.35 to -0.45 at charge 1. The test goes by the name's
    // ending, so a new staff must end in `Staff` to get it.
    const raise = k.weapon.endsWith('Staff') ? m.charge * -0.8 : 0;
    ctx.save();
    ctx.translate(shoulderX, SHOULDER + 4);
    ctx.rotate(base + m.arm + raise);
    line(ctx, 0, 0, 0, -14, k.skinColor, 4.5);
    ctx.translate(0, -16);
    weapon(ctx, k.weapon, m, team);
    ctx.restore();
    // weapon draws one dagger per call, so the other hand needs its own. It swings the opposite
    // way at 0.6 of the arm's motion: at arm 0.5 the angles are 0.85 and 0.3.
    if (k.weapon === 'daggers') {
      ctx.save();
      ctx.translate(-4, SHOULDER + 6);
      ctx.rotate(0.6 - m.arm * 0.6);
      line(ctx, 0, 0, 0, -12, k.skinColor, 4);
      ctx.translate(0, -14);
      weapon(ctx, 'daggers', m, team);
      ctx.restore();
    }
  }
  if (k.shield === 'round') circle(ctx, 10 * k.bulk, HIP - 8, 9, team, { width: 2.5 });
  ctx.restore();
}
