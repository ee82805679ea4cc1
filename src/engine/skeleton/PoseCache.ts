import type { Color } from '../math';
import { createBitmap } from '../render';
import type { Bitmap, BitmapContext } from '../render';
import type { SkeletonData, PoseState } from './SkeletonData';

/** Poses per second of animation that are baked; a figure shows the latest baked pose at or before its time. */
export const POSE_FPS = 12;
/** Bytes of baked figure bitmaps kept by default before the least recently drawn are dropped. */
export const POSE_CACHE_BUDGET = 64 * 1024 * 1024;

/**
 * Steps between baked scales per doubling of size: a zoom or a tween of a figure's scale bakes a few
 * buckets, not a new bitmap every frame, and a copy is never stretched by more than about 9%.
 */
const SCALE_STEPS_PER_OCTAVE = 4;
const MIN_SCALE = 1 / 8;
const MAX_SCALE = 4;

/**
 * A baked pose: the bitmap, its pixels per data unit, and where it lies in the figure's box, in
 * bitmap pixels from the box's top-left (a bake keeps only the part of the box the pose drew on).
 */
export interface BakedPose {
  readonly bitmap: Bitmap;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A bitmap held for one or more keys: frames that look alike share it, and its bytes count once. */
interface Held extends BakedPose {
  readonly bytes: number;
  /** What the pixels look like, for sharing; null for a pose that drew nothing, which is kept as baked. */
  readonly look: string | null;
  users: number;
}

/** The frame a pose at `time` into an animation of `duration` shows; a held end is a frame of its own. */
export function poseFrame(time: number, duration: number): number {
  const last = Math.ceil(duration * POSE_FPS);
  if (time >= duration) return last;
  return Math.min(last, Math.floor(time * POSE_FPS));
}

/** The baked scale a figure drawn at `pixelsPerUnit` uses. */
export function scaleBucket(pixelsPerUnit: number): number {
  const s = Math.min(MAX_SCALE, Math.max(MIN_SCALE, pixelsPerUnit));
  return 2 ** (Math.round(Math.log2(s) * SCALE_STEPS_PER_OCTAVE) / SCALE_STEPS_PER_OCTAVE);
}

/**
 * Baked poses of skeleton figures, keyed by (data, skin and slot skins, animation, frame at POSE_FPS,
 * scale bucket, tint), least recently drawn dropped first once the bytes held pass the budget. A
 * tinted look is an entry of its own, made from the plain one, so both count against the budget.
 * A bake is cut down to the pixels the pose drew, and frames of one figure and scale whose pixels
 * are the same (a loop that does not move, a pad under a waving flag) share one bitmap.
 */
export class PoseCache {
  /** Bytes the cache may hold; lowering it drops entries at the next bake. */
  budget: number;
  readonly #entries = new Map<string, Held>();
  readonly #looks = new Map<string, Held>();
  readonly #dataIds = new WeakMap<SkeletonData, number>();
  readonly #slotKeys = new WeakMap<object, string>();
  #nextId = 1;
  #bytes = 0;

  constructor(budget = POSE_CACHE_BUDGET) {
    this.budget = budget;
  }

  bytesHeld(): number {
    return this.#bytes;
  }

  get size(): number {
    return this.#entries.size;
  }

  clear(): void {
    this.#entries.clear();
    this.#looks.clear();
    this.#bytes = 0;
  }

  /** The pose baked at the bucket of `pixelsPerUnit` (bitmap pixels per data unit); null where no bitmap can be made. */
  get(data: SkeletonData, state: PoseState, pixelsPerUnit: number, tint: Readonly<Color>): BakedPose | null {
    const anim = state.animation ? data.findAnimation(state.animation) : null;
    const frame = anim ? poseFrame(state.time, anim.duration) : 0;
    const scale = scaleBucket(pixelsPerUnit);
    const figure = `${this.#dataId(data)}|${scale}`;
    const key = `${figure}|${state.skin}|${this.#slotKey(state.slotSkins)}|${anim?.name ?? ''}|${frame}`;
    const plain = this.#take(key) ?? this.#bake(key, figure, data, state, anim ? Math.min(frame / POSE_FPS, anim.duration) : 0, scale);
    if (!plain || (tint.r === 255 && tint.g === 255 && tint.b === 255)) return plain;
    const tintKey = `${key}|${tint.r},${tint.g},${tint.b}`;
    return this.#take(tintKey) ?? this.#tinted(tintKey, plain, tint);
  }

  #take(key: string): Held | null {
    const e = this.#entries.get(key);
    if (!e) return null;
    this.#entries.delete(key);
    this.#entries.set(key, e);
    return e;
  }

