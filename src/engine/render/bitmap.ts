import { view } from '../scene';

/** A rasterised image the renderer can draw: an offscreen canvas in the browser. */
export type Bitmap = OffscreenCanvas | HTMLCanvasElement;
export type BitmapContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

let pixelRatio = 1;
let scale = NaN;

/** Device pixels per CSS pixel of the page canvas; set by the renderer when it sizes the canvas. */
export function setDevicePixelRatio(ratio: number): void {
  pixelRatio = ratio;
  scale = NaN;
}

// Every label asks for the scale every frame; it only changes with the window or the design size.
view.on('resize', () => {
  scale = NaN;
});

export function getDevicePixelRatio(): number {
  return pixelRatio;
}

/**
 * Bitmap pixels per design unit: exactly what the page canvas shows a design unit as, so bitmaps of
 * unscaled nodes are copied one to one, the cheapest and sharpest copy there is.
 */
export function rasterScale(): number {
  if (Number.isNaN(scale)) scale = Math.min(3, Math.max(0.25, pixelRatio * view.scale));
  return scale;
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
