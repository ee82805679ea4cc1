import { createBitmap } from './bitmap';
import type { Bitmap } from './bitmap';

/** Variants per source bitmap; a tint being tweened would otherwise keep every step alive. */
const MAX_VARIANTS_PER_BITMAP = 16;
const variants = new WeakMap<Bitmap, Map<number, Bitmap>>();

/**
 * The bitmap multiplied by an RGB tint and/or turned grey, made once per (bitmap, look) and cached,
 * so a tinted node costs one plain draw per frame.
 */
export function bitmapVariant(src: Bitmap, r: number, g: number, b: number, gray: boolean): Bitmap {
  const white = r === 255 && g === 255 && b === 255;
  if (white && !gray) return src;
  const key = (gray ? 1 << 24 : 0) | (r << 16) | (g << 8) | b;
  let byKey = variants.get(src);
  const cached = byKey?.get(key);
  if (cached) return cached;
  const made = recolour(src, r, g, b, gray);
  if (!byKey) variants.set(src, (byKey = new Map()));
  if (byKey.size >= MAX_VARIANTS_PER_BITMAP) byKey.clear();
  byKey.set(key, made);
  return made;
}

function recolour(src: Bitmap, r: number, g: number, b: number, gray: boolean): Bitmap {
  const out = createBitmap(src.width, src.height);
  if (!out) return src;
  out.ctx.drawImage(src, 0, 0);
  const img = out.ctx.getImageData(0, 0, src.width, src.height);
  const px = img.data;
  const kr = r / 255;
  const kg = g / 255;
  const kb = b / 255;
  for (let i = 0; i < px.length; i += 4) {
    let pr = px[i];
    let pg = px[i + 1];
    let pb = px[i + 2];
    if (gray) pr = pg = pb = 0.299 * pr + 0.587 * pg + 0.114 * pb;
    px[i] = pr * kr;
    px[i + 1] = pg * kg;
    px[i + 2] = pb * kb;
  }
  out.ctx.putImageData(img, 0, 0);
  return out.bitmap;
}
