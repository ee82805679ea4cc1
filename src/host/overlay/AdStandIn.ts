import { Component, Label } from '../../engine';

/** How a stand-in ad ended: watched or closed, left early, or failed. */
export type AdOutcome = 'finish' | 'cancel' | 'error';

/**
 * A visible stand-in ad: counts down when it has a duration (reaching zero is a finish) and ends once,
 * through a button or the countdown, reporting the outcome and removing itself.
 */
export class AdStandIn extends Component {
  /** Seconds until the ad finishes by itself; 0 for an ad that waits for the player. */
  seconds = 0;
  countdown: Label | null = null;
  onEnd: ((outcome: AdOutcome) => void) | null = null;
  #left = 0;
  #ended = false;

  onLoad(): void {
    this.#left = this.seconds;
    this.showLeft();
  }

  update(dt: number): void {
    if (this.seconds <= 0 || this.#ended) return;
    this.#left = Math.max(0, this.#left - dt);
    this.showLeft();
    if (this.#left <= 0) this.end('finish');
  }

  /** Ends the ad; later calls do nothing. */
  end(outcome: AdOutcome): void {
    if (this.#ended) return;
    this.#ended = true;
    this.node.destroy();
    this.onEnd?.(outcome);
  }

  get ended(): boolean {
    return this.#ended;
  }

  private showLeft(): void {
    if (this.countdown) this.countdown.string = String(Math.ceil(this.#left - 1e-6));
  }
}
