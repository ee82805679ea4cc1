/*
 * Plays voices through a single Web Audio context, giving each one its own source and gain node.
 * The context is created on first need and starts voices only while running, which a user gesture
 * brings about. Samples are copied into one buffer per clip and reused by later voices. The end of
 * a sound is only flagged by the browser's event; the mixer reads the flag on a later frame and
 * then stops the voice.
 */
import type { AudioClip } from './AudioClip';
import type { AudioBackend } from './audioBackend';
import type { Voice } from './Voice';

interface Playing {
  source: AudioBufferSourceNode;
  gain: GainNode;
  ended: boolean;
}

type ContextClass = typeof AudioContext;

let context: AudioContext | null = null;
/**
 * Weak keys let a clip's buffer be collected together with the clip.
 */
const buffers = new WeakMap<AudioClip, AudioBuffer>();
const playing = new WeakMap<Voice, Playing>();

function contextClass(): ContextClass | null {
  // Without a window there is no context class, so loading this module outside a browser does no
  // harm.
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

/** The page's one audio context, made on first need; null where the browser has no Web Audio. */
function audioContext(): AudioContext | null {
  if (!context) {
    const Ctx = contextClass();
    if (Ctx) context = new Ctx();
  }
  return context;
}

function bufferOf(ctx: AudioContext, clip: AudioClip): AudioBuffer {
  let buffer = buffers.get(clip);
  if (!buffer) {
    const samples = clip.samples;
    buffer = ctx.createBuffer(1, samples.length, clip.sampleRate);
    buffer.getChannelData(0).set(samples);
    buffers.set(clip, buffer);
  }
  return buffer;
}

const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * Browsers keep audio silent until the page has been touched: the first gesture resumes the context,
 * and the listeners go once it runs. Voices asked for before then wait in the mixer.
 */
function unlockOnGesture(): void {
  const unlock = () => {
    const ctx = audioContext();
    if (!ctx) return;
    const done = () => {
      // Resuming may settle without the context running, so the listeners stay until it does.
      if (ctx.state === 'running') for (const type of GESTURES) document.removeEventListener(type, unlock, true);
    };
    if (ctx.state === 'running') done();
    else ctx.resume().then(done, () => {});
  };
  // Listening in the capture phase catches gestures whose propagation an element further down
  // stops. Removal must pass the same flag or it would not match.
  for (const type of GESTURES) document.addEventListener(type, unlock, true);
}

if (typeof document !== 'undefined') unlockOnGesture();

export const webAudioBackend: AudioBackend = {
  time: () => context?.currentTime ?? 0,

  // Asking this also creates the context, which is why start can rely on having one.
  canStart: () => audioContext()?.state === 'running',

  start(voice: Voice): void {
    const ctx = audioContext()!;
    const source = ctx.createBufferSource();
    source.buffer = bufferOf(ctx, voice.clip);
    source.loop = voice.loop;
    const gain = ctx.createGain();
    gain.gain.value = voice.volume;
    source.connect(gain);
    gain.connect(ctx.destination);
    const entry: Playing = { source, gain, ended: false };
    source.onended = () => { entry.ended = true; };
    playing.set(voice, entry);
    // The voice is already in its playing state with its anchor set, so position gives the offset
    // wrapped to the clip's length.
    source.start(0, voice.position);
  },

  stop(voice: Voice): void {
    const entry = playing.get(voice);
    if (!entry) return;
    // Removing the entry first makes a second stop do nothing.
    playing.delete(voice);
    entry.source.onended = null;
    try {
      entry.source.stop();
    } catch {
      // Already ended by itself.
    }
    entry.gain.disconnect();
  },

  update(voice: Voice): void {
    const entry = playing.get(voice);
    if (!entry) return;
    entry.gain.gain.value = voice.volume;
    entry.source.loop = voice.loop;
  },

  // A voice with no entry counts as ended, so the mixer does not keep it for good.
  hasEnded: (voice) => playing.get(voice)?.ended ?? true,
};
