/*
 * Checks sound descriptions from validation to finished samples. The validation cases compare
 * fault messages, the loop cases check beat arithmetic, and the sample cases measure the rendered
 * array by peak level and by how often it changes sign. Measuring this way keeps the tests
 * independent of exact sample values.
 */
import { describe, it, expect } from 'vitest';
import { AudioClip, audioAsset, musicLoop, validateSound, MAX_SOUND_SECONDS } from './index';
import type { SoundDesc } from './index';

const RATE = AudioClip.SAMPLE_RATE;

/**
 * Counts sign changes in a range, with zero taken as positive. A plain tone changes sign twice per
 * cycle, so half the count over one second is its frequency.
 */
function zeroCrossings(data: Float32Array, from = 0, to = data.length): number {
  let n = 0;
  for (let i = from + 1; i < to; i++) if ((data[i - 1] < 0) !== (data[i] < 0)) n++;
  return n;
}

describe('validateSound', () => {
  it('accepts a compact effect and takes its duration from its last part', () => {
    const desc: SoundDesc = {
      notes: [{ freq: 660, length: 0.1, wave: 'square', gain: 0.3 }, { freq: 880, start: 0.1, length: 0.15, slideTo: 440 }],
      noise: { start: 0.05, length: 0.3, filter: { type: 'lowpass', freq: 1200 } },
    };
    expect(validateSound(desc)).toEqual([]);
    // The parts end at 0.1, 0.25 and 0.35 s; the noise burst ends last and sets the duration.
    expect(new AudioClip(desc).duration).toBeCloseTo(0.35, 9);
  });

  // Each row is a label, a faulty description and a pattern for its message. The casts to never
  // let values outside the union types reach the runtime checks.
  it.each<[string, SoundDesc, RegExp]>([
    ['no parts', { duration: 1 }, /at least one tone or noise/],
    ['a zero duration', { duration: 0, notes: [{ freq: 440, length: 0.1 }] }, /duration 0/],
    ['a note past the duration', { duration: 0.2, notes: [{ freq: 440, start: 0.1, length: 0.2 }] }, /note 0: ends at/],
    ['a negative start', { notes: [{ freq: 440, start: -1, length: 0.1 }] }, /note 0: start -1/],
    ['a zero length', { notes: [{ freq: 440, length: 0 }] }, /note 0: length 0/],
    ['an inaudible frequency', { notes: [{ freq: 5, length: 0.1 }] }, /note 0: frequency 5/],
    ['a frequency past the sample rate', { notes: [{ freq: 440, length: 0.1, slideTo: 20000 }] }, /slideTo: frequency 20000/],
    ['a gain above 1', { notes: [{ freq: 440, length: 0.1, gain: 2 }] }, /gain 2/],
    ['an unknown wave', { notes: [{ freq: 440, length: 0.1, wave: 'noise' as never }] }, /unknown wave "noise"/],
    ['an unknown filter', { noise: [{ length: 0.1 }, { length: 0.1, filter: { type: 'notch' as never, freq: 500 } }] }, /noise 1: unknown filter/],
    ['a sustain above 1', { notes: [{ freq: 440, length: 0.1 }], envelope: { attack: 0, decay: 0, sustain: 1.5, release: 0 } }, /sustain 1.5/],
    ['a sound too long', { notes: [{ freq: 440, length: MAX_SOUND_SECONDS + 1 }] }, /longer than/],
  ])('rejects %s', (_, desc, message) => {
    expect(validateSound(desc).join('\n')).toMatch(message);
  });

  it('fails where the bundle entry is declared, naming every fault', () => {
    // The pattern depends on order: timing is checked before frequency, and the faults are joined
    // on one line.
    expect(() => audioAsset({ notes: [{ freq: 0, length: -1 }] })).toThrow(/length -1.*frequency 0/);
  });
});

