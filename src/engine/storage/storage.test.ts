/*
 * Checks text storage on the in-memory store a headless start installs, then on a stubbed page
 * localStorage. The first group shares one storage object, so each test begins with startHeadless,
 * which empties it and lifts any write refusal. The browser test loads its own module instance,
 * because the store is chosen once, while the module is evaluated.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { startHeadless } from '../scene';
import { storage } from './index';

describe('storage', () => {
  beforeEach(() => {
    startHeadless();
  });

  it('keeps texts by key until removed or cleared', () => {
    expect(storage.setItem('a', '1')).toBe(true);
    expect(storage.setItem('b', '')).toBe(true);
    expect([storage.getItem('a'), storage.getItem('b'), storage.getItem('missing')]).toEqual(['1', '', null]);
    expect(storage.keys().sort()).toEqual(['a', 'b']);
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
    storage.clear();
    expect(storage.keys()).toEqual([]);
  });

  it('answers false to a refused write and keeps the old text', () => {
    storage.setItem('save', 'old');
    storage.failWrites(true);
    expect(() => storage.setItem('save', 'new')).not.toThrow();
    expect(storage.setItem('save', 'new')).toBe(false);
    expect(storage.getItem('save')).toBe('old');
    storage.failWrites(false);
    expect(storage.setItem('save', 'new')).toBe(true);
    expect(storage.getItem('save')).toBe('new');
  });

  it('starts every headless test empty and writable', () => {
    storage.setItem('left', 'over');
    storage.failWrites(true);
    // A second headless start within the test has to undo both the leftover key and the refusal
    // set just above.
    startHeadless();
    expect(storage.keys()).toEqual([]);
    expect(storage.setItem('k', 'v')).toBe(true);
  });
});

describe('storage in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('uses localStorage and answers false, without throwing, when its quota is full', async () => {
    const items = new Map<string, string>();
    const quota = 8;
    const localStorage = {
      get length() { return items.size; },
      key: (i: number) => [...items.keys()][i] ?? null,
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // The quota limits the length of one value, not the total: "fits" has 4 characters and
        // passes, while 9 characters exceed 8 and throw.
        if (v.length > quota) throw new DOMException('full', 'QuotaExceededError');
        items.set(k, v);
      },
      removeItem: (k: string) => items.delete(k),
      clear: () => items.clear(),
    };
    vi.stubGlobal('window', { localStorage });
    // The stub must already be in place here, and the reset makes the import evaluate the module
    // again instead of returning the cached one.
    vi.resetModules();
    const { storage: browserStorage } = await import('./index');
    expect(browserStorage.setItem('small', 'fits')).toBe(true);
    expect(browserStorage.setItem('big', 'x'.repeat(quota + 1))).toBe(false);
    expect(items.get('small')).toBe('fits');
    expect(browserStorage.keys()).toEqual(['small']);
  });
});
