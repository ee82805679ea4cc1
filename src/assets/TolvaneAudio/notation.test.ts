/*
 * Checks the note helpers that the sounds are written with: tuning, phrase timing and repeated
 * figures.
 */
import { describe, expect, it } from 'vitest';
import { figure, hz, phrase } from './notation';

describe('notation', () => {
  it.each([
    ['A4', 440],
    ['C4', 261.626],
    ['Bb3', 233.082],
    ['C#5', 554.365],
    ['D2', 73.416],
  ])('tunes %s to %f Hz', (name, freq) => {
    expect(hz(name)).toBeCloseTo(freq, 2);
  });

  // In turn: an unknown letter, a missing octave, a lower-case letter and a double accidental.
  it.each(['H4', 'A', 'a4', 'C##4'])('refuses the note name %s', (name) => {
    expect(() => hz(name)).toThrow(/not a note name/);
  });

  it('lays notes end to end, rests and bar lines taking time and making no tone', () => {
    const tones = phrase('A4:1 -:.5 | E5:.5 A5:2', { at: 4, wave: 'square', gain: 0.2 });
    // Starting at 4, the first note ends at 5 and the rest moves the next to 5.5.
    expect(tones.map((t) => [t.start, t.length])).toEqual([[4, 1], [5.5, 0.5], [6, 2]]);
    expect(tones.every((t) => t.wave === 'square' && t.gain === 0.2)).toBe(true);
    expect(() => phrase('A4:1 E5')).toThrow(/"E5" has no length/);
  });

  it('repeats a figure bar after bar on each root', () => {
    const tones = figure({ roots: ['A2', 'D3'], pattern: [1, 1.5], step: 2 });
    // A bar lasts 2 × 2 = 4, so D3 enters at 4; 110 × 1.5 gives 165.
    expect(tones.map((t) => [Math.round(t.freq), t.start])).toEqual([[110, 0], [165, 2], [147, 4], [220, 6]]);
  });
});
