import { Asset } from '../assets';
import { Size } from '../math';
import { createBitmap, rasterScale } from './bitmap';
import type { Bitmap } from './bitmap';

/** Borders of a frame that a sliced sprite keeps unscaled, in frame units. */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The same border on every side, as a sliced panel or button face keeps it. */
export function evenInsets(n: number): Insets {
  return { left: n, right: n, top: n, bottom: n };
}

/** Paints a frame into a `w` x `h` box: origin top-left, y down, frame units. */
export type FrameDraw = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export interface SpriteFrameOptions {
  width: number;
  height: number;
  draw?: FrameDraw;
  insets?: Insets;
}

/**
 * An image drawn by code. It keeps its original size for layout everywhere; in the browser the
 * drawing runs once, on first use, into a cached bitmap that every frame then copies.
 */
export class SpriteFrame extends Asset {
  readonly width: number;
  readonly height: number;
  readonly insets: Readonly<Insets>;
  #draw: FrameDraw | null;
  #bitmap: Bitmap | null = null;
  #scale = 1;
  #rasterised = false;

  constructor(opts: SpriteFrameOptions = { width: 0, height: 0 }) {
    super();
    this.width = opts.width;
    this.height = opts.height;
    this.insets = { left: 0, right: 0, top: 0, bottom: 0, ...opts.insets };
    this.#draw = opts.draw ?? null;
  }

  getOriginalSize(): Size {
    return new Size(this.width, this.height);
  }

  /** The cached bitmap, rasterised on the first call; null where nothing can be drawn. */
  getBitmap(): Bitmap | null {
    if (!this.#rasterised) this.#rasterise();
    return this.#bitmap;
  }

  /** Bitmap pixels per frame unit. */
  get bitmapScale(): number {
    return this.#scale;
  }

  #rasterise(): void {
    this.#rasterised = true;
    if (this.width <= 0 || this.height <= 0) return;
    const k = rasterScale();
    const made = createBitmap(this.width * k, this.height * k);
    if (!made) return;
    this.#scale = k;
    made.ctx.scale(k, k);
    this.#draw?.(made.ctx as CanvasRenderingContext2D, this.width, this.height);
    this.#bitmap = made.bitmap;
  }
}

/**
 * A frame made on first use and shared from then on: screens ask for their art when they are built,
 * and most of it is never asked for in a given run.
 */
export function lazyFrame(width: number, height: number, draw: FrameDraw, insets?: Insets): () => SpriteFrame {
  let frame: SpriteFrame | null = null;
  return () => (frame ??= new SpriteFrame({ width, height, draw, insets }));
}
