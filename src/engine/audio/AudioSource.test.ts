/*
 * Checks how audio sources and one-shot effects move through their states on the headless engine
 * clock. The source tests share a speaker node built in a fresh scene; they call the source,
 * advance time with game.step, then read its state, its position or audioLog, which gains an entry
 * when a clip starts to sound, not when it is asked for. A request sounds only from a later frame,
 * so playing time is counted after one extra FRAME.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, Node, instantiate } from '../scene';
import type { Scene } from '../scene';
import { registerBundle, assetManager } from '../assets';
import { AudioClip, AudioSource, audioAsset, audioLog, playOneShot } from './index';

const FRAME = 1 / 60;

/**
 * The name is set by hand because only a load from a bundle would fill it in, and log entries are
 * compared by name.
 */
function clip(duration: number, name = 'beep'): AudioClip {
  const c = new AudioClip({ duration, notes: [{ freq: 440, length: duration }] });
  c.name = name;
  return c;
}

describe('AudioSource', () => {
  let scene: Scene;
  let source: AudioSource;

  beforeEach(() => {
    ({ scene } = startHeadless());
    const n = new Node('Speaker');
    scene.addChild(n);
    source = n.addComponent(AudioSource);
    source.clip = clip(1);
  });

  it('is loading, not playing, until the next frame, and busy from the call to play', () => {
    expect(source.isBusy).toBe(false);
    source.play();
    expect([source.state, source.isPlaying, source.isBusy]).toEqual(['loading', false, true]);
    expect(audioLog).toHaveLength(0);
    game.step(FRAME);
    expect([source.state, source.isPlaying, source.isBusy]).toEqual(['playing', true, true]);
    expect(audioLog.map((e) => [e.name, e.loop, e.volume])).toEqual([['beep', false, 1]]);
    source.pause();
    expect(source.isBusy).toBe(false);
  });

  it('never starts when stopped while loading', () => {
    source.play();
    source.stop();
    // Half a second is far more than one frame, so a start that was merely delayed would show up
    // too.
    game.step(0.5);
    expect(source.state).toBe('stopped');
    expect(audioLog).toHaveLength(0);
  });

  it('ends a clip without loop after its duration on the engine clock', () => {
    source.play();
    game.step(FRAME);
    // The first frame leaves the clip at 0; 0.9 is still inside its 1 second, and 0.15 more makes
    // 1.05, past the end.
    game.step(0.9);
    expect(source.isPlaying).toBe(true);
    expect(source.currentTime).toBeCloseTo(0.9, 5);
    game.step(0.15);
    expect([source.state, source.currentTime]).toEqual(['stopped', 0]);
  });

  it('keeps a looping clip playing and wraps its time', () => {
    source.loop = true;
    source.play();
    // One frame goes to the start; the other 2.25 seconds are two full passes of the 1-second clip
    // plus 0.25.
    game.step(FRAME + 2.25);
    expect(source.isPlaying).toBe(true);
    expect(source.currentTime).toBeCloseTo(0.25, 5);
  });

  it('plays out the current pass when the loop is switched off', () => {
    source.loop = true;
    source.play();
    game.step(FRAME + 1.5);
    // At 1.5 the second pass is half done: 0.4 more reaches 1.9, still inside it, and another 0.2
    // passes its end at 2.
    source.loop = false;
    game.step(0.4);
    expect(source.isPlaying).toBe(true);
    game.step(0.2);
    expect(source.isPlaying).toBe(false);
  });

  it('pauses at its position and resumes from there', () => {
    source.play();
    game.step(FRAME + 0.4);
    source.pause();
    expect([source.state, source.isPlaying]).toEqual(['paused', false]);
    // Pausing drops the voice and keeps only the position, so time that passes here must not move
    // it.
    game.step(5);
    expect(source.currentTime).toBeCloseTo(0.4, 5);
    source.resume();
    expect(source.state).toBe('loading');
    game.step(FRAME);
    expect(source.isPlaying).toBe(true);
    // Resuming starts a new voice, hence the second log entry. From 0.4, the next 0.55 reaches
    // 0.95 and 0.1 more passes the end.
    expect(audioLog[1].offset).toBeCloseTo(0.4, 5);
    game.step(0.55);
    expect(source.isPlaying).toBe(true);
    game.step(0.1);
    expect(source.state).toBe('stopped');
  });

  it('ignores pause and resume when there is nothing to pause or resume', () => {
    source.pause();
    expect(source.state).toBe('stopped');
    source.play();
    // The source is loading, not paused, so this must not start a second voice.
    source.resume();
    game.step(FRAME);
    expect(audioLog).toHaveLength(1);
  });

  it('pauses a source still loading so that resume starts it', () => {
    source.play();
    // The waiting voice is dropped here, so the single log entry below comes from the resume.
    source.pause();
    game.step(FRAME);
    expect(source.state).toBe('paused');
    source.resume();
    game.step(FRAME);
    expect(source.isPlaying).toBe(true);
    expect(audioLog).toHaveLength(1);
  });

  it('restarts from the beginning on a second play', () => {
    source.play();
    game.step(FRAME + 0.5);
    source.play();
    expect(source.isPlaying).toBe(false);
    game.step(FRAME);
    expect(source.currentTime).toBe(0);
    expect(audioLog).toHaveLength(2);
  });

  // NaN has its own row because Math.min and Math.max would pass it through unchanged.
  it.each([
    [-0.5, 0],
    [0.3, 0.3],
    [1.7, 1],
    [Number.NaN, 0],
  ])('clamps volume %s to %s', (given, kept) => {
    source.volume = given;
    expect(source.volume).toBe(kept);
  });

  it('plays a muted source at volume 0 and keeps its volume', () => {
    source.volume = 0.6;
    source.mute = true;
    source.play();
    game.step(FRAME);
    // Mute changes only the volume sent to the voice; the stored 0.6 is kept for unmuting.
    expect(audioLog[0].volume).toBe(0);
    expect(source.volume).toBe(0.6);
  });

  it('stops when given another clip', () => {
    source.play();
    game.step(FRAME);
    source.clip = clip(2, 'other');
    expect(source.state).toBe('stopped');
  });

  it('does nothing on play without a clip', () => {
    source.clip = null;
    source.play();
    game.step(FRAME);
    expect([source.state, audioLog.length]).toEqual(['stopped', 0]);
  });

  it('plays on its first enable when playOnLoad is set, and stops when disabled', () => {
    const n = new Node('Music');
    const music = n.addComponent(AudioSource);
    // Set before the node enters the scene, because playOnLoad is read when the component is
    // enabled.
    Object.assign(music, { clip: clip(3, 'theme'), loop: true, playOnLoad: true, volume: 0.5 });
    scene.addChild(n);
    game.step(FRAME);
    expect(music.isPlaying).toBe(true);
    n.active = false;
    expect(music.state).toBe('stopped');
    // The automatic start is spent after the first enable, so this one stays silent and the log
    // keeps one entry.
    n.active = true;
    game.step(FRAME);
    expect(music.state).toBe('stopped');
    expect(audioLog.map((e) => [e.name, e.loop, e.volume])).toEqual([['theme', true, 0.5]]);
  });

  it('copies its settings, not its playback, into an instantiated node', () => {
    source.loop = true;
    source.volume = 0.25;
    source.play();
    game.step(FRAME);
    const copy = instantiate(source.node).getComponent(AudioSource)!;
    expect([copy.clip, copy.loop, copy.volume, copy.state]).toEqual([source.clip, true, 0.25, 'stopped']);
  });

  it('plays a clip loaded from a bundle under its path\'s name', () => {
    registerBundle('sfx-test', { 'ui/click': audioAsset({ notes: [{ freq: 1200, length: 0.05, wave: 'triangle' }] }) });
    assetManager.loadBundle('sfx-test', (_, bundle) => bundle!.load('ui/click', AudioClip, (err, loaded) => {
      expect(err).toBeNull();
      source.clip = loaded;
      source.play();
    }));
    // Time for two frames: the load has to be answered first, and the play it asks for sounds only
    // from a later frame.
    game.step(FRAME * 2);
    expect(audioLog.map((e) => e.name)).toEqual(['click']);
  });

  it('falls silent when the app ends', () => {
    source.loop = true;
    source.play();
    game.step(FRAME);
    game.end();
    expect(source.state).toBe('stopped');
  });

  it('is silenced and the log emptied when the next headless test starts', () => {
    source.loop = true;
    source.play();
    game.step(FRAME);
    // Starting again must itself silence the old looping source, or sound and log entries would
    // leak from one test into the next.
    startHeadless();
    expect(source.state).toBe('stopped');
    expect(audioLog).toHaveLength(0);
  });
});