  #bake(key: string, figure: string, data: SkeletonData, state: PoseState, time: number, scale: number): Held | null {
    const made = createBitmap(data.width * scale, data.height * scale);
    if (!made) return null;
    made.ctx.scale(scale, scale);
    data.pose(made.ctx as CanvasRenderingContext2D, { ...state, time });
    const full = { x: 0, y: 0, width: data.width * scale, height: data.height * scale };
    const drawn = drawnPixels(made.ctx, made.bitmap.width, made.bitmap.height);
    if (!drawn) return this.#store(key, { bitmap: made.bitmap, scale, ...full, look: null });
    const look = `${figure}|${drawn.x},${drawn.y},${drawn.width},${drawn.height}|${drawn.hash}`;
    const same = this.#looks.get(look);
    if (same) return this.#store(key, same);
    // The bitmap's last row and column may lie partly outside the box, which is all a copy shows.
    const box = {
      x: drawn.x,
      y: drawn.y,
      width: Math.min(drawn.x + drawn.width, full.width) - drawn.x,
      height: Math.min(drawn.y + drawn.height, full.height) - drawn.y,
    };
    return this.#store(key, { bitmap: cropped(made.bitmap, drawn) ?? made.bitmap, scale, ...box, look });
  }

  /** Multiplies the tint into the figure's colours and keeps its outline's alpha, as a tinted sprite does. */
  #tinted(key: string, plain: Held, tint: Readonly<Color>): Held | null {
    const look = plain.look && `${plain.look}|${tint.r},${tint.g},${tint.b}`;
    const same = look ? this.#looks.get(look) : undefined;
    if (same) return this.#store(key, same);
    const { bitmap } = plain;
    const made = createBitmap(bitmap.width, bitmap.height);
    if (!made) return plain;
    const c = made.ctx;
    c.drawImage(bitmap, 0, 0);
    c.globalCompositeOperation = 'multiply';
    c.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    c.fillRect(0, 0, bitmap.width, bitmap.height);
    c.globalCompositeOperation = 'destination-in';
    c.drawImage(bitmap, 0, 0);
    const { scale, x, y, width, height } = plain;
    return this.#store(key, { bitmap: made.bitmap, scale, x, y, width, height, look });
  }

  #store(key: string, held: Held | Omit<Held, 'bytes' | 'users'>): Held {
    const entry: Held = 'users' in held ? held : { ...held, bytes: held.bitmap.width * held.bitmap.height * 4, users: 0 };
    if (entry.users++ === 0) {
      this.#bytes += entry.bytes;
      if (entry.look) this.#looks.set(entry.look, entry);
    }
    this.#entries.set(key, entry);
    // The entry just made is drawn this frame whatever its size, so it is the last to go.
    for (const [k, e] of this.#entries) {
      if (this.#bytes <= this.budget || k === key) break;
      this.#entries.delete(k);
      if (--e.users > 0) continue;
      this.#bytes -= e.bytes;
      if (e.look) this.#looks.delete(e.look);
    }
    return entry;
  }

  #dataId(data: SkeletonData): number {
    let id = this.#dataIds.get(data);
    if (id === undefined) this.#dataIds.set(data, (id = this.#nextId++));
    return id;
  }

  /** Slot choices are replaced, never changed in place, so their text is made once per choice. */
  #slotKey(slots: Readonly<Record<string, string>>): string {
    let k = this.#slotKeys.get(slots);
    if (k === undefined) {
      k = Object.keys(slots).sort().map((s) => `${s}=${slots[s]}`).join(',');
      this.#slotKeys.set(slots, k);
    }
    return k;
  }
}

/** The one cache every skeleton draws through. */
export const poseCache = new PoseCache();

interface Drawn {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Of the pixels inside the box, so that equal drawings give equal text. */
  hash: string;
}

/** The box of the pixels a bake drew on, with a hash of them; null when it drew nothing. */
function drawnPixels(ctx: BitmapContext, width: number, height: number): Drawn | null {
  const pixels = new Uint32Array(ctx.getImageData(0, 0, width, height).data.buffer);
  let x0 = width, y0 = height, x1 = -1, y1 = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      if (pixels[row + x] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  if (x1 < 0) return null;
  // Two independent 32-bit hashes: a clash would show another frame of the same figure, never a crash.
  let h1 = 0x811c9dc5;
  let h2 = 0x9747b28c;
  for (let y = y0; y <= y1; y++) {
    const row = y * width;
    for (let x = x0; x <= x1; x++) {
      const p = pixels[row + x];
      h1 = Math.imul(h1 ^ p, 0x01000193);
      h2 = Math.imul(h2 ^ p, 0x5bd1e995) ^ (h2 >>> 15);
    }
  }
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1, hash: `${(h1 >>> 0).toString(36)}${(h2 >>> 0).toString(36)}` };
}

/** The drawn part of a bake in a bitmap of its own; null when it fills the bake, which is then kept. */
function cropped(bitmap: Bitmap, drawn: Drawn): Bitmap | null {
  if (drawn.width === bitmap.width && drawn.height === bitmap.height) return null;
  const made = createBitmap(drawn.width, drawn.height);
  if (!made) return null;
  made.ctx.drawImage(bitmap, -drawn.x, -drawn.y);
  return made.bitmap;
}
