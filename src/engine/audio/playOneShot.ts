import type { AudioClip } from './AudioClip';
import type { OneShot } from './Voice';
import { startVoice } from './mixer';
import { clampVolume } from './clampVolume';

/** Plays a clip once on no node, so effects can overlap; the handle can cut it short. */
export function playOneShot(clip: AudioClip, volume = 1): OneShot {
  return startVoice({ clip, loop: false, volume: clampVolume(volume), offset: 0 });
}
