/*
 * Plays game sounds through TolvaneAudioMgr on a headless engine, then reads the result back from
 * the framework's AudioMgr, which owns the sources and the effect volume. Each test starts the
 * engine, registers a bundle with two clips and adds the audio table, so an id resolves to a clip
 * by its path. Playback is checked after a few engine frames, which give a first load time to
 * finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioAsset, game, registerBundle, startHeadless } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { TolvaneAudioCF, TolvaneAudioId } from './TolvaneAudioConfig';
import { TolvaneAudioMgr } from './TolvaneAudioMgr';

/**
 * The note has to outlast the frames a test steps, or the sources would fall idle before the
 * checks.
 */
const second = { notes: [{ freq: 440, length: 1 }] };

function frames(n = 2): void {
  for (let i = 0; i < n; i++) game.step(1 / 60);
}

describe('TolvaneAudioMgr', () => {
  beforeEach(() => {
    startHeadless();
    registerBundle('TolvaneAudio', { palyer_attack: audioAsset(second), run: audioAsset(second) });
    AudioMgr.getInstance().addAdConf(TolvaneAudioCF);
  });

  it('plays the clip of an audio id on the named source at the effect volume', () => {
    AudioMgr.getInstance().setEffectVolume(0.5);
    TolvaneAudioMgr.getInstance().playEffectName(TolvaneAudioId.palyer_attack, 'Shots');
    frames();
    const source = AudioMgr.getInstance().getAudioSource('Shots');
    expect(source.isPlaying).toBe(true);
    expect(source.clip?.name).toBe('palyer_attack');
    expect(source.volume).toBe(0.5);
  });

  it('scales a requested volume by the effect volume, whether the clip loads or is cached', () => {
    AudioMgr.getInstance().setEffectVolume(0.8);
    const audio = TolvaneAudioMgr.getInstance();
    const source = AudioMgr.getInstance().getAudioSource('Shots');
    audio.playEffectName(TolvaneAudioId.palyer_attack, 'Shots', 0.5);
    frames();
    expect(source.volume).toBeCloseTo(0.4);
    // No frames are stepped after this call: the clip is loaded by now, so the new volume, 0.25 *
    // 0.8 = 0.2, must apply at once.
    audio.playEffectName(TolvaneAudioId.palyer_attack, 'Shots', 0.25);
    expect(source.volume).toBeCloseTo(0.2);
  });

  it('adds a third source to a family whose two sources are busy', () => {
    const audio = TolvaneAudioMgr.getInstance();
    // The first pass takes Hit_0, the second finds it busy and creates Hit_1, the third creates
    // Hit_2. Idle sources would be reused and the family would not grow.
    for (let i = 0; i < 3; i++) {
      audio.playEffectNameFree(TolvaneAudioId.palyer_attack, 'Hit');
      frames();
    }
    const family = ['Hit_0', 'Hit_1', 'Hit_2'].map((name) => AudioMgr.getInstance().freeEffectMap.get(name));
    expect(family.every((source) => source?.isPlaying)).toBe(true);
    expect(AudioMgr.getInstance().freeEffectMap.has('Hit_3')).toBe(false);
  });

  it('stops a running source, also a second time', () => {
    AudioMgr.getInstance().playMusic(TolvaneAudioId.run, 'TolvaneRun');
    frames();
    const audio = TolvaneAudioMgr.getInstance();
    audio.stopEffectName('TolvaneRun');
    audio.stopEffectName('TolvaneRun');
    expect(AudioMgr.getInstance().getAudioSource('TolvaneRun').isPlaying).toBe(false);
    expect(AudioMgr.getInstance().musicKeys).toContain('TolvaneRun');
  });
});
