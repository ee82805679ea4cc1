/*
 * Drives the audio manager on a headless engine with three generated clips and reads the results
 * from the engine's audio log, the sources' state and the stored volumes. Plays are asked for
 * first and time is then stepped, because clips load and sound only as the engine runs. Cases that
 * are not about loading warm the clip cache first; the others start cold, so that a stop, pause or
 * second play can fall between request and arrival.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { startHeadless, game, registerBundle, audioAsset, audioLog, storage, consoleCapture } from '../../engine';
import type { AudioConfigTable } from '../ui/Config';
import { AudioMgr, EFFECT_VOLUME_KEY, MUSIC_VOLUME_KEY } from './AudioMgr';

const tone = (freq: number, length: number) => audioAsset({ notes: [{ freq, length }] });

// The lengths matter: "hit" at 0.5 seconds still sounds after a few frames or a step of 0.1, and
// is over after a step of 1.
registerBundle('audioTest', {
  bgm: tone(220, 2),
  hit: tone(440, 0.5),
  click: tone(880, 0.05),
});

const table: AudioConfigTable = {
  bgm: { path: 'bgm', bundle: 'audioTest' },
  hit: { path: 'hit', bundle: 'audioTest' },
  click: { path: 'click', bundle: 'audioTest' },
};

const frame = () => game.step(1 / 60);

/**
 * Stored volumes are read in init, so a test that needs them must write the storage before calling
 * this.
 */
function ready(): AudioMgr {
  const mgr = AudioMgr.getInstance();
  mgr.init(table);
  return mgr;
}

/** Plays every clip once so later plays start at once from the cache. */
function cached(mgr: AudioMgr): AudioMgr {
  // All three clips go through the shared effect source, so it is stopped and the log emptied
  // afterwards; otherwise these plays would show up in a test's expectations.
  for (const id of Object.keys(table)) mgr.playEffect(id);
  frame();
  mgr.getAudioSource('effect').stop();
  audioLog.length = 0;
  return mgr;
}

const played = () => audioLog.map((e) => ({ name: e.name, volume: e.volume, loop: e.loop }));

