import { SkeletonData, art, evenInsets, lazyFrame } from '../../engine';
import type { FrameDraw, PoseState } from '../../engine';

const { palette, roundRect, polygon, panel, circle } = art;

/** The combat power's plate: a dark ribbon with gold ends. */
const drawPowerPlate: FrameDraw = (ctx, w, h) => {
  polygon(ctx, [0, h / 2, 24, 4, w - 24, 4, w, h / 2, w - 24, h - 4, 24, h - 4], palette.goldDark);
  roundRect(ctx, 26, 9, w - 52, h - 18, 8, 'rgba(58,34,18,0.92)', { outline: null });
};
/** A crossed sword over the power, so the number reads as strength. */
const drawPowerIcon: FrameDraw = (ctx, w, h) => {
  ctx.lineCap = 'round';
  for (const flip of [1, -1]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 - flip * w * 0.34, h * 0.84);
    ctx.lineTo(w / 2 + flip * w * 0.3, h * 0.16);
    art.inkedStroke(ctx, palette.silver, 5);
  }
};
const drawRow: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { fill: palette.parchment, radius: 16 });
const drawLockCover: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, 12, 'rgba(42,26,16,0.55)', { outline: null });
/** The arrow from the current value to the next. */
const drawNextArrow: FrameDraw = (ctx, w, h) => polygon(ctx, [2, h * 0.3, w * 0.55, h * 0.3, w * 0.55, 2, w - 2, h / 2, w * 0.55, h - 2, w * 0.55, h * 0.7, 2, h * 0.7], palette.green);
/** The stand the figure rides on. */
const drawStand: FrameDraw = (ctx, w, h) => {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(42,26,16,0.3)';
  ctx.fill();
};

export const equipmentFrames = {
  powerPlate: lazyFrame(120, 64, drawPowerPlate, { left: 30, right: 30, top: 0, bottom: 0 }),
  powerIcon: lazyFrame(48, 48, drawPowerIcon),
  row: lazyFrame(80, 80, drawRow, evenInsets(24)),
  lockCover: lazyFrame(60, 60, drawLockCover, evenInsets(16)),
  nextArrow: lazyFrame(40, 30, drawNextArrow),
  stand: lazyFrame(300, 80, drawStand),
};

export const BURST_SIZE = { width: 180, height: 180 };

/** A ring of gold sparks flying out and fading: the moment a level is gained. */
function drawBurst(ctx: CanvasRenderingContext2D, state: PoseState): void {
  const { width: w, height: h } = BURST_SIZE;
  const t = Math.min(1, state.time / 0.6);
  ctx.globalAlpha = 1 - t;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, 20 + t * 60, 0, Math.PI * 2);
  ctx.lineWidth = 8 * (1 - t) + 1;
  ctx.strokeStyle = palette.goldLight;
  ctx.stroke();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const r = 24 + t * 62;
    circle(ctx, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, 6 * (1 - t) + 1, palette.gold, { outline: null });
  }
  ctx.globalAlpha = 1;
}

let burst: SkeletonData | null = null;

/** The upgrade burst over a slot and over the combat power: one animation, "animation", played once. */
export function burstSkeleton(): SkeletonData {
  return (burst ??= new SkeletonData({ ...BURST_SIZE, skins: ['default'], animations: { animation: { duration: 0.6 } }, pose: drawBurst }));
}
