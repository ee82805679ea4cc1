import type { SkeletonAnimation } from './SkeletonData';

/** One animation played on one track of a skeleton. */
export class TrackEntry {
  /**
   * Seconds of this animation played so far, at the entry's own speed; it keeps growing after a
   * one-shot ends. Negative while the delay of a queued entry runs.
   */
  trackTime: number;
  /** Multiplies the skeleton's time scale for this entry. */
  timeScale = 1;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    public loop: boolean,
    delay = 0,
  ) {
    this.trackTime = delay > 0 ? -delay : 0;
  }

  /** Where in the animation the pose is: wrapped for a loop, held at the end for a one-shot. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (this.trackTime <= 0 || d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }
}
