import { AudioClip, AudioSource, Node, director } from '../../engine';
import { LogMgr } from '../log/LogMgr';
import { ResourceMgr } from '../res/ResourceMgr';
import { CacheUtils } from '../storage/CacheUtils';
import { BaseMgr } from '../ui/BaseMgr';
import type { AudioConfigEntry, AudioConfigTable } from '../ui/Config';

export const MUSIC_VOLUME_KEY = 'MUSICVOLUME';
export const EFFECT_VOLUME_KEY = 'EFFECTVOLUME';
/** Music never goes fully silent from the slider: its lowest volume. */
export const MIN_MUSIC_VOLUME = 0.01;
/** The shared effect source, and the stem of the free effect channels "effect1", "effect2"... */
export const EFFECT_SOURCE = 'effect';

/** A music clip still loading for a source; pausing it then keeps it from sounding when it arrives. */
interface MusicRequest {
  paused: boolean;
}

/** Where a clip loads from, and its key in the clip cache. */
interface ClipRef extends AudioConfigEntry {
  key: string;
}

function musicLevel(v: number): number {
  return v <= 0 ? MIN_MUSIC_VOLUME : Math.min(1, v);
}

function effectLevel(v: number): number {
  return Math.max(0, Math.min(1, v));
}

/** A stored volume, or undefined when nothing usable (a number from 0 to 1) is stored. */
function storedVolume(key: string): number | undefined {
  const text = CacheUtils.getData(key);
  if (!text) return undefined;
  const v = Number(text);
  if (Number.isFinite(v) && v >= 0 && v <= 1) return v;
  LogMgr.error('音量存档无效: ' + key, text);
  return undefined;
}

/**
 * Plays music and effects on named audio sources, with the player's two volumes. The volumes alone
 * set loudness: music at the music volume, effects at the effect volume, 0 meaning silence.
 */
export class AudioMgr extends BaseMgr {
  audioSourceMap = new Map<string, AudioSource>();
  /** Loaded clips by their entry's path (by bundle and path for playAudioFromPath), kept for the run. */
  audioClipMap = new Map<string, AudioClip>();
  freeEffectMap = new Map<string, AudioSource>();
  ADConf: AudioConfigTable = {};
  otherADConf: AudioConfigTable[] = [];
  /** Sources that play looped music: volume changes and the pause for ads reach them. */
  musicKeys: string[] = [];
  effectVolume = 1;
  musicVolume = 1;
  normalButtonAudio: string | null = null;
  EffectAduioSource: AudioSource | null = null;

  #host: Node | null = null;
  #musicLoads = new Map<string, MusicRequest>();
  /** Effect sources waiting for their clip: taken, though they sound only once it arrives. */
  #effectLoads = new Set<AudioSource>();

  init(table: AudioConfigTable): void {
    this.ADConf = table;
    const effect = storedVolume(EFFECT_VOLUME_KEY);
    if (effect !== undefined) this.effectVolume = effect;
    const music = storedVolume(MUSIC_VOLUME_KEY);
    if (music !== undefined) this.musicVolume = musicLevel(music);
  }

  addAdConf(table: AudioConfigTable): void {
    this.otherADConf.push(table);
  }

  getAdConf(id: string): AudioConfigEntry | undefined {
    for (const table of [this.ADConf, ...this.otherADConf]) if (Object.hasOwn(table, id)) return table[id];
    return undefined;
  }

  /** The source of that name, made on first request on the manager's persistent node. */
  getAudioSource(name: string): AudioSource {
    let source = this.audioSourceMap.get(name);
    if (!source) {
      const node = new Node(name);
      this.#hostNode().addChild(node);
      source = node.addComponent(AudioSource);
      this.audioSourceMap.set(name, source);
    }
    return source;
  }

  setMusicVolume(volume = 1): void {
    this.musicVolume = musicLevel(volume);
    for (const name of this.musicKeys) this.getAudioSource(name).volume = this.musicVolume;
    CacheUtils.saveData(MUSIC_VOLUME_KEY, String(this.musicVolume));
  }

