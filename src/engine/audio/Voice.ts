import { clock } from '../time';
import { director } from '../scene';
import type { AudioClip } from './AudioClip';
import type { AudioBackend } from './audioBackend';

export type VoiceState = 'waiting' | 'playing' | 'done';

export interface VoiceOptions {
  clip: AudioClip;
  loop: boolean;
  /** 0-1. */
  volume: number;
  /** Seconds into the clip where playback begins. */
  offset: number;
}

/** What a caller of a fire-and-forget sound keeps. */
export interface OneShot {
  readonly isPlaying: boolean;
  stop(): void;
}

/**
 * One request to sound a clip. It waits until a later frame (and, in the browser, until audio is
 * unlocked), plays, and is done when stopped or, without loop, at the clip's end. The mixer drives it.
 */
export class Voice implements OneShot {
  readonly clip: AudioClip;
  readonly offset: number;
  /** The frame and the engine time of the request. */
  readonly requestedFrame = director.totalFrames;
  readonly requestedAt = clock.elapsed;
  /** True once the backend refused to start it. */
  blocked = false;

  #state: VoiceState = 'waiting';
  #loop: boolean;
  #volume: number;
  /** The backend time at which the clip stood at `#anchorOffset`. */
  #anchorTime = 0;
  #anchorOffset = 0;

  constructor(opts: VoiceOptions, readonly backend: AudioBackend) {
    this.clip = opts.clip;
    this.#loop = opts.loop;
    this.#volume = opts.volume;
    this.offset = Math.max(0, opts.offset);
  }

  get state(): VoiceState { return this.#state; }
  get isPlaying(): boolean { return this.#state === 'playing'; }
  get loop(): boolean { return this.#loop; }
  get volume(): number { return this.#volume; }

  /** Seconds into the clip. */
  get position(): number {
    if (this.#state !== 'playing') return this.#state === 'waiting' ? this.offset : 0;
    const d = this.clip.duration;
    const p = this.#anchorOffset + this.backend.time() - this.#anchorTime;
    return this.#loop ? p % d : Math.min(p, d);
  }

  setVolume(volume: number): void {
    this.#volume = volume;
    if (this.#state === 'playing') this.backend.update(this);
  }

  setLoop(loop: boolean): void {
    if (loop === this.#loop) return;
    if (this.#state === 'playing') {
      // Count from here, so that a loop switched off plays out the pass it is in and no more.
      this.#anchorOffset = this.position;
      this.#anchorTime = this.backend.time();
    }
    this.#loop = loop;
    if (this.#state === 'playing') this.backend.update(this);
  }

  stop(): void {
    if (this.#state === 'done') return;
    if (this.#state === 'playing') this.backend.stop(this);
    this.#state = 'done';
  }

  /** Mixer: starts it if the backend can; false while it must wait. */
  tryStart(): boolean {
    if (this.#state !== 'waiting') return false;
    if (!this.backend.canStart()) {
      this.blocked = true;
      return false;
    }
    this.#anchorOffset = this.offset % this.clip.duration;
    this.#anchorTime = this.backend.time();
    this.#state = 'playing';
    this.backend.start(this);
    return true;
  }

  /** Mixer: a playing voice without loop that reached its end is done. */
  checkEnded(): void {
    if (this.#state === 'playing' && !this.#loop && this.backend.hasEnded(this)) this.stop();
  }
}
