import type { Color } from '../math';
import { RenderComponent } from '../render';
import type { Painter } from '../render';
import type { SkeletonData, SkeletonEvent, PoseState } from './SkeletonData';
import { TrackEntry } from './TrackEntry';
import { playEntry, hasEnded } from './playEntry';
import type { PlayHooks } from './playEntry';
import { drawBakedPose, paintPose } from './drawPose';

type EntryListener = (entry: TrackEntry) => void;
type EventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

interface Track {
  current: TrackEntry;
  queue: TrackEntry[];
}

/** A track's listeners for the entry it is playing; made once per track number, not every frame. */
interface TrackHooks extends PlayHooks {
  playing: TrackEntry | null;
  completed: boolean;
}

/** Queue hand-overs per track and frame; only zero-length animations queued from listeners come near it. */
const MAX_HANDOVERS = 64;

/**
 * Plays skeleton data's animations on numbered tracks. A looping entry completes at the end of every
 * loop, a one-shot once at its end, after which its last pose stays; an entry replaced or cleared
 * before its end never completes. Animations of zero length play as one-shots. Time advances only
 * in update: never while the node is inactive, the component disabled (a tween's hide()) or
 * `paused`, and scaled by `timeScale` times the entry's own. The figure is drawn for the entry on
 * track 0, from a bitmap baked per frame of POSE_FPS at its size on screen.
 */
export class Skeleton extends RenderComponent {
  skeletonData: SkeletonData | null = null;
  /** Skin applied when the data is taken up; empty for the data's own default. */
  defaultSkin = '';
  /** Played on load (and whenever new data is taken up), looping per `loop`. */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;
  /** Carried for the art's settings; canvas drawing composites the same either way. */
  premultipliedAlpha = true;

  /** The data the tracks below were made for; a new `skeletonData` resets them. */
  #data: SkeletonData | null = null;
  #tracks: (Track | undefined)[] = [];
  #skin = '';
  #slotSkins: Record<string, string> = {};
  #onComplete: EntryListener | null = null;
  #onStart: EntryListener | null = null;
  #onEvent: EventListener | null = null;
  #entryListeners = new WeakMap<TrackEntry, EntryListener>();
  #hooks: TrackHooks[] = [];

  onLoad(): void {
    this.#sync();
  }

