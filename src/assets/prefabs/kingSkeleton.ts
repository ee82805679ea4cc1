/*
 * Draws an animated king with canvas calls and offers him as skeleton data. For a given pose,
 * motion turns the animation name and time into mouth, rise and blink values, and drawKing paints
 * the whole figure from them. Nothing is remembered between poses, so the same state gives the
 * same picture.
 */
import { SkeletonData, art } from '../../engine';
import type { PoseState, SkeletonDesc } from '../../engine';

const { palette, shade, roundRect, circle, polygon, gem } = art;

/**
 * Sets both the drawing area and the size in kingDesc. Many offsets in drawKing are plain pixels,
 * so a new size doesn't scale the figure.
 */
export const KING_SIZE = { width: 180, height: 200 };
/** Seconds of one mouth cycle of "speak" and of one breath of "idle". */
const SPEAK_CYCLE = 0.6;
const IDLE_CYCLE = 2.4;

const SKIN = '#f3c9a0';

/** How far the mouth is open (0..1) and how far the body rises, for the moment of the pose. */
function motion(state: PoseState): { mouth: number; rise: number; blink: boolean } {
  const t = state.time;
  if (state.animation === 'speak') {
    // The absolute value opens the mouth twice per cycle: fully at 0.15 s and 0.45 s, shut at 0,
    // 0.3 and 0.6 s.
    const k = Math.abs(Math.sin((t / SPEAK_CYCLE) * Math.PI * 2));
    return { mouth: k, rise: k * 2, blink: false };
  }
  if (state.animation === 'idle') {
    // The eyes close for the last 0.15 s of each breath, from 2.25 to 2.4 s. The remainder keeps
    // this right when time runs past one cycle.
    return { mouth: 0, rise: Math.sin((t / IDLE_CYCLE) * Math.PI * 2) * 2, blink: t % IDLE_CYCLE > IDLE_CYCLE - 0.15 };
  }
  // Any other animation name gives a still king with open eyes.
  return { mouth: 0, rise: 0, blink: false };
}

/** The old king of the guide: red robe with an ermine collar, white beard, gold crown. */
function drawKing(ctx: CanvasRenderingContext2D, state: PoseState): void {
  const { width: w, height: h } = KING_SIZE;
  const { mouth, rise, blink } = motion(state);
  const cx = w / 2;
  polygon(ctx, [cx - 70, h - 4, cx - 52, h * 0.58, cx + 52, h * 0.58, cx + 70, h - 4], palette.red);
  polygon(ctx, [cx - 8, h * 0.6, cx + 8, h * 0.6, cx + 4, h - 4, cx - 4, h - 4], palette.goldDark, { outline: null });
  roundRect(ctx, cx - 58, h * 0.55, 116, 22, 11, palette.cream);
  for (const dx of [-40, -14, 14, 40]) circle(ctx, cx + dx, h * 0.55 + 11, 3, palette.black, { outline: null });
  // Canvas y grows downward, so rising subtracts. Face, beard, eyes and crown are placed from this
  // value and move together, while robe and collar stay put.
  const head = h * 0.38 - rise;
  circle(ctx, cx, head, 40, SKIN);
  polygon(ctx, [cx - 38, head + 6, cx + 38, head + 6, cx + 26, head + 52, cx, head + 66, cx - 26, head + 52], palette.white);
  polygon(ctx, [cx - 20, head + 8, cx - 2, head + 14, cx - 24, head + 18], shade(palette.white, -0.12), { outline: null });
  polygon(ctx, [cx + 20, head + 8, cx + 2, head + 14, cx + 24, head + 18], shade(palette.white, -0.12), { outline: null });
  ctx.beginPath();
  // The half-height runs from 2 when shut to 10 when wide open, so a closed mouth remains visible
  // as a thin line on the beard.
  ctx.ellipse(cx, head + 24, 9, 2 + mouth * 8, 0, 0, Math.PI * 2);
  ctx.fillStyle = palette.redDark;
  ctx.fill();
  for (const dx of [-15, 15]) {
    if (blink) {
      ctx.beginPath();
      ctx.moveTo(cx + dx - 5, head - 4);
      ctx.lineTo(cx + dx + 5, head - 4);
      ctx.lineWidth = 3;
      ctx.strokeStyle = palette.outline;
      ctx.stroke();
    } else circle(ctx, cx + dx, head - 4, 4, palette.black, { outline: null });
  }
  circle(ctx, cx, head + 6, 6, shade(SKIN, -0.12), { outline: null });
  const crown = head - 36;
  polygon(ctx, [cx - 34, crown + 14, cx - 34, crown - 18, cx - 17, crown - 2, cx, crown - 26, cx + 17, crown - 2, cx + 34, crown - 18, cx + 34, crown + 14], palette.gold);
  gem(ctx, cx, crown + 2, 12, palette.red);
  for (const dx of [-22, 22]) gem(ctx, cx + dx, crown + 6, 9, palette.blue);
}

/**
 * The animation names must match those motion tests. Durations share its cycle constants, so a
 * loop ends on the pose it began with.
 */
export const kingDesc: SkeletonDesc = {
  ...KING_SIZE,
  animations: { speak: { duration: SPEAK_CYCLE }, idle: { duration: IDLE_CYCLE } },
  skins: ['default'],
  slots: ['crown', 'beard'],
  pose: drawKing,
};

/**
 * Stays null until the first kingSkeleton call, which creates the data; later calls return that
 * same object.
 */
let king: SkeletonData | null = null;

/** The one skeleton data of the king, shared by every guide overlay. */
export function kingSkeleton(): SkeletonData {
  return (king ??= new SkeletonData(kingDesc));
}
