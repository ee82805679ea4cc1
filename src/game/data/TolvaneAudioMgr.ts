import { AudioClip, type AudioSource } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { CacheUtils } from '../../framework/storage/CacheUtils';
import { BaseMgr } from '../../framework/ui/BaseMgr';

/** Sound effects on named audio sources of the framework's audio manager; it keeps no state of its own. */
export class TolvaneAudioMgr extends BaseMgr {
  /** Plays the clip of an audio id on the source of that name instead of the shared effect source. */
  playEffectName(id: string, sourceName: string, volume = 1): void {
    if (!CacheUtils.canPlayEffect()) return;
    this.play(AudioMgr.getInstance().getAudioSource(sourceName), id, volume);
  }

  /** Plays on the first idle source of the family base + "_0", "_1", ...; a busy family grows by one. */
  playEffectNameFree(id: string, baseName: string, volume = 1): void {
    if (!CacheUtils.canPlayEffect()) return;
    const audio = AudioMgr.getInstance();
    for (let i = 0; ; i++) {
      const name = baseName + '_' + i;
      let source = audio.freeEffectMap.get(name);
      if (!source) {
        source = audio.getAudioSource(name);
        audio.freeEffectMap.set(name, source);
      }
      if (!source.isPlaying) {
        this.play(source, id, volume);
        return;
      }
    }
  }

  /** Stops the source whatever the sound switches say; it stays among the music sources. */
  stopEffectName(sourceName: string): void {
    AudioMgr.getInstance().getAudioSource(sourceName).stop();
  }

  private play(source: AudioSource, id: string, volume: number): void {
    const audio = AudioMgr.getInstance();
    const entry = audio.getAdConf(id);
    if (!entry) {
      LogMgr.error('audio id:' + id + '不存在');
      return;
    }
    // One loudness rule whether the clip was cached or has just loaded.
    const start = (clip: AudioClip) => {
      source.clip = clip;
      source.loop = false;
      source.volume = volume * audio.getEffectVolume();
      source.play();
    };
    const cached = audio.audioClipMap.get(entry.path);
    if (cached) {
      start(cached);
      return;
    }
    ResourceMgr.getInstance().loadRes(entry.bundle, entry.path, AudioClip, (clip) => {
      if (!clip) return;
      audio.audioClipMap.set(entry.path, clip);
      start(clip);
    });
  }
}
