import type { Node } from '../scene';
import type { EasingName } from './easing';
import { makeRunner } from './actions';
import type { Action } from './actions';
import { assignProps } from './propertyTracks';
import type { PropValues } from './propertyTracks';
import { addRun, stopRunsOf, stopAllRuns } from './tweenSystem';
import type { TweenRun } from './tweenSystem';
import { setShown } from './visibility';

type NumericFields<V> = { [F in keyof V as V[F] extends number ? F : never]?: number };

/** Numbers, or objects of numbers (a position as a Vec2 or {x, y}, a colour), by property name. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends (...args: any[]) => any
    ? never
    : T[K] extends number
      ? number
      : T[K] extends object
        ? NumericFields<T[K]>
        : never;
};

export interface TweenOptions<T> {
  easing?: EasingName;
  /** Called on every step with the eased ratio 0..1 (exactly 1 on the last step). */
  onUpdate?: (target: T, ratio: number) => void;
}

/**
 * A chain of actions on one target, run by the engine clock once started. Actions that take time
 * start from the values the target has when they begin; nested tweens with their own target act on
 * it, those without act on this one.
 */
export class Tween<T extends object = any> {
  #target: T | null;
  #actions: Action[] = [];
  #run: TweenRun | null = null;

  constructor(target?: T | null) {
    this.#target = target ?? null;
  }

  static stopAllByTarget(target: object): void {
    stopRunsOf(target);
  }

  static stopAll(): void {
    stopAllRuns();
  }

  /** Animates to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.interpolate(duration, props, false, opts);
  }

  /** Animates by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.interpolate(duration, props, true, opts);
  }

  set(props: { [K in keyof T]?: unknown }): this {
    return this.push({ kind: 'instant', run: (t) => assignProps(t, props as PropValues) });
  }

  delay(duration: number): this {
    return this.push({ kind: 'delay', duration: Math.max(0, duration) });
  }

  call(fn: (target: T) => void): this {
    return this.push({ kind: 'instant', run: fn });
  }

  show(): this {
    return this.push({ kind: 'instant', run: (t) => setShown(t as Node, true) });
  }

  hide(): this {
    return this.push({ kind: 'instant', run: (t) => setShown(t as Node, false) });
  }

  /** Destroys the target node, as a finished effect wants; nothing after it runs. */
  removeSelf(): this {
    this.push({ kind: 'instant', run: (t) => (t as Node).destroy() });
    // The destroyed node holds the run until the end of the frame ends it.
    return this.push({ kind: 'delay', duration: Infinity });
  }

  then(other: Tween): this {
    return this.push(other.asAction());
  }

  sequence(...tweens: Tween[]): this {
    return this.push({ kind: 'sequence', actions: tweens.map((t) => t.asAction()) });
  }

  parallel(...tweens: Tween[]): this {
    return this.push({ kind: 'parallel', actions: tweens.map((t) => t.asAction()) });
  }

  /** Runs `inner`, or else the action added last, `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    const action = inner ? inner.asAction() : this.#actions.pop();
    if (!action) throw new Error('tween: repeat() needs an action before it or a tween to repeat');
    return this.push({ kind: 'repeat', times: Math.max(0, times), action });
  }

  repeatForever(inner?: Tween): this {
    return this.repeat(Infinity, inner);
  }

  /** Folds the actions so far into one, so that a following repeat() takes them all. */
  union(): this {
    this.#actions = [{ kind: 'sequence', actions: this.#actions }];
    return this;
  }

  /** Runs from the first action, from the next frame on; a run already going is stopped first. */
  start(): this {
    const target = this.#target;
    if (!target) throw new Error('tween: start() needs a target');
    this.stop();
    this.#run = addRun(target, makeRunner({ kind: 'sequence', actions: [...this.#actions] }, target));
    return this;
  }

  stop(): this {
    if (this.#run) this.#run.stopped = true;
    this.#run = null;
    return this;
  }

  /** The same actions for another target. */
  clone<U extends object>(target: U): Tween<U> {
    const copy = new Tween<U>(target);
    copy.#actions = [...this.#actions];
    return copy;
  }

  private asAction(): Action {
    return { kind: 'sequence', actions: [...this.#actions], target: this.#target ?? undefined };
  }

  private interpolate(duration: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions<T>): this {
    return this.push({
      kind: 'interpolate',
      duration: Math.max(0, duration),
      props: props as PropValues,
      relative,
      easing: opts.easing ?? 'linear',
      onUpdate: opts.onUpdate,
    });
  }

  private push(action: Action): this {
    this.#actions.push(action);
    return this;
  }
}

export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
