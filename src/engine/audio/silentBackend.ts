import { clock } from '../time';
import { onHeadlessReset } from '../scene';
import type { AudioClip } from './AudioClip';
import type { AudioBackend } from './audioBackend';
import type { Voice } from './Voice';

export interface AudioLogEntry {
  clip: AudioClip;
  /** The clip's name (its path's last part when it came from a bundle). */
  name: string;
  loop: boolean;
  volume: number;
  offset: number;
  /** Engine seconds when it began to play. */
  at: number;
}

/** Every clip that began to play headless, in order; emptied when a headless test starts. */
export const audioLog: AudioLogEntry[] = [];

const END_TOLERANCE = 1e-6;

/** Plays nothing, but keeps time with the engine clock and writes down what played. */
export const silentBackend: AudioBackend = {
  time: () => clock.elapsed,
  canStart: () => true,
  start(voice: Voice): void {
    audioLog.push({
      clip: voice.clip,
      name: voice.clip.name,
      loop: voice.loop,
      volume: voice.volume,
      offset: voice.offset,
      at: clock.elapsed,
    });
  },
  stop: () => {},
  update: () => {},
  hasEnded: (voice) => voice.position >= voice.clip.duration - END_TOLERANCE,
};

onHeadlessReset(() => {
  audioLog.length = 0;
});
