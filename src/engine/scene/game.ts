import { clock } from '../time';
import { EventTarget } from './EventTarget';
import { director } from './director';

export const GameEvent = {
  HIDE: 'game_on_hide',
  SHOW: 'game_on_show',
  END: 'game_on_end',
} as const;

export interface GameEventArgs {
  [GameEvent.HIDE]: [];
  [GameEvent.SHOW]: [];
  [GameEvent.END]: [];
}

/** A long pause (a background tab, a breakpoint) must not arrive as one huge frame. */
export const MAX_FRAME_TIME = 0.5;

/** Receives an error that escaped a browser frame; the loop goes on with the next frame. */
export type FatalErrorHandler = (err: unknown) => void;

/** An error as a log line shows it: with its stack, which says where it was thrown. */
export function withStack(err: unknown): unknown {
  return err instanceof Error ? err.stack ?? String(err) : err;
}

function logToConsole(err: unknown): void {
  console.error(withStack(err));
}

/**
 * The frame loop. In the browser it follows requestAnimationFrame; headless, tests call step().
 * Ending the app stops the loop for good. In the browser an error thrown inside a frame goes to
 * `onFatalError` and the next frame runs as usual, so one fault never leaves a frozen picture;
 * headless, step() lets it through to the test.
 */
class Game extends EventTarget<GameEventArgs> {
  private isHeadless = typeof window === 'undefined' || typeof requestAnimationFrame === 'undefined';
  private isEnded = false;
  private isRestarting = false;
  private running = false;
  private last = 0;

  /** The engine cannot reach the game's logger, so start-up points this at it; the console until then. */
  onFatalError: FatalErrorHandler = logToConsole;

  get headless(): boolean { return this.isHeadless; }
  get ended(): boolean { return this.isEnded; }
  /** A restart was asked for: headless nothing reloads, so tests read this. */
  get restarting(): boolean { return this.isRestarting; }

  /** Headless mode with virtual time: what every test starts with. */
  setHeadless(epochMs?: number): void {
    this.isHeadless = true;
    clock.useVirtualTime(epochMs);
  }

  /** Starts the browser frame loop. */
  run(): void {
    if (this.isHeadless || this.running) return;
    this.running = true;
    this.last = performance.now();
    const frame = (t: number) => {
      if (this.isEnded) return;
      // Asked for before the frame's work, so nothing the frame throws can end the loop.
      requestAnimationFrame(frame);
      const dt = Math.min(MAX_FRAME_TIME, Math.max(0, (t - this.last) / 1000));
      this.last = t;
      try {
        director.tick(dt);
      } catch (err) {
        this.onFatalError(err);
      }
    };
    requestAnimationFrame(frame);
    document.addEventListener('visibilitychange', () => {
      this.emit(document.hidden ? GameEvent.HIDE : GameEvent.SHOW);
    });
  }

  /** Runs frames of `dt` seconds until `seconds` have passed (headless). */
  step(seconds: number, dt = 1 / 60): void {
    if (this.isEnded) return;
    let left = seconds;
    while (left > 1e-9 && !this.isEnded) {
      const d = Math.min(dt, left);
      director.tick(d);
      left -= d;
    }
  }

  /** Ends the app: the loop stops and the END event lets the page show that it closed. */
  end(): void {
    if (this.isEnded) return;
    this.isEnded = true;
    this.emit(GameEvent.END);
  }

  /**
   * Starts the app anew from its first scene: this run's loop stops and, in the browser, the page
   * reloads. Nothing of the run's memory survives it.
   */
  restart(): void {
    if (this.isEnded) return;
    this.isEnded = true;
    this.isRestarting = true;
    if (!this.isHeadless) window.location.reload();
  }

  /** Clears the ended state for the next headless test. */
  reset(): void {
    this.isEnded = false;
    this.isRestarting = false;
  }
}

export const game = new Game();