describe('AudioMgr', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => consoleCapture.stop());

  describe('volumes', () => {
    // "0" is a valid stored value, though music is raised from it to 0.01. Numbers outside 0 to 1
    // are not clamped but dropped, as is text that is no number, which leaves the default of 1.
    it.each([
      ['0.5', '0.25', 0.5, 0.25],
      ['0', '0', 0, 0.01],
      ['1', '1', 1, 1],
      ['1.5', '-1', 1, 1],
      ['abc', 'NaN', 1, 1],
    ])('reads stored effect %s and music %s as %d and %d', (effect, music, effectVolume, musicVolume) => {
      storage.setItem(EFFECT_VOLUME_KEY, effect);
      storage.setItem(MUSIC_VOLUME_KEY, music);
      const mgr = ready();
      expect([mgr.getEffectVolume(), mgr.getMusicVolume()]).toEqual([effectVolume, musicVolume]);
    });

    it('keeps the defaults when nothing is stored', () => {
      const mgr = ready();
      expect([mgr.getEffectVolume(), mgr.getMusicVolume()]).toEqual([1, 1]);
    });

    it('stores 0.01 for a music volume of 0 and plays music at 0.01', () => {
      const mgr = cached(ready());
      // The level is raised before it is stored, so the next init reads back 0.01 rather than 0.
      mgr.setMusicVolume(0);
      expect(storage.getItem(MUSIC_VOLUME_KEY)).toBe('0.01');
      mgr.playMusic('bgm', 'TolvaneBG');
      frame();
      expect(played()).toEqual([{ name: 'bgm', volume: 0.01, loop: true }]);
    });

    it('plays effects at the effect volume whatever the caller wants, and an effect volume of 0 is silence', () => {
      const mgr = cached(ready());
      mgr.playEffect('hit');
      // The volume is taken when an effect starts and this setter touches no source, so the first
      // play keeps 1 and only the second gets 0.
      mgr.setEffectVolume(0);
      expect(storage.getItem(EFFECT_VOLUME_KEY)).toBe('0');
      frame();
      mgr.playEffect('hit');
      frame();
      expect(played().map((p) => p.volume)).toEqual([1, 0]);
    });

    it('sets the music volume on the looped sources, not on one that was stopped', () => {
      const mgr = cached(ready());
      mgr.playMusic('bgm', 'TolvaneBG');
      mgr.playMusic('bgm', 'TolvaneRun');
      // Stopping takes the name out of the looped music list that volume changes walk, so this
      // source keeps the 1 it was started with.
      mgr.stopMusic('TolvaneRun');
      mgr.setMusicVolume(0.4);
      expect(mgr.musicKeys).toEqual(['TolvaneBG']);
      expect(mgr.getAudioSource('TolvaneBG').volume).toBe(0.4);
      expect(mgr.getAudioSource('TolvaneRun').volume).toBe(1);
    });
  });

  describe('effects', () => {
    it('spreads overlapping effects over the two free channels, then the shared source', () => {
      const mgr = cached(ready());
      // Each play is one frame after the last while the clip lasts 0.5 seconds, so the first finds
      // "effect1" idle, the second moves on to "effect2", and the third finds both taken.
      for (let i = 0; i < 3; i++) {
        mgr.playEffectFree('hit');
        frame();
      }
      const sources = ['effect1', 'effect2', 'effect'].map((n) => mgr.getAudioSource(n));
      expect(sources.map((s) => s.isPlaying)).toEqual([true, true, true]);
      // The shared source is the fallback and is not entered in the map of free channels.
      expect([...mgr.freeEffectMap.keys()]).toEqual(['effect1', 'effect2']);
      // All three effects have ended by now, so the search starts over at "effect1".
      game.step(1);
      mgr.playEffectFree('hit');
      frame();
      expect(sources.map((s) => s.isPlaying)).toEqual([true, false, false]);
    });

    // With a cold cache no channel sounds yet when the second and third effects are asked for.
    // They are kept apart by the set of sources waiting for a clip, without which all three would
    // land on "effect1".
    it.each([
      ['already cached', () => cached(ready())],
      ['still to be loaded', () => ready()],
    ])('gives three effects asked for in one frame the two free channels and the shared source, cutting none off, with the clip %s', (_name, make) => {
      const mgr = make();
      for (let i = 0; i < 3; i++) mgr.playEffectFree('hit');
      game.step(0.1);
      frame();
      const sources = ['effect1', 'effect2', 'effect'].map((n) => mgr.getAudioSource(n));
      expect(sources.map((s) => s.isPlaying)).toEqual([true, true, true]);
      expect(played().map((p) => p.name)).toEqual(['hit', 'hit', 'hit']);
    });

    it('plays the button sound only once one is set', () => {
      const mgr = cached(ready());
      mgr.playAudioButtonClicked();
      frame();
      expect(played()).toEqual([]);
      mgr.setButtonNomalAudio('click');
      mgr.playAudioButtonClicked();
      frame();
      expect(played().map((p) => p.name)).toEqual(['click']);
    });

    it('loads a clip on first use, caches it by path and plays it', () => {
      const mgr = ready();
      mgr.playEffect('hit');
      // The request alone caches nothing; the entry is made when the loaded clip arrives during
      // the step.
      expect(mgr.audioClipMap.has('hit')).toBe(false);
      game.step(0.1);
      expect(mgr.audioClipMap.has('hit')).toBe(true);
      expect(played().map((p) => p.name)).toEqual(['hit']);
    });

    it('logs an unknown id and plays nothing', () => {
      const mgr = ready();
      mgr.playMusic('nope', 'TolvaneBG');
      mgr.playEffect('nope');
      game.step(0.1);
      expect(played()).toEqual([]);
      // Music and effects share one lookup, which logs the same message for each of the two calls.
      expect(consoleCapture.texts('error')).toEqual(['audio id:nope不存在', 'audio id:nope不存在']);
    });

    it('finds ids in tables added later', () => {
      const mgr = ready();
      // The table given to init is searched first and added ones after it in order, so an added
      // table can bring new ids but cannot override an existing one.
      mgr.addAdConf({ btnClick2: { path: 'click', bundle: 'audioTest' } });
      expect(mgr.getAdConf('btnClick2')).toEqual({ path: 'click', bundle: 'audioTest' });
      expect(mgr.getAdConf('bgm')).toBe(table.bgm);
    });
  });

  describe('music that is still loading', () => {
    // Each load remembers its own request, and the arriving clip starts only if that request is
    // still the one held for the source. Stopping removes it and another play puts a new one in
    // its place. The replacement may sound, so only "bgm" plays are looked for.
    it.each([
      ['stopped', (m: AudioMgr) => m.stopMusic('TolvaneBG')],
      ['replaced by another play', (m: AudioMgr) => m.playMusic('hit', 'TolvaneBG', false)],
    ])('does not start when it arrives after it was %s', (_what, act) => {
      const mgr = ready();
      mgr.playMusic('bgm', 'TolvaneBG');
      act(mgr);
      game.step(0.5);
      expect(played().filter((p) => p.name === 'bgm')).toEqual([]);
    });

    it('stays paused when it arrives after a pause, and sounds on resume', () => {
      const mgr = ready();
      mgr.playMusic('bgm', 'TolvaneBG');
      // Looped music joins the list when it is asked for, not when it arrives, so this pause
      // reaches the pending load and marks its request. On arrival the clip is started and paused
      // at once.
      mgr.pauseAllMusic();
      game.step(0.5);
      expect(mgr.getAudioSource('TolvaneBG').isPlaying).toBe(false);
      mgr.resumeAllMusic();
      game.step(0.1);
      expect(mgr.getAudioSource('TolvaneBG').isPlaying).toBe(true);
      // A single entry shows that resuming continues the prepared play and does not add another.
      expect(played()).toEqual([{ name: 'bgm', volume: 1, loop: true }]);
    });

    it('pauses and resumes music that plays', () => {
      const mgr = cached(ready());
      mgr.playMusic('bgm', 'TolvaneBG');
      frame();
      // Nothing is loading here, so the pause acts on the source itself and not on a pending
      // request.
      mgr.pauseAllMusic();
      expect(mgr.getAudioSource('TolvaneBG').state).toBe('paused');
      mgr.resumeAllMusic();
      frame();
      expect(mgr.getAudioSource('TolvaneBG').isPlaying).toBe(true);
    });
  });

  describe('clips named by bundle and path', () => {
    it('plays at the music volume, caches under bundle and path, hands the source over and joins the music sources when looped', () => {
      const mgr = ready();
      mgr.setMusicVolume(0.5);
      const handed: unknown[] = [];
      mgr.playAudioFromPath('audioTest', 'bgm', 'TolvaneBG', true, (s) => handed.push(s));
      // The callback waits for the clip, so nothing is handed over before the step; a cached clip
      // would be handed over within the call.
      expect(handed).toEqual([]);
      game.step(0.1);
      const source = mgr.getAudioSource('TolvaneBG');
      expect(handed).toEqual([source]);
      expect(played()).toEqual([{ name: 'bgm', volume: 0.5, loop: true }]);
      // The key is the bundle name followed directly by the path: "audioTest" and "bgm" give
      // "audioTestbgm".
      expect(mgr.audioClipMap.has('audioTestbgm')).toBe(true);
      expect(mgr.musicKeys).toEqual(['TolvaneBG']);
      // A play that does not loop stays off the music list, so volume changes and the pause of all
      // music pass it by.
      mgr.playAudioFromPath('audioTest', 'hit', 'once', false);
      game.step(0.1);
      expect(mgr.musicKeys).toEqual(['TolvaneBG']);
    });

    it('does not start a clip that was stopped while it loaded', () => {
      const mgr = ready();
      const handed: unknown[] = [];
      mgr.playAudioFromPath('audioTest', 'bgm', 'TolvaneBG', true, (s) => handed.push(s));
      mgr.stopMusic('TolvaneBG');
      game.step(0.5);
      // Dropping the request also drops its callback, so the caller never receives the source.
      expect([played(), handed]).toEqual([[], []]);
    });
  });
});
