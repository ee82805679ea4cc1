/** The few operations storage needs from wherever the texts are kept. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** Throws when the write is refused (a full quota). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => { items.set(key, value); },
    removeItem: (key) => { items.delete(key); },
    clear: () => items.clear(),
    keys: () => [...items.keys()],
  };
}

/** The page's localStorage, or null where there is none or it may not be used (private modes). */
export function browserStore(): KeyValueStore | null {
  let ls: Storage;
  try {
    if (typeof window === 'undefined' || !window.localStorage) return null;
    ls = window.localStorage;
  } catch {
    return null;
  }
  return {
    getItem: (key) => ls.getItem(key),
    setItem: (key, value) => ls.setItem(key, value),
    removeItem: (key) => ls.removeItem(key),
    clear: () => ls.clear(),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    },
  };
}
