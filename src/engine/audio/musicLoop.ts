import type { Tone, Noise, Envelope, SoundDesc } from './soundDesc';
import { noiseList } from './soundDesc';

/**
 * A loop written in beats: `start` and `length` of its tones and bursts count beats at `bpm`, and the
 * clip lasts exactly `beats`, so a looping source repeats it without a gap.
 */
export interface LoopDesc {
  bpm: number;
  beats: number;
  notes?: Tone[];
  noise?: Noise | Noise[];
  envelope?: Envelope;
}

export function musicLoop(loop: LoopDesc): SoundDesc {
  const beat = 60 / loop.bpm;
  const timed = <T extends { start?: number; length: number }>(p: T): T => ({ ...p, start: (p.start ?? 0) * beat, length: p.length * beat });
  return {
    duration: loop.beats * beat,
    notes: (loop.notes ?? []).map(timed),
    noise: noiseList(loop).map(timed),
    envelope: loop.envelope,
  };
}