  setEffectVolume(volume: number): void {
    this.effectVolume = effectLevel(volume);
    CacheUtils.saveData(EFFECT_VOLUME_KEY, String(this.effectVolume));
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  getEffectVolume(): number {
    return this.effectVolume;
  }

  /**
   * The caller's volume stays in the play operations' signatures, but the player's settings alone decide
   * loudness: the music volume never falls below 0.01, and an effect volume of 0 is silence.
   */
  playMusic(id: string, sourceName: string, loop = true, _volume = 1): void {
    const source = this.#takeMusicSource(sourceName);
    const entry = this.#entry(id);
    if (!entry) return;
    this.#playMusicClip(source, sourceName, { ...entry, key: entry.path }, loop);
  }

  /** A clip named by bundle and path, cached under the two together, at the music volume. */
  playAudioFromPath(bundle: string, path: string, sourceName: string, loop: boolean, callback?: (source: AudioSource) => void): void {
    const source = this.#takeMusicSource(sourceName);
    this.#playMusicClip(source, sourceName, { bundle, path, key: bundle + path }, loop, callback);
  }

  pauseMusic(sourceName: string): void {
    const loading = this.#musicLoads.get(sourceName);
    if (loading) loading.paused = true;
    else this.getAudioSource(sourceName).pause();
  }

  resumeMusic(sourceName: string): void {
    const loading = this.#musicLoads.get(sourceName);
    if (loading) loading.paused = false;
    else this.getAudioSource(sourceName).resume();
  }

  stopMusic(sourceName: string): void {
    this.musicKeys = this.musicKeys.filter((n) => n !== sourceName);
    this.#musicLoads.delete(sourceName);
    this.getAudioSource(sourceName).stop();
  }

  pauseAllMusic(): void {
    for (const name of this.musicKeys) this.pauseMusic(name);
  }

  resumeAllMusic(): void {
    for (const name of this.musicKeys) this.resumeMusic(name);
  }

  /** On the shared effect source, replacing the effect that plays there. */
  playEffect(id: string, _volume = 1): void {
    this.playEffectOn(this.EffectAduioSource ?? this.getAudioSource(EFFECT_SOURCE), id);
  }

  /** On the first idle channel "effect1" .. "effect{bound - 1}", else on the shared source. */
  playEffectFree(id: string, _volume = 1, bound = 3): void {
    for (let c = 1; c < bound; c++) {
      const name = EFFECT_SOURCE + c;
      let channel = this.freeEffectMap.get(name);
      if (!channel) {
        channel = this.getAudioSource(name);
        this.freeEffectMap.set(name, channel);
      }
      if (!this.isSourceBusy(channel)) {
        this.playEffectOn(channel, id);
        return;
      }
    }
    this.playEffect(id);
  }

  setButtonNomalAudio(id: string): void {
    this.normalButtonAudio = id;
  }

  playAudioButtonClicked(): void {
    if (this.normalButtonAudio) this.playEffect(this.normalButtonAudio);
  }

  /** The source, silenced, with any clip still loading for it dropped. */
  #takeMusicSource(sourceName: string): AudioSource {
    const source = this.getAudioSource(sourceName);
    source.stop();
    this.#musicLoads.delete(sourceName);
    return source;
  }

  #playMusicClip(source: AudioSource, sourceName: string, clip: ClipRef, loop: boolean, played?: (source: AudioSource) => void): void {
    if (loop && !this.musicKeys.includes(sourceName)) this.musicKeys.push(sourceName);
    const cached = this.audioClipMap.get(clip.key);
    if (cached) {
      this.#start(source, cached, loop, this.musicVolume);
      played?.(source);
      return;
    }
    const request: MusicRequest = { paused: false };
    this.#musicLoads.set(sourceName, request);
    this.#loadClip(clip, (loaded) => {
      // Stopped, paused or replaced while loading: the late clip must not take over the source.
      if (this.#musicLoads.get(sourceName) !== request) return;
      this.#musicLoads.delete(sourceName);
      this.#start(source, loaded, loop, this.musicVolume);
      if (request.paused) source.pause();
      played?.(source);
    });
  }

  /**
   * Whether an effect source is taken: sounding, or asked to play a clip that is still on its way, so
   * that effects asked for in one frame each find a source of their own.
   */
  isSourceBusy(source: AudioSource): boolean {
    return source.isBusy || this.#effectLoads.has(source);
  }

  /** Plays the clip of an audio id once on the given source, at `volume` times the effect volume. */
  playEffectOn(source: AudioSource, id: string, volume = 1): void {
    const entry = this.#entry(id);
    if (!entry) return;
    const cached = this.audioClipMap.get(entry.path);
    if (cached) {
      this.#effectLoads.delete(source);
      this.#start(source, cached, false, volume * this.effectVolume);
      return;
    }
    this.#effectLoads.add(source);
    const start = (clip: AudioClip | null) => {
      this.#effectLoads.delete(source);
      if (clip) this.#start(source, clip, false, volume * this.effectVolume);
    };
    this.#loadClip({ ...entry, key: entry.path }, start, () => start(null));
  }

  #start(source: AudioSource, clip: AudioClip, loop: boolean, volume: number): void {
    source.clip = clip;
    source.loop = loop;
    source.volume = volume;
    source.play();
  }

  #entry(id: string): AudioConfigEntry | undefined {
    const entry = this.getAdConf(id);
    if (!entry) LogMgr.error('audio id:' + id + '不存在');
    return entry;
  }

  /** Loads and caches the clip; a second request while it loads loads it again, the last one stays. */
  #loadClip(ref: ClipRef, then: (clip: AudioClip) => void, failed?: () => void): void {
    ResourceMgr.getInstance().loadRes(ref.bundle, ref.path, AudioClip, (clip) => {
      if (!clip) {
        failed?.();
        return;
      }
      this.audioClipMap.set(ref.key, clip);
      then(clip);
    });
  }

  /** Sources live on one persistent node, so music goes on across scene changes. */
  #hostNode(): Node {
    if (!this.#host) {
      this.#host = new Node('AudioMgr');
      director.addPersistRootNode(this.#host);
    }
    return this.#host;
  }
}
