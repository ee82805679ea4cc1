type Handler = (...args: any[]) => void;

interface Listener {
  callback: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** String-keyed events with positional arguments. Removing a listener during an emit is safe. */
export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on<T extends Handler>(type: string, callback: T, target?: unknown): T {
    const list = this.listeners.get(type) ?? [];
    if (!list.some((l) => !l.removed && l.callback === callback && l.target === target)) {
      list.push({ callback, target, once: false, removed: false });
    }
    this.listeners.set(type, list);
    return callback;
  }

  once<T extends Handler>(type: string, callback: T, target?: unknown): T {
    const list = this.listeners.get(type) ?? [];
    list.push({ callback, target, once: true, removed: false });
    this.listeners.set(type, list);
    return callback;
  }

  /** Without a callback, removes every listener of the type. */
  off(type: string, callback?: Handler, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of list) {
      if (!callback || (l.callback === callback && (target === undefined || l.target === target))) l.removed = true;
    }
    this.compact(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.compact(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type) ?? []).some((l) => !l.removed);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) l.removed = true;
      l.callback.apply(l.target, args);
    }
    this.compact(type);
  }

  private compact(type: string): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => !l.removed);
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }
}
