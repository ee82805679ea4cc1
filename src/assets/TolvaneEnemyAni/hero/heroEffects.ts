/*
 * Draws the short effects around the mounted hero, in the coordinates of the hero's shared box.
 * Each pose function turns the time of its clip into a progress through HERO_TIMES and paints the
 * whole frame from that. Nothing is kept between frames, so the same time and clip give the same
 * picture. The helpers only paint single shapes where they are told.
 */
import { art } from '../../../engine';
import type { PoseFn } from '../../../engine';
import { GROUND_Y, HERO_TIMES } from './heroMotion';

const { palette, circle, polygon } = art;

/**
 * Left open after the blue channel: puff appends the alpha and the closing bracket.
 */
const DUST = 'rgba(200,160,96,';
const SOUL_OUTER = '#6fb8ff';
const SOUL_INNER = '#e4f6ff';

function puff(ctx: CanvasRenderingContext2D, x: number, r: number, alpha: number): void {
  // The last puffs reach 0 when they have settled and would go below it if the time ran on; then
  // nothing is drawn.
  if (alpha <= 0) return;
  circle(ctx, x, GROUND_Y - r * 0.6, r, `${DUST}${alpha.toFixed(3)})`, { outline: `rgba(110,63,31,${(alpha * 0.6).toFixed(3)})`, width: 2 });
}

/** Dust behind the hind hooves: a burst at the start of a run, a steady trail, and a last puff settling. */
const drawDust: PoseFn = (ctx, state) => {
  const t = state.time;
  if (state.animation === 'move_1') {
    const k = t / HERO_TIMES.dustStart;
    for (let i = 0; i < 3; i++) puff(ctx, 60 - i * 12 - k * 10, 4 + k * (6 + i * 2), 0.8);
  } else if (state.animation === 'move_2') {
    for (let i = 0; i < 4; i++) {
      // Four puffs share one cycle a quarter apart: at 0.1 s they stand at 0.25, 0.5, 0.75 and 0.
      // Each has faded to nothing when it wraps back to the hooves, so the jump is not seen.
      const k = (t / HERO_TIMES.dustLoop + i / 4) % 1;
      puff(ctx, 64 - k * 44, 5 + k * 9, 0.8 * (1 - k));
    }
  } else if (state.animation === 'move_3') {
    const k = t / HERO_TIMES.dustSettle;
    for (let i = 0; i < 2; i++) puff(ctx, 56 - i * 16, 8 + k * 6, 0.6 * (1 - k));
  }
};

function flame(ctx: CanvasRenderingContext2D, x: number, base: number, height: number, width: number, sway: number): void {
  polygon(ctx, [x - width, base, x - width * 0.6, base - height * 0.5, x + sway, base - height, x + width * 0.6, base - height * 0.5, x + width, base], SOUL_OUTER, { outline: palette.blueDark });
  polygon(ctx, [x - width * 0.45, base - 2, x + sway * 0.6, base - height * 0.65, x + width * 0.45, base - 2], SOUL_INNER, { outline: null });
}

/** The soul: a blue flame that flares up from the fallen rider, then flickers with two dark eyes. */
const drawSoulFire: PoseFn = (ctx, state) => {
  const t = state.time;
  // Halfway through the death clip this is 0.5: base at 140, opacity 0.675, main flame about 45
  // high. In another clip the flame is full grown from the start.
  const grow = state.animation === 'kzob_lead_die' ? Math.min(1, t / HERO_TIMES.die) : 1;
  const sway = Math.sin(t * 9) * 6;
  const flicker = 1 + Math.sin(t * 13) * 0.06;
  const base = 150 - 20 * grow;
  ctx.save();
  ctx.globalAlpha *= 0.35 + 0.65 * grow;
  flame(ctx, 100, base, 90 * grow * flicker, 28 * grow, sway);
  flame(ctx, 76, base + 6, 40 * grow, 12 * grow, -sway / 2);
  flame(ctx, 124, base + 6, 46 * grow, 12 * grow, sway / 2);
  if (grow > 0.5) for (const dx of [-8, 8]) circle(ctx, 100 + dx + sway * 0.3, base - 42, 4, palette.blueDark, { outline: null });
  ctx.restore();
};

function rays(ctx: CanvasRenderingContext2D, cx: number, cy: number, inner: number, outer: number, count: number, turn: number, fill: string): void {
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    const b = a + 0.12;
    polygon(ctx, [cx + Math.cos(a) * inner, cy + Math.sin(a) * inner, cx + Math.cos(a + 0.06) * outer, cy + Math.sin(a + 0.06) * outer, cx + Math.cos(b) * inner, cy + Math.sin(b) * inner], fill, { outline: null });
  }
}

function ring(ctx: CanvasRenderingContext2D, r: number, alpha: number, colour: string): void {
  ctx.save();
  // Canvas ignores an opacity outside 0 to 1 and would keep the old one, so a negative value is
  // raised to 0 to hide the ring.
  ctx.globalAlpha *= Math.max(0, alpha);
  ctx.beginPath();
  ctx.ellipse(100, GROUND_Y - 6, r, r * 0.32, 0, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.restore();
}

/** Revival: golden rays burst from the rider while a ring spreads on the ground. */
const drawRevive: PoseFn = (ctx, state) => {
  const k = Math.min(1, state.time / HERO_TIMES.rise);
  ring(ctx, 20 + 70 * k, 1 - k, palette.gold);
  ctx.save();
  // Rises from 0 to full at half time and falls back to 0; the ring fades out too, so the clamped
  // last frame shows practically nothing.
  ctx.globalAlpha *= Math.sin(k * Math.PI);
  rays(ctx, 100, 96, 20, 40 + 50 * k, 10, k * 1.5, palette.goldLight);
  circle(ctx, 100, 96, 18 + 8 * k, 'rgba(255,248,225,0.8)', { outline: null });
  ctx.restore();
};

/** Level-up: a ring at the feet and gold chevrons climbing past the rider. */
const drawLevelUp: PoseFn = (ctx, state) => {
  const k = Math.min(1, state.time / HERO_TIMES.levelUp);
  ring(ctx, 40 + 30 * k, 1 - k * 0.8, palette.goldLight);
  for (let i = 0; i < 3; i++) {
    // Three chevrons, a third of the climb apart: at k 0.5 they are 60, 100 and 20 units up with
    // opacity 0.5, 0.17 and 0.83.
    const rise = ((k + i / 3) % 1) * 120;
    const y = GROUND_Y - 20 - rise;
    ctx.save();
    ctx.globalAlpha *= 1 - rise / 120;
    polygon(ctx, [100 - 22, y + 12, 100, y - 6, 100 + 22, y + 12, 100 + 22, y + 22, 100, y + 4, 100 - 22, y + 22], palette.gold);
    ctx.restore();
  }
};

export const HERO_EFFECT_POSES = {
  dust: drawDust,
  soulFire: drawSoulFire,
  revive: drawRevive,
  levelUp: drawLevelUp,
} satisfies Record<string, PoseFn>;
