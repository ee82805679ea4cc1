/**
 * Why the battle's frame loop stands still. Each source of a pause holds its own reason and lets go of
 * only that one, so that the end of one pause (a payment applied, a pop-up closed) never restarts a
 * battle that another source still holds.
 */
export enum TolvanePauseReason {
  /** From the screen's creation until the opening iris has opened. */
  Opening = 'Opening',
  /** A building payment or a merchant's offer being applied (GamePause from the map). */
  Payment = 'Payment',
  /** A battle pop-up is open. */
  PopUp = 'PopUp',
  /** A rewarded video plays. */
  Video = 'Video',
  /** The buff choice between rounds. */
  RoundEnd = 'RoundEnd',
  /** A first-battle guide step; a touch on the play area lets go of it. */
  Guide = 'Guide',
  /** The pause control and its screen. */
  PauseScreen = 'PauseScreen',
}

/** The reasons the battle is paused for; it runs only when none is held. */
export class PauseReasons {
  #held = new Set<TolvanePauseReason>();

  /** Answers whether the paused state changed. */
  hold(reason: TolvanePauseReason): boolean {
    const was = this.paused;
    this.#held.add(reason);
    return was !== this.paused;
  }

  /** Answers whether the paused state changed. */
  release(reason: TolvanePauseReason): boolean {
    const was = this.paused;
    this.#held.delete(reason);
    return was !== this.paused;
  }

  /** Drops every reason, as a restart does. Answers whether the paused state changed. */
  clear(): boolean {
    const was = this.paused;
    this.#held.clear();
    return was !== this.paused;
  }

  has(reason: TolvanePauseReason): boolean {
    return this.#held.has(reason);
  }

  get paused(): boolean {
    return this.#held.size > 0;
  }
}
