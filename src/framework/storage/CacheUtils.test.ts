/*
 * Checks what CacheUtils answers when there is nothing to read and no cloud back end to save to.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless } from '../../engine';
import { ServerdataMgr } from '../net/ServerdataMgr';
import { CacheUtils } from './CacheUtils';

describe('CacheUtils', () => {
  beforeEach(() => {
    startHeadless();
    ServerdataMgr.getInstance().init(() => {});
  });

  it('reads empty text for a key never written', () => {
    expect(CacheUtils.getData('Tolvane:udata')).toBe('');
  });

  it('answers no cloud copy and reports a cloud save as not done while no back end is active', () => {
    const saved: boolean[] = [];
    CacheUtils.setServerData('Tolvane:udata', '{"1":2}', (ok) => saved.push(ok));
    expect(CacheUtils.getServerData('Tolvane:udata')).toBeNull();
    expect(saved).toEqual([false]);
    // The callback is optional, so a save that fails without one must pass quietly instead of
    // calling undefined.
    expect(() => CacheUtils.setServerData('Tolvane:udata', '{}')).not.toThrow();
  });
});
