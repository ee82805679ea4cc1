import { Component } from '../scene';
import type { AudioClip } from './AudioClip';
import type { Voice } from './Voice';
import { startVoice } from './mixer';
import { clampVolume } from './clampVolume';

/** 'loading': asked to play, not sounding yet (next frame headless; after the unlock in the browser). */
export type AudioState = 'stopped' | 'loading' | 'playing' | 'paused';

/** Plays one clip at a time on its node. Disabling the component stops it. */
export class AudioSource extends Component {
  /** Starts playing the first time the component is enabled. */
  playOnLoad = false;

  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _mute = false;

  #voice: Voice | null = null;
  #paused = false;
  #pausedAt = 0;
  #autoPlayed = false;

  /** Setting another clip stops the one that plays. */
  get clip(): AudioClip | null { return this._clip; }
  set clip(clip: AudioClip | null) {
    if (clip === this._clip) return;
    this.stop();
    this._clip = clip;
  }

  get loop(): boolean { return this._loop; }
  set loop(loop: boolean) {
    this._loop = loop;
    this.#voice?.setLoop(loop);
  }

  /** 0-1; other values are clamped. */
  get volume(): number { return this._volume; }
  set volume(volume: number) {
    this._volume = clampVolume(volume);
    this.#voice?.setVolume(this.#outputVolume());
  }

  get mute(): boolean { return this._mute; }
  set mute(mute: boolean) {
    this._mute = mute;
    this.#voice?.setVolume(this.#outputVolume());
  }

  get state(): AudioState {
    if (this.#paused) return 'paused';
    const voice = this.#voice;
    if (!voice || voice.state === 'done') return 'stopped';
    return voice.state === 'waiting' ? 'loading' : 'playing';
  }

  /** True only while the clip really sounds. */
  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  /**
   * Taken from the call to `play` on: a clip asked for sounds only from a later frame, and a caller
   * looking for an idle source in between must not pick this one again.
   */
  get isBusy(): boolean {
    const state = this.state;
    return state === 'playing' || state === 'loading';
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    if (this.#paused) return this.#pausedAt;
    return this.#voice?.state === 'playing' ? this.#voice.position : 0;
  }

  get duration(): number {
    return this._clip?.duration ?? 0;
  }

  /** Plays the clip from its start, replacing whatever this source plays. */
  play(): void {
    this.#begin(0);
  }

  stop(): void {
    this.#voice?.stop();
    this.#voice = null;
    this.#paused = false;
    this.#pausedAt = 0;
  }

  /** Holds the position; a source that is not playing or loading stays as it is. */
  pause(): void {
    const state = this.state;
    if (state !== 'playing' && state !== 'loading') return;
    const at = this.#voice!.position;
    this.stop();
    this.#paused = true;
    this.#pausedAt = at;
  }

  /** Continues a paused source from where it stood. */
  resume(): void {
    if (this.#paused) this.#begin(this.#pausedAt);
  }

  onEnable(): void {
    if (this.playOnLoad && !this.#autoPlayed) {
      this.#autoPlayed = true;
      this.play();
    }
  }

  onDisable(): void {
    this.stop();
  }

  #outputVolume(): number {
    return this._mute ? 0 : this._volume;
  }

  #begin(offset: number): void {
    const clip = this._clip;
    this.stop();
    if (!clip) return;
    this.#voice = startVoice({ clip, loop: this._loop, volume: this.#outputVolume(), offset });
  }
}
