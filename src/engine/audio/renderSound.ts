/*
 * Turns a sound description into mono samples by adding every tone and noise burst into one shared
 * buffer, which is clipped once at the end. Each part is placed by its start time and shaped by
 * the same envelope. Parts add to what is already there, so overlapping ones mix. Nothing is
 * validated here: a zero frequency or filter q would end up as a divisor.
 */
import { Random } from '../time';
import type { SoundDesc, Tone, Noise, Envelope, Wave, FilterType } from './soundDesc';
import { DEFAULT_ENVELOPE, noiseList, soundDuration } from './soundDesc';

const DEFAULT_GAIN = 0.5;
const TAU = Math.PI * 2;

function waveSample(wave: Wave, phase: number): number {
  switch (wave) {
    case 'sine': return Math.sin(TAU * phase);
    case 'square': return phase < 0.5 ? 1 : -1;
    case 'sawtooth': return 2 * phase - 1;
    case 'triangle': return 1 - 4 * Math.abs(phase - 0.5);
  }
}

/** Level 0-1 at `t` seconds into a part `length` long; a part too short for the stages squeezes them. */
function envelopeLevel(env: Envelope, t: number, length: number): number {
  // With the default envelope the stages need 0.105 s, so a part of 0.0525 s gets k = 0.5 and
  // halves each of them.
  const stages = env.attack + env.decay + env.release;
  const k = stages > length ? length / stages : 1;
  const a = env.attack * k;
  const d = env.decay * k;
  const r = env.release * k;
  // A zero attack or decay never divides by zero, because its range is then empty and the test
  // fails.
  if (t < a) return t / a;
  if (t < a + d) return 1 - ((1 - env.sustain) * (t - a)) / d;
  if (t < length - r) return env.sustain;
  return r > 0 ? Math.max(0, (env.sustain * (length - t)) / r) : 0;
}

/** A second-order filter (the usual audio-cookbook coefficients) run over the samples in place. */
function filterInPlace(data: Float32Array, type: FilterType, freq: number, q: number, rate: number): void {
  const w = (TAU * freq) / rate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  // For a constant input the lowpass passes it unchanged, while the coefficients of the other two
  // sum to 0 and remove it.
  const b = type === 'lowpass' ? [(1 - cos) / 2, 1 - cos, (1 - cos) / 2]
    : type === 'highpass' ? [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2]
    : [alpha, 0, -alpha];
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < data.length; i++) {
    const x = data[i];
    const y = (b[0] * x + b[1] * x1 + b[2] * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    data[i] = y;
  }
}

function addTone(out: Float32Array, tone: Tone, env: Envelope, rate: number): void {
  const from = Math.round((tone.start ?? 0) * rate);
  // Start and length are rounded separately and can overshoot: 10.5 + 10.5 samples round to 22
  // where the clip holds 21.
  const count = Math.min(Math.round(tone.length * rate), out.length - from);
  const gain = tone.gain ?? DEFAULT_GAIN;
  const wave = tone.wave ?? 'sine';
  const ratio = (tone.slideTo ?? tone.freq) / tone.freq;
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    out[from + i] += waveSample(wave, phase) * gain * envelopeLevel(env, t, tone.length);
    // Phase is accumulated step by step because the frequency moves: from 440 to 880 it is about
    // 622 Hz halfway, equal ratios in equal times.
    phase = (phase + (tone.freq * Math.pow(ratio, i / count)) / rate) % 1;
  }
}

function addNoise(out: Float32Array, burst: Noise, env: Envelope, rate: number, seed: number): void {
  const from = Math.round((burst.start ?? 0) * rate);
  const count = Math.min(Math.round(burst.length * rate), out.length - from);
  // Each burst has its own fixed seed: a clip sounds the same every run and draws nothing from the game's random source.
  const rng = new Random(seed);
  const data = new Float32Array(count);
  for (let i = 0; i < count; i++) data[i] = rng.random() * 2 - 1;
  // Filtering comes before the envelope, so the fade still brings the filtered burst down to
  // silence.
  if (burst.filter) filterInPlace(data, burst.filter.type, burst.filter.freq, burst.filter.q ?? 1, rate);
  const gain = burst.gain ?? DEFAULT_GAIN;
  for (let i = 0; i < count; i++) out[from + i] += data[i] * gain * envelopeLevel(env, i / rate, burst.length);
}

/** The mono samples of a (valid) description, clipped to -1..1. */
export function renderSound(desc: SoundDesc, rate: number): Float32Array {
  const out = new Float32Array(Math.max(1, Math.ceil(soundDuration(desc) * rate)));
  const env = desc.envelope ?? DEFAULT_ENVELOPE;
  for (const tone of desc.notes ?? []) addTone(out, tone, env, rate);
  noiseList(desc).forEach((burst, i) => addNoise(out, burst, env, rate, 0x5eed + i));
  // Clipping waits until all parts are in, since clipping earlier would change how later ones mix.
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}
