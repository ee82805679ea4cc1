import { Component } from '../../engine';
import type { Skeleton, TrackEntry } from '../../engine';

/**
 * Keeps one entry of a skeleton's track 0 between two times of its animation: a loop wraps back to
 * the start time, a one-shot holds at the end time. Ends by itself once the track plays another entry.
 */
export class SpinePlayRange extends Component {
  skeleton: Skeleton | null = null;
  from = 0;
  to = 0;
  #entry: TrackEntry | null = null;

  play(skeleton: Skeleton, entry: TrackEntry, start: number, end: number): void {
    this.skeleton = skeleton;
    this.to = Math.min(entry.animation.duration, Math.max(start, end));
    this.from = Math.min(this.to, Math.max(0, Math.min(start, end)));
    this.#entry = entry;
    entry.trackTime = this.from;
  }

  lateUpdate(): void {
    const entry = this.#entry;
    if (!entry) return;
    if (this.skeleton?.getCurrent(0) !== entry) {
      this.#entry = null;
      return;
    }
    const span = this.to - this.from;
    if (entry.trackTime < this.from || span <= 0) entry.trackTime = this.from;
    else if (entry.trackTime >= this.to) entry.trackTime = entry.loop ? this.from + ((entry.trackTime - this.from) % span) : this.to;
  }
}
