/*
 * Paints the mounted hero as separate layers, each a pose function of its own, that look like one
 * figure when laid over each other. They hold together because each layer asks heroMotion for the
 * same moment and applies the same fall in the same box, and because joints such as the grip and
 * the held point of the string are shared. The skin changes colours and ornaments, never the place
 * of a joint. The arrow's shape also serves alone for the shot in flight, outside the rider's
 * frame.
 */
import { art } from '../../../engine';
import type { PoseFn, PoseState } from '../../../engine';
import { ARROW_LOOKS, BOW_LOOKS, CLOAK_LOOKS, GLOVE_LOOKS, HELMET_LOOKS, HORSE_LOOKS, lookOf } from './heroLooks';
import type { PartLook } from './heroLooks';
import { applyFall, GROUND_Y, heroMotion } from './heroMotion';
import type { HeroMotion } from './heroMotion';

const { palette, shade, roundRect, circle, polygon, gem, inkedStroke } = art;

// The rider's frame in the shared box, facing right: where the parts meet.
const HIP = { x: 98, y: 104 };
const SHOULDER_Y = 70;
const FRONT_SHOULDER = { x: 108, y: SHOULDER_Y };
const BACK_SHOULDER = { x: 92, y: SHOULDER_Y };
const HEAD = { x: 101, y: 50, r: 12 };
const GRIP = { x: 134, y: 76 };
/**
 * Both tips share x 124 and the grip lies midway between their heights, (40 + 112) / 2 = 76. nockX
 * reads only the upper tip, so moving one tip alone would bend the resting string.
 */
const BOW_TIP_TOP = { x: 124, y: 40 };
const BOW_TIP_LOW = { x: 124, y: 112 };
/** How far a full draw pulls the string back. */
const DRAW_REACH = 24;
const ARROW_LENGTH = 44;

const TUNIC = palette.greenDark;
const SKIN = '#f3c9a0';

/** Where the string is held: at rest on the bow's chord, pulled back by the draw. */
function nockX(m: HeroMotion): number {
  // Goes from 124 at rest to 100 at full draw. String, arrow, drawing hand and back arm all take
  // their place from here, so they move as one.
  return BOW_TIP_TOP.x - m.draw * DRAW_REACH;
}

/** Shared frame of the six upper parts: the fall, then the breath. */
function riderPart(draw: (ctx: CanvasRenderingContext2D, m: HeroMotion, state: PoseState) => void): PoseFn {
  return (ctx, state) => {
    const m = heroMotion(state);
    ctx.save();
    applyFall(ctx, m.fall);
    // A positive breath lifts the part. heroMotion gives breath only in idle and a fall only in
    // the die and rise clips, so the two never mix.
    ctx.translate(0, -m.breath);
    draw(ctx, m, state);
    ctx.restore();
  };
}

function glowAround(ctx: CanvasRenderingContext2D, lk: PartLook, x: number, y: number, r: number): void {
  if (!lk.glow) return;
  circle(ctx, x, y, r, lk.glow, { outline: null });
}

function limb(ctx: CanvasRenderingContext2D, from: { x: number; y: number }, to: { x: number; y: number }, width: number, fill: string): void {
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  ctx.save();
  ctx.translate(from.x, from.y);
  ctx.rotate(angle);
  // The rectangle reaches half a width past both points, which puts the centres of its round ends
  // on the joints. From (92, 70) to (124, 76) at width 9 the limb is about 41.6 long.
  roundRect(ctx, -width / 2, -width / 2, length + width, width, width / 2, fill);
  ctx.restore();
}

// ---- horse ----

const HIP_Y = 140;
/**
 * Comes to 44. drawLeg puts the hoof from 43 to 52 below the hip, so a straight leg ends at 140 +
 * 52 = 192, the ground line.
 */
const LEG_LENGTH = GROUND_Y - HIP_Y - 8;
/** Hind and front legs, far side first; the gait phase offset of each. */
const LEGS = [
  { x: 64, far: true, phase: 0.5 },
  { x: 124, far: true, phase: 0.25 },
  { x: 76, far: false, phase: 0 },
  { x: 134, far: false, phase: 0.75 },
];

function drawLeg(ctx: CanvasRenderingContext2D, x: number, swing: number, coat: string): void {
  ctx.save();
  ctx.translate(x, HIP_Y);
  ctx.rotate(swing);
  roundRect(ctx, -5, -4, 10, LEG_LENGTH + 4, 4, coat);
  roundRect(ctx, -6, LEG_LENGTH - 1, 12, 9, 2, palette.black);
  ctx.restore();
}

