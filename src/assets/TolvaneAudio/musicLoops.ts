import { musicLoop } from '../../engine';
import type { SoundDesc } from '../../engine';
import { figure, hits, phrase } from './notation';

// Lengths in beats. Modal tunes (Dorian, Aeolian) over open fifths give the warm, old-world colour; the
// gains stay low because music plays under every effect.

/** Home: a gentle lute-and-recorder dance in 3/4. */
const menu_bgm = musicLoop({
  bpm: 108,
  beats: 24,
  notes: [
    ...phrase(
      'A4:1 D5:1 E5:1 | F5:1.5 E5:.5 D5:1 | C5:1 A4:1 C5:1 | D5:2 A4:1 | D5:1 E5:1 F5:1 | G5:1 A5:1 F5:1 | G5:1 F5:.5 E5:.5 C5:1 | D5:3',
      { wave: 'triangle', gain: 0.2 },
    ),
    ...figure({ roots: ['D3', 'D3', 'C3', 'D3', 'D3', 'F3', 'C3', 'D3'], pattern: [1, 1.5, 2], step: 1, wave: 'triangle', gain: 0.1 }),
    ...figure({ roots: ['D2', 'D2', 'C2', 'D2', 'D2', 'F2', 'C2', 'D2'], pattern: [1], step: 3, gain: 0.22 }),
  ],
  envelope: { attack: 0.01, decay: 0.25, sustain: 0.4, release: 0.12 },
});

/** Preparation: an unhurried pipe tune over a slow drum, the calm before the wave. */
const ready_bgm = musicLoop({
  bpm: 84,
  beats: 16,
  notes: [
    ...phrase('E5:1 D5:.5 C5:.5 B4:1 A4:1 | C5:1.5 D5:.5 E5:2 | G5:1 E5:.5 D5:.5 C5:1 B4:1 | A4:3 -:1', { gain: 0.22 }),
    ...figure({ roots: ['A2', 'C3', 'G2', 'A2'], pattern: [1, 1.5], step: 2, wave: 'triangle', gain: 0.2 }),
  ],
  noise: hits([0, 2, 4, 6, 8, 10, 12, 14], { length: 0.4, filter: { type: 'lowpass', freq: 220 }, gain: 0.3 }),
  envelope: { attack: 0.03, decay: 0.2, sustain: 0.55, release: 0.15 },
});

const EVERY_BEAT = Array.from({ length: 32 }, (_, i) => i);

/** Fight: a driving reel over a pulsing bass, a drum on every beat and a snare on the backbeat. */
const fight_bgm = musicLoop({
  bpm: 132,
  beats: 32,
  notes: [
    ...phrase(
      'D5:.5 D5:.5 A4:.5 D5:.5 F5:1 E5:1 | D5:.5 C5:.5 D5:.5 E5:.5 A4:2 | D5:.5 D5:.5 A4:.5 D5:.5 F5:1 G5:1 | A5:.5 G5:.5 F5:.5 E5:.5 D5:2 | ' +
        'F5:.5 G5:.5 A5:1 A5:.5 G5:.5 F5:1 | E5:.5 F5:.5 G5:1 G5:.5 F5:.5 E5:1 | D5:.5 E5:.5 F5:.5 G5:.5 A5:1 C6:1 | D6:.5 A5:.5 F5:.5 E5:.5 D5:2',
      { wave: 'square', gain: 0.09 },
    ),
    ...figure({ roots: ['D2', 'A2', 'D2', 'D2', 'F2', 'C2', 'D2', 'D2'], pattern: [1, 1, 1.5, 1, 1, 1, 1.5, 2], step: 0.5, wave: 'triangle', gain: 0.22 }),
  ],
  noise: [
    ...hits(EVERY_BEAT, { length: 0.25, filter: { type: 'lowpass', freq: 180 }, gain: 0.3 }),
    ...hits(EVERY_BEAT.filter((b) => b % 2 === 1), { length: 0.15, filter: { type: 'bandpass', freq: 2000 }, gain: 0.1 }),
  ],
  envelope: { attack: 0.005, decay: 0.1, sustain: 0.5, release: 0.06 },
});

const HOOVES = [0, 0.2, 0.4, 1, 1.2, 1.4];

/** The hero's horse at a gallop: two "ta-ta-tum" strides a second, looped while he moves. */
const run = musicLoop({
  bpm: 120,
  beats: 2,
  notes: HOOVES.map((start) => ({ freq: 110, start, length: 0.3, gain: 0.25, slideTo: 60 })),
  noise: hits(HOOVES, { length: 0.24, filter: { type: 'lowpass', freq: 500 }, gain: 0.5 }),
  envelope: { attack: 0.002, decay: 0.04, sustain: 0.25, release: 0.03 },
});

export const musicLoops = { menu_bgm, ready_bgm, fight_bgm, run } satisfies Record<string, SoundDesc>;
