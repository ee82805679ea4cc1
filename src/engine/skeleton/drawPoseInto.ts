import type { SkeletonData, PoseState } from './SkeletonData';

/**
 * Paints a pose fitted into the rectangle (x, y, w, h), keeping its proportions and centred: how a
 * figure's still becomes an icon's drawing, so an icon always matches its figure.
 */
export function drawPoseInto(ctx: CanvasRenderingContext2D, data: SkeletonData, state: PoseState, x: number, y: number, w: number, h: number): void {
  if (data.width <= 0 || data.height <= 0) return;
  const k = Math.min(w / data.width, h / data.height);
  ctx.save();
  ctx.translate(x + (w - data.width * k) / 2, y + (h - data.height * k) / 2);
  ctx.scale(k, k);
  data.pose(ctx, state);
  ctx.restore();
}
