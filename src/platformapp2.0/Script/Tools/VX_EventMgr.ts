import { Component, onHeadlessReset } from '../../../engine';
import { claimSingleInstance } from './claimSingleInstance';

export type VX_EventCallback = (eventName: string, arg1?: unknown, arg2?: unknown) => void;

interface ListenerEntry {
  callback: VX_EventCallback;
  self: unknown;
}

/** The publisher layer's own event bus, with ordinary listeners and one-shot listeners kept apart. */
export class VX_EventMgr extends Component {
  static Instance: VX_EventMgr | null = null;

  eventNameMap = new Map<string, ListenerEntry[]>();
  eventNameMapOnce = new Map<string, ListenerEntry[]>();

  onLoad(): void {
    if (claimSingleInstance(this, VX_EventMgr.Instance)) VX_EventMgr.Instance = this;
  }

  onDestroy(): void {
    if (VX_EventMgr.Instance === this) VX_EventMgr.Instance = null;
  }

  Init(): void {}

  /** The same callback and target may be added more than once; each entry is called. */
  AddListener(eventName: string, callback: VX_EventCallback, target: unknown): void {
    append(this.eventNameMap, eventName, { callback, self: target });
  }

  AddOnceListener(eventName: string, callback: VX_EventCallback, target: unknown): void {
    append(this.eventNameMapOnce, eventName, { callback, self: target });
  }

  /**
   * Calls the ordinary listeners in the order they were added. The list is read before the first
   * call, so listeners added or removed by a listener take effect from the next Emit.
   */
  Emit(eventName: string, arg1?: unknown, arg2?: unknown): void {
    const list = this.eventNameMap.get(eventName);
    if (list) callAll([...list], eventName, arg1, arg2);
  }

  /** Calls the one-shot listeners once; those added meanwhile wait for the next EmitOnce. */
  EmitOnce(eventName: string, arg1?: unknown, arg2?: unknown): void {
    const list = this.eventNameMapOnce.get(eventName);
    if (!list) return;
    this.eventNameMapOnce.delete(eventName);
    callAll(list, eventName, arg1, arg2);
  }

  /** Removes only the first entry with this callback and target. */
  RemoveEvent(eventName: string, callback: VX_EventCallback, target: unknown): void {
    const list = this.eventNameMap.get(eventName);
    if (!list) return;
    const i = list.findIndex((e) => e.callback === callback && e.self === target);
    if (i >= 0) list.splice(i, 1);
  }

  RemoveOnceEvent(eventName: string): void {
    this.eventNameMapOnce.delete(eventName);
  }
}

function append(map: Map<string, ListenerEntry[]>, eventName: string, entry: ListenerEntry): void {
  const list = map.get(eventName);
  if (list) list.push(entry);
  else map.set(eventName, [entry]);
}

function callAll(list: ListenerEntry[], eventName: string, arg1: unknown, arg2: unknown): void {
  for (const e of list) e.callback.call(e.self, eventName, arg1, arg2);
}

onHeadlessReset(() => {
  VX_EventMgr.Instance = null;
});
