import { registerBundle, audioAsset } from '../../engine';
import type { AssetEntry, AudioClip, SoundDesc } from '../../engine';
import type { TolvaneAudioId } from '../../game/data/TolvaneAudioConfig';
import { TolvaneBundelName } from '../../game/data/TolvaneBundelName';
import { effectSounds } from './effectSounds';
import { musicLoops } from './musicLoops';

/** One clip per game audio id, under the id's key, which is the path the audio table names. */
const sounds: Record<keyof typeof TolvaneAudioId, SoundDesc> = { ...musicLoops, ...effectSounds };

registerBundle(
  TolvaneBundelName.Audio,
  Object.fromEntries(Object.entries(sounds).map(([path, desc]): [string, AssetEntry<AudioClip>] => [path, audioAsset(desc)])),
);
