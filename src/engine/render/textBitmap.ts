import { createBitmap } from './bitmap';
import type { Bitmap } from './bitmap';
import type { TextLine } from './textTypes';

/**
 * A text block rasterised once: draw all `pixelWidth` x `pixelHeight` pixels of `bitmap` at (x, y) of
 * the box with size (width, height). That size is the bitmap's own at the raster scale, a little
 * over the box where pixels were rounded up, so the copy is one to one on the canvas.
 */
export interface TextBitmap {
  bitmap: Bitmap;
  pixelWidth: number;
  pixelHeight: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Paints lines of runs into a bitmap covering a `width` x `height` box (top-left origin, y down) plus
 * room for outlines, at `scale` pixels per unit. Text outside the box is cut, as CLAMP wants.
 */
export function renderTextBitmap(lines: readonly TextLine[], width: number, height: number, scale: number): TextBitmap | null {
  let pad = 0;
  for (const l of lines) for (const r of l.runs) if (r.outlineColor) pad = Math.max(pad, r.outlineWidth);
  const w = width + pad * 2;
  const h = height + pad * 2;
  if (w <= 0 || h <= 0) return null;
  const made = createBitmap(w * scale, h * scale);
  if (!made) return null;
  const ctx = made.ctx;
  ctx.scale(scale, scale);
  ctx.translate(pad, pad);
  ctx.beginPath();
  ctx.rect(-pad, -pad, w, h);
  ctx.clip();
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.lineJoin = 'round';
  for (const line of lines) {
    for (const run of line.runs) {
      ctx.font = run.font;
      if (run.outlineColor && run.outlineWidth > 0) {
        ctx.strokeStyle = run.outlineColor;
        ctx.lineWidth = run.outlineWidth * 2;
        ctx.strokeText(run.text, run.x, line.y);
      }
      ctx.fillStyle = run.color;
      ctx.fillText(run.text, run.x, line.y);
    }
  }
  const pixelWidth = made.bitmap.width;
  const pixelHeight = made.bitmap.height;
  return { bitmap: made.bitmap, pixelWidth, pixelHeight, x: -pad, y: -pad, width: pixelWidth / scale, height: pixelHeight / scale };
}