const drawHorse: PoseFn = (ctx, state) => {
  const m = heroMotion(state);
  const lk = lookOf(HORSE_LOOKS, state.skin);
  // Legs swing up to 0.45 radians either way, a quarter cycle apart: at gait 0 the legs at 124 and
  // 134 are at opposite ends of the swing while the other two hang straight. A null gait keeps
  // them all straight.
  const swingOf = (phase: number) => (m.gait === null ? 0 : Math.sin((m.gait + phase) * Math.PI * 2) * 0.45);
  const nod = m.gait === null ? 0 : Math.sin(m.gait * Math.PI * 4) * 3;
  ctx.save();
  applyFall(ctx, m.fall);
  glowAround(ctx, lk, 100, 120, 56);
  // Far legs go behind the belly and near legs over it, which gives the horse its depth.
  for (const leg of LEGS.filter((l) => l.far)) drawLeg(ctx, leg.x, swingOf(leg.phase), shade(lk.coat, -0.25));
  polygon(ctx, [52, 116, 34, 128 + nod / 2, 30, 158, 44, 150, 50, 132], lk.mane);
  ctx.beginPath();
  ctx.ellipse(96, 128, 50, 24, 0, 0, Math.PI * 2);
  ctx.fillStyle = lk.coat;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.outline;
  ctx.stroke();
  for (const leg of LEGS.filter((l) => !l.far)) drawLeg(ctx, leg.x, swingOf(leg.phase), lk.coat);
  // Only the upper points carry the nod, two per stride and up to 3 units each way, so the neck
  // bends while its foot stays joined to the body.
  polygon(ctx, [124, 120, 134, 100, 146, 76 + nod, 160, 80 + nod, 150, 108, 140, 130], lk.coat);
  polygon(ctx, [146, 70 + nod, 176, 80 + nod, 180, 92 + nod, 170, 98 + nod, 150, 90 + nod], lk.coat);
  polygon(ctx, [148, 70 + nod, 152, 58 + nod, 157, 72 + nod], lk.coat);
  circle(ctx, 162, 80 + nod, 2.5, palette.black, { outline: null });
  polygon(ctx, [134, 98, 144, 72 + nod, 150, 74 + nod, 140, 104], lk.mane, { outline: null });
  // Saddle cloth and, from the third level on, a chest plate: the horse's equipment level at a glance.
  roundRect(ctx, 74, 98, 44, 26, 6, lk.main);
  roundRect(ctx, 74, 118, 44, 6, 3, lk.trim, { outline: null });
  if (lk.accent) {
    polygon(ctx, [136, 112, 152, 106, 148, 132, 136, 136], lk.trim);
    gem(ctx, 144, 118, 8, lk.accent);
    polygon(ctx, [150, 72 + nod, 170, 78 + nod, 166, 86 + nod, 152, 82 + nod], lk.trim);
  }
  ctx.restore();
};

// ---- rider ----

const drawBody = riderPart((ctx, m) => {
  const nock = { x: nockX(m), y: GRIP.y };
  limb(ctx, BACK_SHOULDER, nock, 9, TUNIC);
  limb(ctx, { x: HIP.x + 2, y: HIP.y - 4 }, { x: 112, y: 120 }, 12, palette.woodDark);
  roundRect(ctx, 110, 116, 10, 22, 3, palette.black);
  roundRect(ctx, 86, 62, 26, 44, 9, TUNIC);
  roundRect(ctx, 86, 94, 26, 6, 2, palette.wood, { outline: null });
  limb(ctx, FRONT_SHOULDER, GRIP, 9, shade(TUNIC, 0.12));
});

const drawCloak = riderPart((ctx, m, state) => {
  const lk = lookOf(CLOAK_LOOKS, state.skin);
  // Only the hem points get the wave while the shoulder points stay fixed; the trim adds the same
  // wave to remain on the hem.
  const wave = Math.sin(state.time * 7) * (m.gait === null ? 3 : 5);
  polygon(ctx, [90, 64, 106, 62, 96, 96, 72 + wave, 116, 56 + wave, 112, 66, 90], lk.main);
  polygon(ctx, [72 + wave, 116, 56 + wave, 112, 58 + wave, 106, 74 + wave, 110], lk.trim, { outline: null });
  if (lk.accent) gem(ctx, 104, 66, 7, lk.accent);
});

