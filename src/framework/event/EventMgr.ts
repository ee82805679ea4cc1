import { Component } from '../../engine';
import { BaseMgr } from '../ui/BaseMgr';
import type { BusEventArgs, BusEventName, BusHandler } from './BusEvents';

interface Subscription {
  target: unknown;
  /** Checked against its event where it subscribes; stored, it takes whatever that event carries. */
  handler: (...args: any[]) => void;
}

/**
 * The process-wide bus of string-named events with positional arguments. Delivery happens before emit
 * returns, in subscription order. A component that has been destroyed hears nothing more: that is how
 * `addEvent` subscriptions end with their component without every override of onDestroy having to
 * remember it. The names and their arguments are those of BusEvents, so every emit and handler is checked.
 */
export class EventMgr extends BaseMgr {
  #subs = new Map<string, Subscription[]>();

  /** A second identical subscription is ignored, so a handler never runs twice for one event. */
  on<K extends BusEventName>(name: K, target: unknown, handler: BusHandler<K>): void {
    const list = this.#subs.get(name) ?? [];
    if (list.some((s) => s.target === target && s.handler === handler)) return;
    this.#subs.set(name, [...list, { target, handler }]);
  }

  off<K extends BusEventName>(name: K, target: unknown, handler: BusHandler<K>): void {
    const list = this.#subs.get(name);
    if (!list) return;
    this.#keep(name, list.filter((s) => !(s.target === target && s.handler === handler)));
  }

  /** A handler subscribed during a delivery hears the next emit; one removed during it hears no more. */
  emit<K extends BusEventName>(name: K, ...args: BusEventArgs<K>): void {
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
