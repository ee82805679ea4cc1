import type { Color } from '../math';
import { createBitmap } from '../render';
import type { Bitmap } from '../render';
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

/** A baked pose: the bitmap and its pixels per data unit. */
export interface BakedPose {
  readonly bitmap: Bitmap;
  readonly scale: number;
}

interface Entry extends BakedPose {
  readonly bytes: number;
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
 */
export class PoseCache {
  /** Bytes the cache may hold; lowering it drops entries at the next bake. */
  budget: number;
  readonly #entries = new Map<string, Entry>();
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
    this.#bytes = 0;
  }

  /** The pose baked at the bucket of `pixelsPerUnit` (bitmap pixels per data unit); null where no bitmap can be made. */
  get(data: SkeletonData, state: PoseState, pixelsPerUnit: number, tint: Readonly<Color>): BakedPose | null {
    const anim = state.animation ? data.findAnimation(state.animation) : null;
    const frame = anim ? poseFrame(state.time, anim.duration) : 0;
    const scale = scaleBucket(pixelsPerUnit);
    const key = `${this.#dataId(data)}|${state.skin}|${this.#slotKey(state.slotSkins)}|${anim?.name ?? ''}|${frame}|${scale}`;
    const plain = this.#take(key) ?? this.#bake(key, data, state, anim ? Math.min(frame / POSE_FPS, anim.duration) : 0, scale);
    if (!plain || (tint.r === 255 && tint.g === 255 && tint.b === 255)) return plain;
    const tintKey = `${key}|${tint.r},${tint.g},${tint.b}`;
    return this.#take(tintKey) ?? this.#tinted(tintKey, plain, tint);
  }

  #take(key: string): Entry | null {
    const e = this.#entries.get(key);
    if (!e) return null;
    this.#entries.delete(key);
    this.#entries.set(key, e);
    return e;
  }

  #bake(key: string, data: SkeletonData, state: PoseState, time: number, scale: number): Entry | null {
    const made = createBitmap(data.width * scale, data.height * scale);
    if (!made) return null;
    made.ctx.scale(scale, scale);
    data.pose(made.ctx as CanvasRenderingContext2D, { ...state, time });
    return this.#store(key, made.bitmap, scale);
  }

  /** Multiplies the tint into the figure's colours and keeps its outline's alpha, as a tinted sprite does. */
  #tinted(key: string, plain: Entry, tint: Readonly<Color>): Entry | null {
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
    return this.#store(key, made.bitmap, plain.scale);
  }

  #store(key: string, bitmap: Bitmap, scale: number): Entry {
    const entry = { bitmap, scale, bytes: bitmap.width * bitmap.height * 4 };
    this.#entries.set(key, entry);
    this.#bytes += entry.bytes;
    // The entry just made is drawn this frame whatever its size, so it is the last to go.
    for (const [k, e] of this.#entries) {
      if (this.#bytes <= this.budget || k === key) break;
      this.#entries.delete(k);
      this.#bytes -= e.bytes;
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