  update(dt: number): void {
    this.#sync();
    if (this.paused) return;
    const scaled = dt * this.timeScale;
    for (let i = 0; i < this.#tracks.length; i++) this.#advance(i, scaled);
  }

  onDestroy(): void {
    this.#tracks = [];
  }

  // ---- skins ----

  /** Dresses the whole figure in a skin; slot choices made before are dropped. */
  setSkin(name: string): void {
    const data = this.#sync();
    if (!data?.skins.includes(name)) {
      console.warn(`Skeleton: no skin "${name}"`);
      return;
    }
    this.#skin = name;
    this.#slotSkins = {};
  }

  /** Dresses one slot in another skin than the rest of the figure. */
  setSlotSkin(slot: string, skin: string): void {
    const data = this.#sync();
    if (!data?.slots.includes(slot) || !data.skins.includes(skin)) {
      console.warn(`Skeleton: no slot "${slot}" or skin "${skin}"`);
      return;
    }
    this.#slotSkins = { ...this.#slotSkins, [slot]: skin };
  }

  // ---- tracks ----

  /** Plays an animation on a track at once, dropping what the track played or had queued; null for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.#find(name);
    if (!anim) return null;
    const entry = new TrackEntry(anim, trackIndex, loop);
    this.#tracks[trackIndex] = { current: entry, queue: [] };
    this.#onStart?.(entry);
    return entry;
  }

  /**
   * Plays an animation after the track's current one ends (a one-shot's end, or a loop's next end),
   * `delay` seconds later; on an empty track, `delay` seconds from now. During the delay the entry
   * is already current and shows its first frame.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.#find(name);
    if (!anim) return null;
    const entry = new TrackEntry(anim, trackIndex, loop, delay);
    const track = this.#tracks[trackIndex];
    if (track) track.queue.push(entry);
    else {
      this.#tracks[trackIndex] = { current: entry, queue: [] };
      this.#onStart?.(entry);
    }
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    this.#sync();
    return this.#tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    this.#sync();
    this.#tracks[trackIndex] = undefined;
  }

  clearTracks(): void {
    this.#sync();
    this.#tracks = [];
  }

  /** The animation on track 0 ('' for none); setting it plays one there, looping per `loop', and '' clears the track. */
  get animation(): string {
    return this.getCurrent(0)?.animation.name ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  // ---- listeners ----

  /** Runs at every completion of any entry: each loop's end, a one-shot's end. */
  setCompleteListener(fn: EntryListener | null): void {
    this.#onComplete = fn;
  }

  setStartListener(fn: EntryListener | null): void {
    this.#onStart = fn;
  }

  setEventListener(fn: EventListener | null): void {
    this.#onEvent = fn;
  }

  /** Runs at every completion of this one entry, before the skeleton's complete listener. */
  setTrackCompleteListener(entry: TrackEntry, fn: EntryListener | null): void {
    if (fn) this.#entryListeners.set(entry, fn);
    else this.#entryListeners.delete(entry);
  }

  // ---- drawing ----

  /** Copies the pose baked for this frame (see PoseCache); paints it directly where no bitmap can be made. */
  override render(painter: Painter, tint: Readonly<Color>): void {
    const data = this.#sync();
    if (data && !drawBakedPose(painter, data, this.#pose(), this.node, tint)) this.draw(painter.boxSpace(), tint);
  }

  /** Paints the exact pose of this moment into box space, untinted: the path for contexts without bitmaps. */
  override draw(ctx: CanvasRenderingContext2D, _tint: Readonly<Color>): void {
    const data = this.#sync();
    if (data) paintPose(ctx, data, this.#pose(), this.node);
  }

  #pose(): PoseState {
    const entry = this.#tracks[0]?.current ?? null;
    return {
      skin: this.#skin,
      slotSkins: this.#slotSkins,
      animation: entry ? entry.animation.name : null,
      time: entry ? entry.animationTime : 0,
    };
  }

  // ---- playback ----

  /** Takes up a newly assigned `skeletonData`: fresh tracks, the default skin, the default animation. */
  #sync(): SkeletonData | null {
    const data = this.skeletonData;
    if (data === this.#data) return data;
    this.#data = data;
    this.#tracks = [];
    this.#slotSkins = {};
    this.#skin = '';
    if (!data) return null;
    this.#skin = data.skins.includes(this.defaultSkin) ? this.defaultSkin : data.defaultSkin;
    this.node?.setContentSize(data.width, data.height);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    return data;
  }

  #find(name: string) {
    const anim = this.#sync()?.findAnimation(name) ?? null;
    if (!anim) console.warn(`Skeleton: no animation "${name}"`);
    return anim;
  }

  /** Plays `dt` seconds of skeleton time on one track, handing over to queued entries as they come due. */
  #advance(trackIndex: number, dt: number): void {
    let left = dt;
    for (let hop = 0; hop < MAX_HANDOVERS; hop++) {
      const track = this.#tracks[trackIndex];
      if (!track) return;
      // A one-shot that has ended holds its last pose until something is queued after it.
      if (!hasEnded(track.current) || !track.queue.length) {
        const rest = this.#play(trackIndex, track, left);
        if (rest === null) return;
        left = rest;
      }
      track.current = track.queue.shift()!;
      this.#onStart?.(track.current);
    }
  }

  /** Plays the current entry; answers the time left over when a queued entry is due now, else null. */
  #play(trackIndex: number, track: Track, left: number): number | null {
    const entry = track.current;
    const rate = entry.timeScale;
    if (rate <= 0 || left <= 0) return null;
    const hooks = (this.#hooks[trackIndex] ??= this.#trackHooks(trackIndex));
    // A listener that plays the skeleton again (an update of its own) finds the hooks as it left them.
    const { playing: outerPlaying, completed: outerCompleted } = hooks;
    hooks.playing = entry;
    hooks.completed = false;
    const used = playEntry(entry, left * rate, track.queue.length > 0, hooks);
    const completed = hooks.completed;
    hooks.playing = outerPlaying;
    hooks.completed = outerCompleted;
    if (this.#tracks[trackIndex] !== track || !completed || !track.queue.length) return null;
    return Math.max(0, left - used / rate);
  }

  #trackHooks(trackIndex: number): TrackHooks {
    const hooks: TrackHooks = {
      playing: null,
      completed: false,
      event: (ev) => this.#onEvent?.(hooks.playing!, ev),
      complete: () => {
        const entry = hooks.playing!;
        hooks.completed = true;
        this.#entryListeners.get(entry)?.(entry);
        this.#onComplete?.(entry);
      },
      stillPlaying: () => this.#tracks[trackIndex]?.current === hooks.playing,
    };
    return hooks;
  }
}
