import type { Envelope, SoundDesc } from '../../engine';
import { hits, hz, phrase } from './notation';

// Lengths in seconds. Each effect has its own timbre so that a player hears what happened without looking.

const TAP: Envelope = { attack: 0.002, decay: 0.04, sustain: 0.25, release: 0.03 };
const PLUCK: Envelope = { attack: 0.005, decay: 0.12, sustain: 0.45, release: 0.08 };
const CHIME: Envelope = { attack: 0.003, decay: 0.25, sustain: 0.3, release: 0.2 };

const HORN_CALL = 'D4:.12 -:.04 D4:.12 -:.04 A4:.5';

export const effectSounds = {
  /** A wooden tock, lower and softer than the framework's tick. */
  button_click: {
    notes: [{ freq: 700, length: 0.05, wave: 'triangle', gain: 0.45, slideTo: 450 }],
    noise: { length: 0.02, filter: { type: 'bandpass', freq: 2500, q: 2 }, gain: 0.3 },
    envelope: TAP,
  },
  /** Two coins clinking onto a pile. */
  gold_reward: {
    notes: [...phrase('B5:.07 E6:.3', { wave: 'square', gain: 0.12 }), ...phrase('B5:.06 E6:.25', { at: 0.14, wave: 'triangle', gain: 0.22 })],
    noise: { start: 0.07, length: 0.3, filter: { type: 'highpass', freq: 6000 }, gain: 0.08 },
    envelope: CHIME,
  },
  /** A bright sparkling run up to a held top note. */
  item_reward: {
    notes: phrase('C5:.07 E5:.07 G5:.07 C6:.07 E6:.32', { wave: 'triangle', gain: 0.3 }),
    noise: { start: 0.2, length: 0.4, filter: { type: 'highpass', freq: 7000 }, gain: 0.06 },
    envelope: PLUCK,
  },
  /** A creaking lid, the thunk of it falling open, then a magic shimmer. */
  box_treasure: {
    notes: [
      { freq: 110, length: 0.25, wave: 'sawtooth', gain: 0.12, slideTo: 160 },
      ...phrase('G5:.08 B5:.08 D6:.08 G6:.5', { at: 0.35, gain: 0.3 }),
    ],
    noise: [
      { start: 0.25, length: 0.08, filter: { type: 'lowpass', freq: 400 }, gain: 0.6 },
      { start: 0.35, length: 0.6, filter: { type: 'highpass', freq: 5000 }, gain: 0.06 },
    ],
    envelope: PLUCK,
  },
  /** A brassy arpeggio over a rising sweep. */
  level_up: {
    notes: [
      ...phrase('G4:.09 C5:.09 E5:.09 G5:.09 C6:.4', { wave: 'square', gain: 0.13 }),
      { freq: hz('C4'), length: 0.36, gain: 0.15, slideTo: hz('C6') },
    ],
    envelope: PLUCK,
  },
  /** The bowstring's twang and the arrow's whoosh; short, since it repeats with every shot. */
  palyer_attack: {
    notes: [{ freq: 180, length: 0.12, wave: 'triangle', gain: 0.4, slideTo: 90 }],
    noise: { length: 0.18, filter: { type: 'bandpass', freq: 3000, q: 1.5 }, gain: 0.35 },
    envelope: { attack: 0.003, decay: 0.06, sustain: 0.4, release: 0.08 },
  },
  /** A dull thud with a falling grunt. */
  player_hurt: {
    notes: [{ freq: 200, length: 0.12, wave: 'square', gain: 0.18, slideTo: 120 }],
    noise: { length: 0.1, filter: { type: 'lowpass', freq: 900 }, gain: 0.5 },
    envelope: TAP,
  },
  /** A rising swell in fifths that opens onto a clear two-note call. */
  rebirth: {
    notes: [
      { freq: 220, length: 0.7, gain: 0.25, slideTo: 880 },
      { freq: 330, length: 0.7, wave: 'triangle', gain: 0.12, slideTo: 1320 },
      ...phrase('A5:.12 E6:.4', { at: 0.6, gain: 0.25 }),
    ],
    noise: { length: 0.9, filter: { type: 'highpass', freq: 6000 }, gain: 0.04 },
    envelope: { attack: 0.08, decay: 0.1, sustain: 0.8, release: 0.2 },
  },
  /** A fall to the ground and a sinking minor line. */
  death: {
    notes: [
      ...phrase('G4:.18 E4:.18 C4:.5', { wave: 'triangle', gain: 0.3 }),
      { freq: 196, length: 0.86, wave: 'sawtooth', gain: 0.07, slideTo: 65 },
    ],
    noise: { length: 0.15, filter: { type: 'lowpass', freq: 300 }, gain: 0.45 },
    envelope: { attack: 0.005, decay: 0.1, sustain: 0.6, release: 0.15 },
  },
  /** A short major fanfare over a bass and a closing cymbal. */
  game_success: {
    notes: [
      ...phrase('G4:.12 C5:.12 E5:.12 G5:.3 E5:.12 G5:.12 C6:.7', { wave: 'square', gain: 0.13 }),
      ...phrase('C3:.36 G2:.3 C3:.94', { wave: 'triangle', gain: 0.25 }),
    ],
    noise: { start: 0.9, length: 0.6, filter: { type: 'highpass', freq: 5000 }, gain: 0.06 },
    envelope: { attack: 0.005, decay: 0.08, sustain: 0.6, release: 0.1 },
  },
  /** A slow chromatic sigh downwards over a held low note. */
  game_fail: {
    notes: [...phrase('E4:.3 D#4:.3 D4:.3 C#4:.9', { wave: 'triangle', gain: 0.3 }), ...phrase('A2:1.8', { gain: 0.25 })],
    envelope: { attack: 0.02, decay: 0.1, sustain: 0.7, release: 0.2 },
  },
  /** A hunting-horn call to ride out. */
  set_of: {
    notes: [
      ...phrase(HORN_CALL, { wave: 'sawtooth', gain: 0.14 }),
      ...phrase(HORN_CALL, { gain: 0.3 }),
    ],
    noise: { length: 0.2, filter: { type: 'lowpass', freq: 250 }, gain: 0.35 },
    envelope: { attack: 0.02, decay: 0.08, sustain: 0.7, release: 0.12 },
  },
  /** A bell struck after a grace note, its overtone ringing above. */
  get_idea: {
    notes: [...phrase('B5:.07 E6:.6', { gain: 0.35 }), { freq: hz('B6'), start: 0.07, length: 0.6, gain: 0.1 }],
    envelope: CHIME,
  },
  /** Walls crashing down: a crack, a rumble and falling debris. */
  destory: {
    notes: [{ freq: 90, length: 0.8, gain: 0.35, slideTo: 35 }],
    noise: [
      { length: 0.9, filter: { type: 'lowpass', freq: 600 }, gain: 0.6 },
      { length: 0.25, filter: { type: 'bandpass', freq: 1500 }, gain: 0.4 },
      ...hits([0.2, 0.35, 0.5], { length: 0.06, filter: { type: 'bandpass', freq: 3000, q: 4 }, gain: 0.25 }),
    ],
    envelope: { attack: 0.003, decay: 0.25, sustain: 0.35, release: 0.3 },
  },
  /** Three hammer blows on wood, then a "done" cue. */
  buliding: {
    notes: [
      ...[0, 0.16, 0.32].map((start) => ({ freq: 420, start, length: 0.07, wave: 'triangle' as const, gain: 0.3, slideTo: 360 })),
      ...phrase('C5:.1 G5:.25', { at: 0.48, wave: 'triangle', gain: 0.3 }),
    ],
    noise: hits([0, 0.16, 0.32], { length: 0.05, filter: { type: 'bandpass', freq: 1800, q: 3 }, gain: 0.6 }),
    envelope: { attack: 0.002, decay: 0.05, sustain: 0.3, release: 0.04 },
  },
  /** A page swished aside. */
  Scroll_down: {
    notes: [{ freq: 520, length: 0.1, wave: 'triangle', gain: 0.2, slideTo: 330 }],
    noise: { length: 0.15, filter: { type: 'bandpass', freq: 1200, q: 0.8 }, gain: 0.35 },
    envelope: { attack: 0.02, decay: 0.05, sustain: 0.6, release: 0.06 },
  },
  /** The click-clack of a lock, then an opening fifth. */
  unlock: {
    notes: phrase('E5:.1 B5:.35', { at: 0.12, wave: 'triangle', gain: 0.3 }),
    noise: hits([0, 0.07], { length: 0.03, filter: { type: 'bandpass', freq: 3500, q: 5 }, gain: 0.5 }),
    envelope: PLUCK,
  },
  /** A low "uh-uh" buzz: not allowed. */
  cuo: {
    notes: phrase('Eb3:.09 -:.05 Bb2:.16', { wave: 'square', gain: 0.22 }),
    envelope: { attack: 0.003, decay: 0.03, sustain: 0.8, release: 0.03 },
  },
} satisfies Record<string, SoundDesc>;
