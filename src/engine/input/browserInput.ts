import { view } from '../scene';
import { inputSystem } from './inputSystem';
import type { TouchPhase } from './inputSystem';

let inputCanvas: HTMLElement | null = null;

/** The element that takes the pointer events, for placing page overlays over the game. */
export function getInputCanvas(): HTMLElement | null {
  return inputCanvas;
}

/**
 * Feeds the canvas's pointer events to the input system: each pointer is a touch (mouse, pen and every
 * finger alike), captured so that it keeps reporting after it leaves the canvas.
 */
export function initBrowserInput(canvas: HTMLElement): void {
  if (inputCanvas === canvas) return;
  inputCanvas = canvas;
  canvas.style.touchAction = 'none';
  const down = new Set<number>();
  const send = (phase: TouchPhase, e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    inputSystem.dispatch(phase, e.pointerId, view.pageToScreen(e.clientX - r.left, e.clientY - r.top));
  };
  canvas.addEventListener('pointerdown', (e) => {
    if (e.button > 0) return;
    e.preventDefault();
    // The default action that would move focus is cancelled above, so an open text input is closed here.
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
    down.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    send('start', e);
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    send('move', e);
  });
  const finish = (phase: TouchPhase) => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    send(phase, e);
  };
  canvas.addEventListener('pointerup', finish('end'));
  canvas.addEventListener('pointercancel', finish('cancel'));
}
