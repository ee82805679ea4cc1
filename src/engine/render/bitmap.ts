import { view } from '../scene';

/** A rasterised image the renderer can draw: an offscreen canvas in the browser. */
export type Bitmap = OffscreenCanvas | HTMLCanvasElement;
export type BitmapContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

let pixelRatio = 1;

/** Device pixels per CSS pixel of the page canvas; set by the renderer when it sizes the canvas. */
export function setDevicePixelRatio(ratio: number): void {
  pixelRatio = ratio;
}

export function getDevicePixelRatio(): number {
  return pixelRatio;
}

/**
 * Bitmap pixels per design unit: what the page canvas shows a design unit as, rounded up to a quarter
 * so small window changes do not re-render every label.
 */
export function rasterScale(): number {
  const exact = pixelRatio * view.scale;
  return Math.min(3, Math.max(0.5, Math.ceil(exact * 4) / 4));
}

/** A blank bitmap of whole pixels, or null where nothing can be drawn (headless Node). */
export function createBitmap(width: number, height: number): { bitmap: Bitmap; ctx: BitmapContext } | null {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  let bitmap: Bitmap;
  if (typeof OffscreenCanvas !== 'undefined') bitmap = new OffscreenCanvas(w, h);
  else if (typeof document !== 'undefined') {
    bitmap = document.createElement('canvas');
    bitmap.width = w;
    bitmap.height = h;
  } else return null;
  const ctx = bitmap.getContext('2d') as BitmapContext | null;
  return ctx ? { bitmap, ctx } : null;
}