describe('musicLoop', () => {
  it('turns beats into seconds and lasts exactly its beats', () => {
    // At 120 bpm a beat is 0.5 s, so start 3 becomes 1.5 s and the 4 beats last 2 s.
    const loop = musicLoop({ bpm: 120, beats: 4, notes: [{ freq: 220, start: 3, length: 1 }], noise: { start: 1, length: 0.5 } });
    expect(loop.duration).toBe(2);
    expect(loop.notes![0]).toMatchObject({ start: 1.5, length: 0.5 });
    // A single burst comes back as a one-element list.
    expect(loop.noise).toEqual([{ start: 0.5, length: 0.25 }]);
    expect(validateSound(loop)).toEqual([]);
  });

  it('is rejected when a note runs past the loop', () => {
    // The note ends at beat 2.5, which is 1.5 s at 100 bpm, while the loop lasts 1.2 s; that is
    // the one fault.
    expect(validateSound(musicLoop({ bpm: 100, beats: 2, notes: [{ freq: 220, start: 1.5, length: 1 }] }))).toHaveLength(1);
  });
});

describe('AudioClip samples', () => {
  it('holds the duration at the clip rate, silent outside its parts and never past full scale', () => {
    // At the default sustain each square wave stands at 0.8, so where they agree in sign the sum
    // is 1.6 and has to be clipped.
    const c = new AudioClip({ duration: 0.5, notes: [{ freq: 440, start: 0.1, length: 0.2, wave: 'square', gain: 1 }, { freq: 445, start: 0.1, length: 0.2, wave: 'square', gain: 1 }] });
    const s = c.samples;
    expect(s.length).toBe(Math.ceil(0.5 * RATE));
    // A second read must return the very same array, not an equal copy.
    expect(s).toBe(c.samples);
    const peak = (from: number, to: number) => s.slice(from, to).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    // The ranges stay one sample clear of the tone's edges to allow for rounding.
    expect(peak(0, 0.1 * RATE - 1)).toBe(0);
    expect(peak(0.3 * RATE + 1, s.length)).toBe(0);
    expect(peak(0.15 * RATE, 0.25 * RATE)).toBe(1);
  });

  it('fades each part in and out instead of clicking', () => {
    // A square wave jumps straight to full level, so only the envelope can make the first and last
    // samples small.
    const s = new AudioClip({ notes: [{ freq: 300, length: 0.2, wave: 'square', gain: 1 }] }).samples;
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });

  it('plays its pitch and glides to slideTo', () => {
    const flat = new AudioClip({ notes: [{ freq: 440, length: 1 }] }).samples;
    // A precision of -1 allows a difference of just under 5 Hz.
    expect(zeroCrossings(flat) / 2).toBeCloseTo(440, -1);
    const glide = new AudioClip({ notes: [{ freq: 440, length: 1, slideTo: 880 }] }).samples;
    const half = RATE / 2;
    // The glide averages about 526 Hz in the first half and 744 Hz in the second, a ratio near
    // 1.41, so 1.3 leaves some margin.
    expect(zeroCrossings(glide, half, RATE)).toBeGreaterThan(zeroCrossings(glide, 0, half) * 1.3);
  });

  it('makes the same noise every time and filters it', () => {
    const desc = (filter?: 'lowpass' | 'highpass'): SoundDesc => ({ noise: { length: 0.5, gain: 1, filter: filter && { type: filter, freq: 500 } } });
    const raw = new AudioClip(desc()).samples;
    // A second clip is built so that the samples are synthesised again rather than read from the
    // first.
    expect(new AudioClip(desc()).samples).toEqual(raw);
    // Sign changes per sample serve as a measure of high-frequency content: lowpass lowers it,
    // highpass keeps it up.
    const roughness = (s: Float32Array) => zeroCrossings(s) / s.length;
    expect(roughness(new AudioClip(desc('lowpass')).samples)).toBeLessThan(roughness(raw) / 3);
    expect(roughness(new AudioClip(desc('highpass')).samples)).toBeGreaterThan(roughness(new AudioClip(desc('lowpass')).samples) * 3);
  });
});
