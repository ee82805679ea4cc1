import { Component } from '../../engine';
import { BaseMgr } from '../ui/BaseMgr';

type Handler = (...args: any[]) => void;

interface Subscription {
  target: unknown;
  handler: Handler;
}

/**
 * The process-wide bus of string-named events with positional arguments. Delivery happens before emit
 * returns, in subscription order. A component that has been destroyed hears nothing more: that is how
 * `addEvent` subscriptions end with their component without every override of onDestroy having to
 * remember it.
 */
export class EventMgr extends BaseMgr {
  #subs = new Map<string, Subscription[]>();

  /** A second identical subscription is ignored, so a handler never runs twice for one event. */
  on(name: string, target: unknown, handler: Handler): void {
    const list = this.#subs.get(name) ?? [];
    if (list.some((s) => s.target === target && s.handler === handler)) return;
    this.#subs.set(name, [...list, { target, handler }]);
  }

  off(name: string, target: unknown, handler: Handler): void {
    const list = this.#subs.get(name);
    if (!list) return;
    this.#keep(name, list.filter((s) => !(s.target === target && s.handler === handler)));
  }

  /** A handler subscribed during a delivery hears the next emit; one removed during it hears no more. */
  emit(name: string, ...args: unknown[]): void {
    const list = this.#subs.get(name);
    if (!list) return;
    const live = list.filter((s) => !isDestroyed(s.target));
    if (live.length !== list.length) this.#keep(name, live);
    for (const s of live) {
      if (!this.#subs.get(name)?.includes(s) || isDestroyed(s.target)) continue;
      s.handler.apply(s.target, args);
    }
  }

  #keep(name: string, list: Subscription[]): void {
    if (list.length) this.#subs.set(name, list);
    else this.#subs.delete(name);
  }
}

function isDestroyed(target: unknown): boolean {
  return target instanceof Component && !target.isValid;
}
