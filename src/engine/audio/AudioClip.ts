import { Asset } from '../assets';
import type { SoundDesc } from './soundDesc';
import { assertValidSound, soundDuration } from './soundDesc';
import { renderSound } from './renderSound';

/** A sound synthesised from its description; the samples are made on first use and kept. */
export class AudioClip extends Asset {
  static readonly SAMPLE_RATE = 22050;

  readonly duration: number;
  #samples: Float32Array | null = null;

  constructor(readonly sound: SoundDesc) {
    super();
    assertValidSound(sound);
    this.duration = soundDuration(sound);
  }

  get sampleRate(): number {
    return AudioClip.SAMPLE_RATE;
  }

  get samples(): Float32Array {
    if (!this.#samples) this.#samples = renderSound(this.sound, AudioClip.SAMPLE_RATE);
    return this.#samples;
  }
}
