/** Each event type of a target, with the arguments its listeners receive as a tuple. */
export type EventArgs<Events> = { [K in keyof Events]: unknown[] };

/** The events of a target that declares none: any type, any arguments. */
type UndeclaredEvents = Record<string, any[]>;

type EventType<Events> = keyof Events & string;
type Listener<Args extends unknown[]> = (...args: Args) => void;
type AnyListener = (...args: any[]) => void;

interface Entry {
  callback: AnyListener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * String-keyed events with positional arguments. Removing a listener during an emit is safe. A subclass
 * names its events and their arguments in `Events`, so the compiler checks every emit and listener.
 */
export class EventTarget<Events extends EventArgs<Events> = UndeclaredEvents> {
  private listeners = new Map<string, Entry[]>();

  on<K extends EventType<Events>, F extends Listener<Events[K]>>(type: K, callback: F, target?: unknown): F {
    const list = this.listeners.get(type) ?? [];
    if (!list.some((l) => !l.removed && l.callback === callback && l.target === target)) {
      list.push({ callback, target, once: false, removed: false });
    }
    this.listeners.set(type, list);
    return callback;
  }

  once<K extends EventType<Events>, F extends Listener<Events[K]>>(type: K, callback: F, target?: unknown): F {
    const list = this.listeners.get(type) ?? [];
    list.push({ callback, target, once: true, removed: false });
    this.listeners.set(type, list);
    return callback;
  }

  /** Without a callback, removes every listener of the type. */
  off<K extends EventType<Events>>(type: K, callback?: Listener<Events[K]>, target?: unknown): void {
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

  hasEventListener(type: EventType<Events>): boolean {
    return (this.listeners.get(type) ?? []).some((l) => !l.removed);
  }

  emit<K extends EventType<Events>>(type: K, ...args: Events[K]): void {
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
