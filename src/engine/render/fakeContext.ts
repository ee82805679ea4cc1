import type { Painter } from './RenderComponent';

/**
 * Test fixture: a 2D context that records every call and property write as [name, ...args] (writes
 * as ["name=", value]), keeps save/restore state, and answers the few queries drawing code makes.
 */
export interface FakeContext {
  ctx: CanvasRenderingContext2D;
  calls: unknown[][];
  /** The recorded calls of one method. */
  named(name: string): unknown[][];
}

export function fakeContext(width = 750, height = 1334): FakeContext {
  const calls: unknown[][] = [];
  let state: Record<string | symbol, unknown> = { globalAlpha: 1, globalCompositeOperation: 'source-over' };
  const saved: Record<string | symbol, unknown>[] = [];
  const canvas = { width, height };
  const answers: Record<string, (...args: any[]) => unknown> = {
    save: () => saved.push({ ...state }),
    restore: () => { state = saved.pop() ?? state; },
    measureText: (text: string) => ({ width: text.length * 10 }),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }),
  };
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get(_t, key) {
      if (key === 'canvas') return canvas;
      if (key in state) return state[key];
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([key, ...args]);
        return answers[key]?.(...args);
      };
    },
    set(_t, key, value) {
      state[key] = value;
      calls.push([`${String(key)}=`, value]);
      return true;
    },
  });
  return {
    ctx: ctx as unknown as CanvasRenderingContext2D,
    calls,
    named: (name) => calls.filter((c) => c[0] === name),
  };
}

/** A painter whose box space is the fake context's own space: box coordinates are recorded as they are. */
export function fakePainter(ctx: CanvasRenderingContext2D): Painter {
  return {
    boxSpace: () => ctx,
    pixelScale: () => 1,
    drawImage: (bitmap, sx, sy, sw, sh, dx, dy, dw, dh) => ctx.drawImage(bitmap, sx, sy, sw, sh, dx, dy, dw, dh),
  };
}
