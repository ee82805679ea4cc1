import { onHeadlessReset } from '../scene';
import { memoryStore, browserStore } from './keyValueStore';
import type { KeyValueStore } from './keyValueStore';

let store: KeyValueStore = browserStore() ?? memoryStore();
let writesFail = false;

/**
 * Synchronous text storage by key. No operation throws: save code runs inside game logic, and a full
 * or blocked storage must not stop the game, so a refused write is answered with false instead.
 */
export const storage = {
  getItem(key: string): string | null {
    try {
      return store.getItem(key);
    } catch {
      return null;
    }
  },

  /** False when the text was not stored. */
  setItem(key: string, value: string): boolean {
    if (writesFail) return false;
    try {
      store.setItem(key, String(value));
      return true;
    } catch {
      return false;
    }
  },

  removeItem(key: string): void {
    try {
      store.removeItem(key);
    } catch {
      // Nothing is lost when a removal cannot happen.
    }
  },

  clear(): void {
    try {
      store.clear();
    } catch {
      // As for removeItem.
    }
  },

  keys(): string[] {
    try {
      return store.keys();
    } catch {
      return [];
    }
  },

  /** Switches to a fresh, empty in-memory store (what headless tests run on). */
  useMemory(): void {
    store = memoryStore();
  },

  /** Makes every following write fail as a full quota would, until called with false (tests). */
  failWrites(fail: boolean): void {
    writesFail = fail;
  },
};

onHeadlessReset(() => {
  storage.useMemory();
  storage.failWrites(false);
});
