import type { GuildCfg } from '../../../framework/views/GuildCfg';

/** A step ready to show: its record, and how to open its overlay, telling `failed` when it cannot. */
export interface GuideStep {
  cfg: GuildCfg;
  open: (failed: () => void) => void;
}

/** What the queue asks its battle to show; each answers the step to open, or none when nothing shows. */
export interface GuideShows {
  /** The building tip of that id. */
  tip: (id: number) => GuideStep | null;
  /** The current step of the guide record. */
  group: () => GuideStep | null;
  /** Runs the function on the next frame. */
  later: (fn: () => void) => void;
}

/**
 * The battle's guide overlay shows one step at a time. The UI manager keeps a single copy of the
 * overlay, so a second step opened while one shows would replace it: a building tip and the guide
 * step asked for in the same call would lose the tip. Steps wait here instead, tips first, and the
 * next one opens a frame after the one on screen has closed.
 *
 * A video blocks touches with the same flag a step uses, so a step never opens while a video plays,
 * and a step still opening when a video starts hands its block over to the video: its release would
 * otherwise let touches through the running video.
 */
export class GuideQueue {
  #tips: number[] = [];
  #groupDue = false;
  /** The step opening or on screen. */
  #shown: GuildCfg | null = null;
  #video = false;

  constructor(private readonly shows: GuideShows) {}

  /** A building tip (none for the guide step alone), followed by the guide step. */
  request(tip: number | null): void {
    if (tip !== null && !this.#tips.includes(tip)) this.#tips.push(tip);
    this.#groupDue = true;
    this.#next();
  }

  /** Whether a step is opening or on screen. */
  get showing(): boolean {
    return this.#shown !== null;
  }

  /**
   * The overlay closed; a frame later the next waiting step opens, or, with none waiting, `chain`
   * runs (the guide going on by itself).
   */
  closed(chain: () => void): void {
    this.#shown = null;
    this.shows.later(() => {
      if (this.#tips.length || this.#groupDue) this.#next();
      else chain();
    });
  }


  /** Around a rewarded video, as the video facade announces it. */
  onVideo(playing: boolean): void {
    this.#video = playing;
    if (playing) {
      if (this.#shown?.holdsBlock) this.#shown.dropBlock();
    } else {
      this.shows.later(() => this.#next());
    }
  }

  #next(): void {
    while (!this.#shown && !this.#video) {
      const tip = this.#tips.shift();
      if (tip !== undefined) {
        this.#show(this.shows.tip(tip));
      } else if (this.#groupDue) {
        this.#groupDue = false;
        this.#show(this.shows.group());
        return;
      } else {
        return;
      }
    }
  }

  /** Opens the step; one that cannot open makes way for the next a frame later. */
  #show(step: GuideStep | null): void {
    if (!step) return;
    this.#shown = step.cfg;
    step.open(() => {
      if (this.#shown !== step.cfg) return;
      this.#shown = null;
      this.shows.later(() => this.#next());
    });
  }
}
