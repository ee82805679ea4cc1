import type { Voice } from './Voice';

/** Where voices sound: Web Audio in the browser, nowhere (but on the record) headless. */
export interface AudioBackend {
  /** Seconds on the clock that playback follows. */
  time(): number;
  /** Whether a voice can begin now (Web Audio waits for an unlocked, running context). */
  canStart(): boolean;
  /** Begins output at the voice's offset, with its volume and loop. */
  start(voice: Voice): void;
  stop(voice: Voice): void;
  /** The voice's volume or loop changed while it plays. */
  update(voice: Voice): void;
  /** A voice that does not loop has played to its end. */
  hasEnded(voice: Voice): boolean;
}
