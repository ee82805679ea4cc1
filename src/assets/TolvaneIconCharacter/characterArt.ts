/*
 * Draws the equipment icons as canvas shapes, one function per slot, and builds the table that
 * crosses the slots with the tier colours. The functions share one signature: frame width, height
 * and tier colour, with outline points given as fractions of the frame so that a shape scales with
 * it. SLOT_DRAWINGS gives the name prefixes and TIER_COLOURS the colours, so equipIcons holds 6 ×
 * 4 = 24 entries, such as "wg_rw_gj3", the bow in blue. Each entry is a closure that paints only
 * when it is called with a context.
 */
import { art } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, shade, roundRect, circle, polygon, outlined, inkedStroke } = art;

type Ctx = CanvasRenderingContext2D;

/** Size of an equipment icon frame. */
export const EQUIP_ICON_SIZE = 96;

/** The four tiers of every slot, worn to golden: the colour tells the tier at a glance. */
const TIER_COLOURS = [palette.woodLight, palette.stoneLight, palette.blue, palette.gold] as const;

const drawCloak = (ctx: Ctx, w: number, h: number, c: string) => {
  outlined(ctx, () => {
    ctx.moveTo(w * 0.36, h * 0.16);
    ctx.lineTo(w * 0.64, h * 0.16);
    ctx.quadraticCurveTo(w * 0.86, h * 0.5, w * 0.84, h * 0.86);
    // The control point sits higher than the two corners, so the hem lifts in the middle to 0.82
    // of the height, halfway between 0.86 and 0.78.
    ctx.quadraticCurveTo(w * 0.5, h * 0.78, w * 0.16, h * 0.86);
    ctx.quadraticCurveTo(w * 0.14, h * 0.5, w * 0.36, h * 0.16);
    ctx.closePath();
  }, c);
  circle(ctx, w / 2, h * 0.2, w * 0.07, palette.goldLight);
};

const drawHelmet = (ctx: Ctx, w: number, h: number, c: string) => {
  outlined(ctx, () => {
    ctx.moveTo(w * 0.18, h * 0.7);
    // Both halves of the dome have their control point at the height where they meet, 0.18, so the
    // top is smooth instead of peaked.
    ctx.quadraticCurveTo(w * 0.18, h * 0.18, w / 2, h * 0.18);
    ctx.quadraticCurveTo(w * 0.82, h * 0.18, w * 0.82, h * 0.7);
    ctx.closePath();
  }, c);
  // Drawn after the dome because it has to cover the dome's lower edge at 0.7; the brim runs from
  // 0.66 to 0.8.
  roundRect(ctx, w * 0.12, h * 0.66, w * 0.76, h * 0.14, 5, shade(c, -0.2));
  polygon(ctx, [w * 0.44, h * 0.18, w / 2, h * 0.06, w * 0.56, h * 0.18], palette.red);
};

const drawArrow = (ctx: Ctx, w: number, h: number, c: string) => {
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.8);
  ctx.lineTo(w * 0.74, h * 0.26);
  inkedStroke(ctx, palette.woodLight, 6);
  // The head goes over the shaft, whose end at (0.74, 0.26) lies inside this triangle and is
  // hidden by it.
  polygon(ctx, [w * 0.86, h * 0.14, w * 0.64, h * 0.24, w * 0.76, h * 0.36], c);
  polygon(ctx, [w * 0.2, h * 0.8, w * 0.12, h * 0.64, w * 0.28, h * 0.7], shade(c, 0.2));
  polygon(ctx, [w * 0.2, h * 0.8, w * 0.36, h * 0.88, w * 0.3, h * 0.72], shade(c, 0.2));
};

const drawBow = (ctx: Ctx, w: number, h: number, c: string) => {
  ctx.beginPath();
  ctx.arc(w * 0.3, h / 2, h * 0.38, -Math.PI * 0.42, Math.PI * 0.42);
  inkedStroke(ctx, c, 8);
  // A new path keeps the thin cream stroke off the bow's arc.
  ctx.beginPath();
  // The string's ends reuse the arc's centre, radius and angles, so all three must change
  // together. In a 96 frame they fall at about (37.9, 12.7) and (37.9, 83.3).
  ctx.moveTo(w * 0.3 + h * 0.38 * Math.cos(-Math.PI * 0.42), h / 2 + h * 0.38 * Math.sin(-Math.PI * 0.42));
  ctx.lineTo(w * 0.3 + h * 0.38 * Math.cos(Math.PI * 0.42), h / 2 + h * 0.38 * Math.sin(Math.PI * 0.42));
  ctx.lineWidth = 2;
  ctx.strokeStyle = palette.cream;
  ctx.stroke();
};

const drawGlove = (ctx: Ctx, w: number, h: number, c: string) => {
  outlined(ctx, () => {
    ctx.moveTo(w * 0.3, h * 0.86);
    ctx.lineTo(w * 0.26, h * 0.36);
    ctx.quadraticCurveTo(w * 0.3, h * 0.16, w * 0.42, h * 0.22);
    ctx.lineTo(w * 0.46, h * 0.14);
    ctx.quadraticCurveTo(w * 0.58, h * 0.1, w * 0.62, h * 0.2);
    ctx.quadraticCurveTo(w * 0.74, h * 0.2, w * 0.72, h * 0.34);
    ctx.lineTo(w * 0.84, h * 0.44);
    ctx.lineTo(w * 0.72, h * 0.6);
    ctx.lineTo(w * 0.7, h * 0.86);
    ctx.closePath();
  }, c);
  roundRect(ctx, w * 0.26, h * 0.74, w * 0.48, h * 0.14, 4, shade(c, -0.25));
};

const drawHorse = (ctx: Ctx, w: number, h: number, c: string) => {
  outlined(ctx, () => {
    ctx.moveTo(w * 0.3, h * 0.88);
    ctx.quadraticCurveTo(w * 0.26, h * 0.4, w * 0.5, h * 0.16);
    ctx.lineTo(w * 0.58, h * 0.08);
    ctx.lineTo(w * 0.62, h * 0.2);
    ctx.quadraticCurveTo(w * 0.84, h * 0.38, w * 0.86, h * 0.56);
    ctx.lineTo(w * 0.74, h * 0.62);
    ctx.lineTo(w * 0.58, h * 0.48);
    ctx.quadraticCurveTo(w * 0.56, h * 0.7, w * 0.7, h * 0.88);
    ctx.closePath();
  }, c);
  circle(ctx, w * 0.62, h * 0.32, 3.5, palette.outline, { outline: null });
  polygon(ctx, [w * 0.5, h * 0.16, w * 0.3, h * 0.3, w * 0.3, h * 0.6, w * 0.4, h * 0.3], shade(c, -0.35));
};

/** The slots' icon prefixes in slot order, each with its drawing. */
const SLOT_DRAWINGS: [prefix: string, draw: (ctx: Ctx, w: number, h: number, c: string) => void][] = [
  ['wg_rw_pf', drawCloak],
  ['wg_rw_ts', drawHelmet],
  ['wg_rw_j', drawArrow],
  ['wg_rw_gj', drawBow],
  ['wg_rw_st', drawGlove],
  ['wg_rw_m', drawHorse],
];

/** The equipment icons by frame name: each slot's prefix followed by its tier, 1 to 4. */
export const equipIcons: Record<string, FrameDraw> = Object.fromEntries(
  SLOT_DRAWINGS.flatMap(([prefix, draw]) =>
    TIER_COLOURS.map((colour, i): [string, FrameDraw] => [prefix + (i + 1), (ctx, w, h) => draw(ctx, w, h, colour)]),
  ),
);
