/*
 * Loads the audio bundle through the engine in headless mode and checks each clip against the
 * game's audio table. The clips are collected once, keyed by path, and the tests then read that
 * shared map for validity, length, loudness and uniqueness.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AudioClip, assetManager, game, startHeadless, validateSound } from '../../engine';
import type { Bundle } from '../../engine';
import { TolvaneAudioCF } from '../../game/data/TolvaneAudioConfig';
import { TolvaneBundelName } from '../../game/data/TolvaneBundelName';
import './index';

const paths = Object.values(TolvaneAudioCF)
  .filter((entry) => entry.bundle === TolvaneBundelName.Audio)
  .map((entry) => entry.path)
  .sort();
const LOOPS = ['fight_bgm', 'menu_bgm', 'ready_bgm', 'run'];
/**
 * Largest absolute sample, so negative swings count too; a clip without samples gives 0.
 */
const peak = (clip: AudioClip) => clip.samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);

describe('TolvaneAudio bundle', () => {
  const clips = new Map<string, AudioClip>();

  // The engine must be running before the bundle is requested. The step after each request lets
  // its callback run, and `bundle` has to be set before `loadDir` is called on it.
  beforeAll(() => {
    startHeadless();
    let bundle: Bundle | null = null;
    assetManager.loadBundle(TolvaneBundelName.Audio, (_, b) => { bundle = b; });
    game.step(1 / 60);
    bundle!.loadDir('', null, (_, assets) => {
      // Cuts the bundle name and the separator after it, leaving the path as the audio table
      // writes it.
      for (const a of assets) clips.set(a.url.slice(TolvaneBundelName.Audio.length + 1), a as AudioClip);
    });
    game.step(1 / 60);
  });

  it('holds a valid synthesised clip under every path of the game audio table, and nothing else', () => {
    expect(paths).toHaveLength(22);
    expect([...clips.keys()].sort()).toEqual(paths);
    const problems = Object.fromEntries(paths.map((p) => [p, clips.get(p) instanceof AudioClip ? validateSound(clips.get(p)!.sound) : ['not a clip']]));
    // Comparing whole maps makes a failure show each faulty path with its problems.
    expect(problems).toEqual(Object.fromEntries(paths.map((p) => [p, []])));
  });

  it('keeps effects short and gives the music loops a few bars', () => {
    const lengths = Object.fromEntries(paths.map((p) => [p, clips.get(p)!.duration]));
    for (const [p, seconds] of Object.entries(lengths)) {
      // The gallop is 2 beats at 120 bpm, which is exactly one second.
      if (p === 'run') expect(seconds, p).toBeCloseTo(1, 6);
      else if (LOOPS.includes(p)) expect(seconds, p).toBeGreaterThanOrEqual(8);
      else expect(seconds, p).toBeLessThanOrEqual(2);
    }
  });

  it('gives every id its own sound, none clipping, the music kept below the effects', () => {
    // Compares the sound descriptions as text, so two ids sharing one description shrink the set.
    expect(new Set(paths.map((p) => JSON.stringify(clips.get(p)!.sound))).size).toBe(paths.length);
    const peaks = Object.fromEntries(paths.map((p) => [p, peak(clips.get(p)!)]));
    for (const [p, level] of Object.entries(peaks)) {
      expect(level, p).toBeLessThan(LOOPS.includes(p) ? 0.75 : 0.99);
      expect(level, p).toBeGreaterThan(0.1);
    }
  });
});
