import type { Color } from '../math';
import type { Painter } from './RenderComponent';
import type { Sprite } from './Sprite';
import type { SpriteFrame } from './SpriteFrame';
import type { Bitmap } from './bitmap';
import { bitmapVariant } from './bitmapVariants';
import { SpriteType, FillType } from './spriteTypes';
import { fillSpan, clamp01 } from './fillSpan';

/** A box in box space (y down) and the frame it shows. */
interface Paint {
  painter: Painter;
  bmp: Bitmap;
  /** Bitmap pixels per frame unit. */
  k: number;
  fw: number;
  fh: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

// One paint description reused by the sliced, tiled and filled drawings: no allocation per frame.
const p: Paint = { painter: null!, bmp: null!, k: 1, fw: 0, fh: 0, x: 0, y: 0, w: 0, h: 0 };
const srcEdges = new Float64Array(4);
const dstEdges = new Float64Array(4);
const srcRows = new Float64Array(4);
const dstRows = new Float64Array(4);
const MAX_TILES = 4096;

/** Draws a sprite's frame over its node's box, in the sprite's type. */
export function drawSpriteFrame(painter: Painter, sprite: Sprite, frame: SpriteFrame, tint: Readonly<Color>): void {
  const src = frame.getBitmap();
  const node = sprite.node;
  const w = node.width;
  const h = node.height;
  if (!src || w === 0 || h === 0) return;
  const bmp = bitmapVariant(src, tint.r, tint.g, tint.b, sprite.grayscale);
  const x = -node.anchorX * w;
  const y = (node.anchorY - 1) * h;
  const k = frame.bitmapScale;
  if (sprite.type === SpriteType.SIMPLE) {
    painter.drawImage(bmp, 0, 0, frame.width * k, frame.height * k, x, y, w, h);
    return;
  }
  p.painter = painter;
  p.bmp = bmp;
  p.k = k;
  p.fw = frame.width;
  p.fh = frame.height;
  p.w = w;
  p.h = h;
  p.x = x;
  p.y = y;
  if (sprite.type === SpriteType.SLICED) drawSliced(frame);
  else if (sprite.type === SpriteType.TILED) drawTiled();
  else drawFilled(sprite);
  p.painter = null!;
  p.bmp = null!;
}

/** Copies a part of the frame (frame units) to a part of the box. */
function drawPart(sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void {
  if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
  const k = p.k;
  p.painter.drawImage(p.bmp, sx * k, sy * k, sw * k, sh * k, dx, dy, dw, dh);
}

/** Nine parts: corners keep their size, edges stretch one way, the centre both; insets shrink to fit a small box. */
function drawSliced(frame: SpriteFrame): void {
  const { left, right, top, bottom } = frame.insets;
  const kx = left + right > p.w ? p.w / (left + right) : 1;
  const ky = top + bottom > p.h ? p.h / (top + bottom) : 1;
  srcEdges[0] = 0; srcEdges[1] = left; srcEdges[2] = p.fw - right; srcEdges[3] = p.fw;
  dstEdges[0] = p.x; dstEdges[1] = p.x + left * kx; dstEdges[2] = p.x + p.w - right * kx; dstEdges[3] = p.x + p.w;
  srcRows[0] = 0; srcRows[1] = top; srcRows[2] = p.fh - bottom; srcRows[3] = p.fh;
  dstRows[0] = p.y; dstRows[1] = p.y + top * ky; dstRows[2] = p.y + p.h - bottom * ky; dstRows[3] = p.y + p.h;
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      drawPart(
        srcEdges[c], srcRows[r], srcEdges[c + 1] - srcEdges[c], srcRows[r + 1] - srcRows[r],
        dstEdges[c], dstRows[r], dstEdges[c + 1] - dstEdges[c], dstRows[r + 1] - dstRows[r],
      );
    }
  }
}

/** Whole frames at their own size from the bottom-left corner; the last row and column are cut. */
function drawTiled(): void {
  const { fw, fh, w, h } = p;
  if (fw <= 0 || fh <= 0 || Math.ceil(w / fw) * Math.ceil(h / fh) > MAX_TILES) return;
  for (let ty = 0; ty < h; ty += fh) {
    const th = Math.min(fh, h - ty);
    const dy = p.y + h - ty - th;
    for (let tx = 0; tx < w; tx += fw) {
      const tw = Math.min(fw, w - tx);
      drawPart(0, fh - th, tw, th, p.x + tx, dy, tw, th);
    }
  }
}

function drawFilled(sprite: Sprite): void {
  const { start, end } = fillSpan(sprite.fillStart, sprite.fillRange);
  if (sprite.fillType === FillType.HORIZONTAL) {
    drawPart(p.fw * start, 0, p.fw * (end - start), p.fh, p.x + p.w * start, p.y, p.w * (end - start), p.h);
  } else if (sprite.fillType === FillType.VERTICAL) {
    drawPart(0, p.fh * (1 - end), p.fw, p.fh * (end - start), p.x, p.y + p.h * (1 - end), p.w, p.h * (end - start));
  } else drawRadial(start, clamp01(sprite.fillRange), sprite);
}

/** A pie slice from fillStart turning counter-clockwise by fillRange of a full turn. */
function drawRadial(start: number, range: number, sprite: Sprite): void {
  if (range <= 0) return;
  if (range >= 1) {
    drawPart(0, 0, p.fw, p.fh, p.x, p.y, p.w, p.h);
    return;
  }
  const ctx = p.painter.boxSpace();
  const k = p.k;
  const cx = p.x + sprite.fillCenter.x * p.w;
  const cy = p.y + (1 - sprite.fillCenter.y) * p.h;
  const radius = 2 * Math.hypot(p.w, p.h);
  const a0 = start * Math.PI * 2;
  const a1 = (start + range) * Math.PI * 2;
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  // Box space has y down, so counter-clockwise on screen is decreasing canvas angle.
  ctx.arc(cx, cy, radius, -a0, -a1, true);
  ctx.closePath();
  ctx.clip();
  // Straight through the context: the painter's copy may change the transform inside save/restore.
  ctx.drawImage(p.bmp, 0, 0, p.fw * k, p.fh * k, p.x, p.y, p.w, p.h);
  ctx.restore();
}
