import { Asset } from '../assets';

export interface SkeletonEventDesc {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

/** A named moment of an animation, handed to event listeners. */
export interface SkeletonEvent {
  readonly name: string;
  readonly time: number;
  readonly int: number;
  readonly float: number;
  readonly string: string;
}

export interface AnimationDesc {
  duration: number;
  events?: SkeletonEventDesc[];
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  /** In time order. */
  readonly events: readonly SkeletonEvent[];
}

/** What the figure looks like at one moment: the pose function draws exactly this. */
export interface PoseState {
  skin: string;
  /** Slots dressed in another skin than `skin`. */
  slotSkins: Readonly<Record<string, string>>;
  /** The animation on track 0, or null for the rest pose. */
  animation: string | null;
  /** Seconds into that animation, 0..duration. */
  time: number;
}

/**
 * Draws the figure into a `width` x `height` box: origin top-left, y down, like a sprite frame's
 * drawing, so the art helpers serve both.
 */
export type PoseFn = (ctx: CanvasRenderingContext2D, state: PoseState) => void;

export interface SkeletonDesc {
  width: number;
  height: number;
  animations: Record<string, AnimationDesc>;
  skins: string[];
  slots?: string[];
  /** The first skin when not given. */
  defaultSkin?: string;
  pose: PoseFn;
}

/** The skeletal-animation stand-in's data: named animations with their lengths and events, skins and slots. */
export class SkeletonData extends Asset {
  readonly width: number;
  readonly height: number;
  readonly skins: readonly string[];
  readonly slots: readonly string[];
  readonly defaultSkin: string;
  readonly pose: PoseFn;
  readonly #animations = new Map<string, SkeletonAnimation>();

  constructor(desc: SkeletonDesc) {
    super();
    this.width = desc.width;
    this.height = desc.height;
    this.skins = [...desc.skins];
    this.slots = [...(desc.slots ?? [])];
    this.defaultSkin = desc.defaultSkin ?? desc.skins[0] ?? '';
    this.pose = desc.pose;
    for (const [name, a] of Object.entries(desc.animations)) this.#animations.set(name, makeAnimation(name, a));
  }

  get animationNames(): string[] {
    return [...this.#animations.keys()];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.#animations.get(name) ?? null;
  }
}

function makeAnimation(name: string, desc: AnimationDesc): SkeletonAnimation {
  const duration = Math.max(0, desc.duration);
  const events = (desc.events ?? [])
    .map((e) => ({
      name: e.name,
      time: Math.min(duration, Math.max(0, e.time)),
      int: e.int ?? 0,
      float: e.float ?? 0,
      string: e.string ?? '',
    }))
    .sort((a, b) => a.time - b.time);
  return Object.freeze({ name, duration, events: Object.freeze(events) });
}