describe('playOneShot', () => {
  beforeEach(() => {
    startHeadless();
  });

  it('plays overlapping effects, each ending after its own duration', () => {
    const short = playOneShot(clip(0.3, 'hit'), 0.8);
    // A volume of 3 is out of range and reaches the log as 1.
    const long = playOneShot(clip(1, 'boom'), 3);
    expect(short.isPlaying).toBe(false);
    game.step(FRAME);
    expect([short.isPlaying, long.isPlaying]).toEqual([true, true]);
    expect(audioLog.map((e) => [e.name, e.volume])).toEqual([['hit', 0.8], ['boom', 1]]);
    // 0.35 outlasts only the 0.3-second effect; 0.7 more brings the other to 1.05, past its 1
    // second.
    game.step(0.35);
    expect([short.isPlaying, long.isPlaying]).toEqual([false, true]);
    game.step(0.7);
    expect(long.isPlaying).toBe(false);
  });

  it('can be cut short, also before it starts', () => {
    const a = playOneShot(clip(1));
    const b = playOneShot(clip(1));
    // Stopped before its first frame, this one never reaches the log; the other starts and is then
    // cut off, which leaves one entry.
    a.stop();
    game.step(FRAME);
    b.stop();
    expect([a.isPlaying, b.isPlaying]).toEqual([false, false]);
    expect(audioLog).toHaveLength(1);
  });
});
