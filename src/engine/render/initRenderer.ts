import { view } from '../scene';
import { CanvasRenderer } from './CanvasRenderer';
import { setDevicePixelRatio } from './bitmap';
import { setActiveRenderer } from './renderSystem';

/** Sharper than 2 device pixels per CSS pixel costs fill rate without a visible gain on phones. */
const MAX_PIXEL_RATIO = 2;

/**
 * Makes `canvas` the page's drawing surface: sized to the window (in device pixels, up to 2 per CSS
 * pixel), resized with it, and drawn every frame from then on. The view's frame size follows.
 */
export function initRenderer(canvas: HTMLCanvasElement): CanvasRenderer {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2D canvas not available');
  const renderer = new CanvasRenderer(ctx);
  const fit = () => {
    const ratio = Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1);
    const w = window.innerWidth;
    const h = window.innerHeight;
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    canvas.width = Math.round(w * ratio);
    canvas.height = Math.round(h * ratio);
    setDevicePixelRatio(ratio);
    view.setFrameSize(w, h);
  };
  fit();
  window.addEventListener('resize', fit);
  setActiveRenderer(renderer);
  return renderer;
}
