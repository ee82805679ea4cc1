/*
 * Runs the browser backend against a fake audio context and a bare event target in place of the
 * document. Each test loads fresh engine modules, fires gestures by hand and steps frames itself,
 * then reads from the fake which sources were created, started and stopped. No real time passes
 * and no sound ends by itself, so a test has to trigger both.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';

interface FakeSource {
  buffer: unknown;
  loop: boolean;
  onended: (() => void) | null;
  startedAt: number | null;
  stopped: boolean;
  connect(): void;
  start(when: number, offset: number): void;
  stop(): void;
}

/** Just enough of an AudioContext to see what the backend asks of it. */
class FakeContext {
  /**
   * Contexts are constructed inside the backend, so this list is how a test gets hold of them.
   */
  static made: FakeContext[] = [];
  state: 'suspended' | 'running' = 'suspended';
  currentTime = 0;
  destination = {};
  buffersMade = 0;
  resumes = 0;
  sources: FakeSource[] = [];

  constructor() {
    FakeContext.made.push(this);
  }

  resume(): Promise<void> {
    this.resumes++;
    // The state changes at once, before the promise callbacks run, so the backend's check after
    // resuming already sees it running.
    this.state = 'running';
    return Promise.resolve();
  }

  createBuffer(_channels: number, length: number) {
    this.buffersMade++;
    // One array is kept per buffer, so samples written through getChannelData stay in it.
    const data = new Float32Array(length);
    return { getChannelData: () => data };
  }

  createBufferSource(): FakeSource {
    const s: FakeSource = {
      buffer: null,
      loop: false,
      onended: null,
      startedAt: null,
      stopped: false,
      connect() {},
      // Records the offset into the clip, not the time of the start.
      start(_when, offset) { s.startedAt = offset; },
      stop() { s.stopped = true; },
    };
    this.sources.push(s);
    return s;
  }

  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
}

async function browserEngine() {
  const page = new EventTarget();
  // The globals must be in place before the imports, because the backend attaches its gesture
  // listeners while it loads. Resetting the modules also discards the context held by the previous
  // test.
  vi.stubGlobal('window', { AudioContext: FakeContext });
  vi.stubGlobal('document', page);
  vi.resetModules();
  const scene = await import('../scene');
  const audio = await import('./index');
  const { scene: root } = scene.startHeadless();
  // Headless frames, but the browser's backend.
  vi.spyOn(scene.game, 'headless', 'get').mockReturnValue(false);
  const gesture = async (type = 'pointerdown') => {
    page.dispatchEvent(new Event(type));
    // Yields once so that the callback chained to resume runs and can remove the listeners before
    // the test goes on.
    await Promise.resolve();
  };
  const source = (loop: boolean) => {
    const n = new scene.Node('Speaker');
    root.addChild(n);
    const s = n.addComponent(audio.AudioSource);
    s.clip = new audio.AudioClip({ duration: 1, notes: [{ freq: 440, length: 1 }] });
    s.loop = loop;
    return s;
  };
  return { ...scene, ...audio, gesture, source };
}

describe('Web Audio backend', () => {
  beforeEach(() => {
    FakeContext.made = [];
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('holds music until the first gesture unlocks audio, and drops effects that waited past their length', async () => {
    const e = await browserEngine();
    const music = e.source(true);
    music.play();
    const effect = e.playOneShot(new e.AudioClip({ notes: [{ freq: 880, length: 0.2 }] }));
    // The step of 0.5 s outlasts the 0.2 s effect, which is dropped as stale; the looping music
    // keeps waiting.
    e.game.step(0.5);
    const ctx = FakeContext.made[0];
    expect([music.state, effect.isPlaying, ctx.sources.length]).toEqual(['loading', false, 0]);

    await e.gesture('keydown');
    e.game.step(1 / 60);
    expect(music.isPlaying).toBe(true);
    // One source means that only the music started after the unlock.
    expect(ctx.sources).toHaveLength(1);
    expect([ctx.sources[0].loop, ctx.sources[0].startedAt]).toEqual([true, 0]);
  });

  it('stops listening for gestures once audio runs', async () => {
    const e = await browserEngine();
    e.source(false).play();
    e.game.step(1 / 60);
    await e.gesture();
    await e.gesture('touchend');
    expect(FakeContext.made[0].resumes).toBe(1);
  });

  it('renders a clip into one buffer however often it plays, and stops its sound', async () => {
    const e = await browserEngine();
    await e.gesture();
    const a = e.source(false);
    a.play();
    e.game.step(1 / 60);
    a.play();
    e.game.step(1 / 60);
    const ctx = FakeContext.made[0];
    expect(ctx.buffersMade).toBe(1);
    // Playing again stops the first source and creates a second, while the buffer is shared.
    expect(ctx.sources.map((s) => s.stopped)).toEqual([true, false]);
    a.stop();
    expect(ctx.sources[1].stopped).toBe(true);
  });

  it('sets a source stopped after the browser reports the end of its clip', async () => {
    const e = await browserEngine();
    await e.gesture();
    const a = e.source(false);
    a.play();
    e.game.step(1 / 60);
    // Fires the end event by hand; the voice notices it only when the next frame polls the
    // backend.
    FakeContext.made[0].sources[0].onended!();
    e.game.step(1 / 60);
    expect(a.state).toBe('stopped');
  });
});
