import type { AssetEntry } from '../assets';
import { AudioClip } from './AudioClip';
import type { SoundDesc } from './soundDesc';
import { assertValidSound } from './soundDesc';

/** A bundle entry for a synthesised clip; the description is checked here, when the bundle is declared. */
export function audioAsset(desc: SoundDesc): AssetEntry<AudioClip> {
  assertValidSound(desc);
  return { type: AudioClip, create: () => new AudioClip(desc) };
}