const drawHead = riderPart((ctx, _m, state) => {
  const lk = lookOf(HELMET_LOOKS, state.skin);
  const { x, y, r } = HEAD;
  circle(ctx, x, y, r, SKIN);
  circle(ctx, x + 6, y - 1, 2, palette.black, { outline: null });
  // 'lv3' gives 3. A name that is no number after the replacement, like 'vip1', gives NaN and so
  // 1, matching the lv1 colours lookOf falls back to for helmets.
  const level = Math.max(1, Number(state.skin.replace('lv', '')) || 1);
  if (level >= 3) polygon(ctx, [x - 4, y - r - 4, x - 18, y - r - 16, x - 20, y - r + 2], lk.accent ?? lk.trim);
  ctx.beginPath();
  ctx.arc(x, y - 2, r + 2, Math.PI, Math.PI * 2);
  ctx.closePath();
  ctx.fillStyle = lk.main;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = palette.outline;
  ctx.stroke();
  if (level >= 2) roundRect(ctx, x + 3, y - 4, 4, 12, 2, lk.trim);
  if (level >= 4) {
    polygon(ctx, [x - 12, y - r - 2, x - 8, y - r - 12, x - 2, y - r - 4, x + 4, y - r - 14, x + 8, y - r - 4, x + 12, y - r - 10, x + 12, y - r], lk.main);
    gem(ctx, x, y - r - 2, 6, lk.accent ?? palette.blue);
  }
});

const drawBow = riderPart((ctx, m, state) => {
  const lk = lookOf(BOW_LOOKS, state.skin);
  glowAround(ctx, lk, GRIP.x, GRIP.y, 30);
  const nock = nockX(m);
  ctx.beginPath();
  ctx.moveTo(BOW_TIP_TOP.x, BOW_TIP_TOP.y);
  ctx.lineTo(nock, GRIP.y);
  ctx.lineTo(BOW_TIP_LOW.x, BOW_TIP_LOW.y);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = palette.cream;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(BOW_TIP_TOP.x, BOW_TIP_TOP.y);
  // The curve passes halfway between chord and control point: its middle is at x 137 at rest and
  // 139 at full draw, within the grip plate from 133 to 141.
  ctx.quadraticCurveTo(GRIP.x + 16 + m.draw * 4, GRIP.y, BOW_TIP_LOW.x, BOW_TIP_LOW.y);
  inkedStroke(ctx, lk.main, 5);
  roundRect(ctx, GRIP.x - 1, GRIP.y - 7, 8, 14, 3, lk.trim);
  if (lk.accent) for (const tip of [BOW_TIP_TOP, BOW_TIP_LOW]) gem(ctx, tip.x, tip.y, 7, lk.accent);
});

/** An arrow pointing right with its nock at (x, y), as on the string and in flight. */
function arrowShape(ctx: CanvasRenderingContext2D, x: number, y: number, skin: string): void {
  const lk = lookOf(ARROW_LOOKS, skin);
  glowAround(ctx, lk, x + ARROW_LENGTH / 2, y, 16);
  roundRect(ctx, x, y - 2, ARROW_LENGTH, 4, 2, lk.main);
  polygon(ctx, [x + ARROW_LENGTH, y - 6, x + ARROW_LENGTH + 12, y, x + ARROW_LENGTH, y + 6], lk.trim);
  polygon(ctx, [x - 2, y - 7, x + 10, y - 2, x + 10, y + 2, x - 2, y + 7], lk.accent ?? palette.cream);
}

const drawArrow = riderPart((ctx, m, state) => {
  // During the attack the arrow is missing from the release at 0.18 s until 0.306 s, 85 percent of
  // the clip, when the next one appears.
  if (m.nocked) arrowShape(ctx, nockX(m), GRIP.y, state.skin);
});

/** The loosed arrow's box: the arrow alone, centred, pointing right. */
export const FLYING_ARROW_BOX = { width: ARROW_LENGTH + 24, height: 20 };

/**
 * With the nock at 6 the arrow spans 4 to 62 of a box 68 wide. It skips riderPart, so neither fall
 * nor breath reaches a loosed arrow.
 */
export const drawFlyingArrow: PoseFn = (ctx, state) => arrowShape(ctx, 6, FLYING_ARROW_BOX.height / 2, state.skin);

const drawHand = riderPart((ctx, m, state) => {
  const lk = lookOf(GLOVE_LOOKS, state.skin);
  circle(ctx, nockX(m), GRIP.y, 6, lk.main);
  circle(ctx, GRIP.x + 3, GRIP.y, 6, lk.main);
  roundRect(ctx, GRIP.x - 4, GRIP.y + 4, 12, 5, 2, lk.trim, { outline: null });
  if (lk.accent) circle(ctx, GRIP.x + 3, GRIP.y, 2.5, lk.accent, { outline: null });
});

/** The seven parts' pose functions, horse first and in the order they are stacked. */
export const HERO_PART_POSES = {
  horse: drawHorse,
  cloak: drawCloak,
  body: drawBody,
  head: drawHead,
  bow: drawBow,
  arrow: drawArrow,
  hand: drawHand,
} satisfies Record<string, PoseFn>;
