import { AudioMgr } from '../../framework/audio/AudioMgr';
import { BaseMgr } from '../../framework/ui/BaseMgr';

/** Sound effects on named audio sources of the framework's audio manager; it keeps no state of its own. */
export class TolvaneAudioMgr extends BaseMgr {
  /** Plays the clip of an audio id on the source of that name instead of the shared effect source. */
  playEffectName(id: string, sourceName: string, volume = 1): void {
    const audio = AudioMgr.getInstance();
    audio.playEffectOn(audio.getAudioSource(sourceName), id, volume);
  }

  /** Plays on the first idle source of the family base + "_0", "_1", ...; a busy family grows by one. */
  playEffectNameFree(id: string, baseName: string, volume = 1): void {
    const audio = AudioMgr.getInstance();
    for (let i = 0; ; i++) {
      const name = baseName + '_' + i;
      let source = audio.freeEffectMap.get(name);
      if (!source) {
        source = audio.getAudioSource(name);
        audio.freeEffectMap.set(name, source);
      }
      if (!audio.isSourceBusy(source)) {
        audio.playEffectOn(source, id, volume);
        return;
      }
    }
  }

  /** Stops the source; it stays among the music sources. */
  stopEffectName(sourceName: string): void {
    AudioMgr.getInstance().getAudioSource(sourceName).stop();
  }
}
