import { Component } from '../scene';

export interface AnimationKey {
  /** Seconds from the clip's start. */
  t: number;
  v: unknown;
}

/** Keys of one property of the node (or of the child at `path`, names joined by "/"), in time order. */
export interface AnimationTrack {
  path?: string;
  prop: string;
  keys: AnimationKey[];
}

export interface AnimationClip {
  name: string;
  duration: number;
  loop: boolean;
  tracks: AnimationTrack[];
}

/**
 * Plays clips of keyed node properties: numbers are interpolated linearly, anything else holds the
 * value of the last key passed. With playOnLoad, the default clip starts each time the component is
 * enabled. A clip that does not loop stops on its last values. Time runs only while the node is active.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = true;

  #clip: AnimationClip | null = null;
  #time = 0;
  #playing = false;

  get currentClip(): AnimationClip | null { return this.#clip; }
  get isPlaying(): boolean { return this.#playing; }
  /** Seconds into the current clip. */
  get time(): number { return this.#time; }

  onEnable(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** Starts a clip from its beginning: the named one, else the default clip. False when there is none. */
  play(name?: string): boolean {
    const clip = name === undefined ? this.defaultClip : [...this.clips, this.defaultClip].find((c) => c?.name === name) ?? null;
    if (!clip) return false;
    this.#clip = clip;
    this.#time = 0;
    this.#playing = true;
    this.#apply();
    return true;
  }

  stop(): void {
    this.#playing = false;
  }

  update(dt: number): void {
    const clip = this.#clip;
    if (!this.#playing || !clip) return;
    this.#time += dt;
    if (this.#time >= clip.duration) {
      if (clip.loop && clip.duration > 0) this.#time %= clip.duration;
      else {
        this.#time = clip.duration;
        this.#playing = false;
      }
    }
    this.#apply();
  }

  #apply(): void {
    const clip = this.#clip!;
    for (const track of clip.tracks) {
      const target = track.path ? this.node.getChildByPath(track.path) : this.node;
      if (target && track.keys.length) (target as unknown as Record<string, unknown>)[track.prop] = sampleKeys(track.keys, this.#time);
    }
  }
}

/** The value of a track at time t. */
export function sampleKeys(keys: readonly AnimationKey[], t: number): unknown {
  if (t <= keys[0].t) return keys[0].v;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (t < b.t) {
      const a = keys[i - 1];
      if (typeof a.v === 'number' && typeof b.v === 'number') return a.v + ((b.v - a.v) * (t - a.t)) / (b.t - a.t);
      return a.v;
    }
  }
  return keys[keys.length - 1].v;
}
