import type { Noise, Tone, Wave } from '../../engine';

const SEMITONES_FROM_A: Readonly<Record<string, number>> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Equal-tempered frequency of a note name such as "A4" (440 Hz), "C#5" or "Bb3". */
export function hz(note: string): number {
  const m = /^([A-G])([#b]?)(\d)$/.exec(note);
  if (!m) throw new Error(`not a note name: "${note}"`);
  const semis = SEMITONES_FROM_A[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}

export interface Voice {
  wave?: Wave;
  gain?: number;
  /** Where the first note starts, in the same unit as the lengths. */
  at?: number;
}

/**
 * Notes one after another, written "D5:1 E5:.5 -:.5 | F5:2": a note name (or "-" for a rest) and its
 * length; bar lines are only for the reader. Lengths are beats inside a music loop, seconds elsewhere.
 */
export function phrase(score: string, voice: Voice = {}): Tone[] {
  const tones: Tone[] = [];
  let time = voice.at ?? 0;
  for (const token of score.split(/\s+/)) {
    if (token === '' || token === '|') continue;
    const [name, len] = token.split(':');
    const length = Number(len);
    if (!(length > 0)) throw new Error(`note "${token}" has no length`);
    if (name !== '-') tones.push({ freq: hz(name), start: time, length, wave: voice.wave, gain: voice.gain });
    time += length;
  }
  return tones;
}

export interface Figure extends Voice {
  /** One root note per bar. */
  roots: string[];
  /** Frequency ratios to the root, played in turn, each `step` long; together they fill one bar. */
  pattern: number[];
  step: number;
}

/** An accompaniment figure (oom-pah, broken chord, pulse) repeated over a bar-by-bar root line. */
export function figure(f: Figure): Tone[] {
  const bar = f.pattern.length * f.step;
  const at = f.at ?? 0;
  return f.roots.flatMap((root, b) =>
    f.pattern.map((ratio, i) => ({ freq: hz(root) * ratio, start: at + b * bar + i * f.step, length: f.step, wave: f.wave, gain: f.gain })),
  );
}

/** The same noise burst struck at each of the given times (a drum, hooves, hammer blows). */
export function hits(times: number[], burst: Noise): Noise[] {
  return times.map((start) => ({ ...burst, start }));
}
