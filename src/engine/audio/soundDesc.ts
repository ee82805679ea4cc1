export type Wave = 'sine' | 'square' | 'triangle' | 'sawtooth';
export type FilterType = 'lowpass' | 'highpass' | 'bandpass';

/** One tone; times in seconds. */
export interface Tone {
  freq: number;
  /** Default 0. */
  start?: number;
  length: number;
  /** Default 'sine'. */
  wave?: Wave;
  /** 0-1, default 0.5. */
  gain?: number;
  /** The frequency reached at the end of the tone (an exponential glide). */
  slideTo?: number;
}

/** A burst of white noise, optionally filtered; times in seconds. */
export interface Noise {
  start?: number;
  length: number;
  filter?: { type: FilterType; freq: number; q?: number };
  /** 0-1, default 0.5. */
  gain?: number;
}

/** Shapes every tone and noise burst: attack, decay and release in seconds, sustain level 0-1. */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export interface SoundDesc {
  /** Seconds; default: where the last tone or burst ends. */
  duration?: number;
  notes?: Tone[];
  noise?: Noise | Noise[];
  /** Default DEFAULT_ENVELOPE. */
  envelope?: Envelope;
}

export const DEFAULT_ENVELOPE: Readonly<Envelope> = Object.freeze({ attack: 0.005, decay: 0.05, sustain: 0.8, release: 0.05 });

/** Longer sounds would cost megabytes of samples; music is a short loop. */
export const MAX_SOUND_SECONDS = 30;
/** Clips are synthesised at 22 050 Hz, so no partial may pass half of that. */
export const MIN_FREQ = 20;
export const MAX_FREQ = 10000;

const WAVES: readonly string[] = ['sine', 'square', 'triangle', 'sawtooth'];
const FILTERS: readonly string[] = ['lowpass', 'highpass', 'bandpass'];
const END_TOLERANCE = 1e-6;

export function noiseList(desc: SoundDesc): Noise[] {
  return desc.noise === undefined ? [] : Array.isArray(desc.noise) ? desc.noise : [desc.noise];
}

function partEnd(p: { start?: number; length: number }): number {
  return (p.start ?? 0) + p.length;
}

export function soundDuration(desc: SoundDesc): number {
  if (desc.duration !== undefined) return desc.duration;
  const parts = [...(desc.notes ?? []), ...noiseList(desc)];
  return parts.reduce((end, p) => Math.max(end, partEnd(p)), 0);
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** What is wrong with a description, one message per fault; empty when it can be synthesised. */
export function validateSound(desc: SoundDesc): string[] {
  const problems: string[] = [];
  const check = (ok: boolean, message: string) => { if (!ok) problems.push(message); };
  const notes = desc.notes ?? [];
  const bursts = noiseList(desc);
  check(notes.length + bursts.length > 0, 'a sound needs at least one tone or noise burst');
  if (desc.duration !== undefined) check(finite(desc.duration) && desc.duration > 0, `duration ${desc.duration} is not a positive number`);

  const checkTiming = (what: string, p: { start?: number; length: number; gain?: number }) => {
    check(p.start === undefined || (finite(p.start) && p.start >= 0), `${what}: start ${p.start} is not a time >= 0`);
    check(finite(p.length) && p.length > 0, `${what}: length ${p.length} is not a positive number`);
    check(p.gain === undefined || (finite(p.gain) && p.gain >= 0 && p.gain <= 1), `${what}: gain ${p.gain} is outside 0-1`);
    if (desc.duration !== undefined && finite(desc.duration)) {
      check(!(partEnd(p) > desc.duration + END_TOLERANCE), `${what}: ends at ${partEnd(p)} s, after the duration ${desc.duration} s`);
    }
  };
  const checkFreq = (what: string, f: unknown) => {
    check(finite(f) && f >= MIN_FREQ && f <= MAX_FREQ, `${what}: frequency ${f} is outside ${MIN_FREQ}-${MAX_FREQ} Hz`);
  };

  notes.forEach((n, i) => {
    const what = `note ${i}`;
    checkTiming(what, n);
    checkFreq(what, n.freq);
    if (n.slideTo !== undefined) checkFreq(`${what} slideTo`, n.slideTo);
    check(n.wave === undefined || WAVES.includes(n.wave), `${what}: unknown wave "${n.wave}"`);
  });
  bursts.forEach((b, i) => {
    const what = `noise ${i}`;
    checkTiming(what, b);
    if (b.filter) {
      check(FILTERS.includes(b.filter.type), `${what}: unknown filter "${b.filter.type}"`);
      checkFreq(`${what} filter`, b.filter.freq);
      check(b.filter.q === undefined || (finite(b.filter.q) && b.filter.q > 0), `${what}: filter q ${b.filter.q} is not positive`);
    }
  });
  const env = desc.envelope;
  if (env) {
    for (const k of ['attack', 'decay', 'release'] as const) check(finite(env[k]) && env[k] >= 0, `envelope ${k} ${env[k]} is not a time >= 0`);
    check(finite(env.sustain) && env.sustain >= 0 && env.sustain <= 1, `envelope sustain ${env.sustain} is outside 0-1`);
  }
  const total = soundDuration(desc);
  check(!(total > MAX_SOUND_SECONDS), `the sound lasts ${total} s, longer than ${MAX_SOUND_SECONDS} s`);
  return problems;
}

/** Throws one error listing every fault, so a broken sound fails where its bundle is declared. */
export function assertValidSound(desc: SoundDesc, name = 'sound'): void {
  const problems = validateSound(desc);
  if (problems.length) throw new Error(`${name}: ${problems.join('; ')}`);
}
