/*
 * Checks how order ids are built and which privacy policy page a rights holder gets. The order
 * counter is static and outlives a case, so it is set back to 0 each time, and the clock is fixed.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless } from '../../engine';
import { VX_GlobalConfig } from './VX_GlobalConfig';

describe('VX_GlobalConfig', () => {
  beforeEach(() => {
    startHeadless({ epochMs: Date.UTC(2026, 0, 1) });
    VX_GlobalConfig.index = 0;
  });

  it('makes 18-character order ids of the clock, two random digits and a three-digit counter', () => {
    const id = VX_GlobalConfig.createOderId();
    // The clock in milliseconds has 13 digits here: 13 + 2 + 3 = 18.
    expect(id).toMatch(/^\d{18}$/);
    expect(id.startsWith(String(Date.UTC(2026, 0, 1)))).toBe(true);
    expect(id.endsWith('001')).toBe(true);
  });

  it('lets the 1000th order id end in 1000, one character longer than the others', () => {
    // Uses up counters 1 to 999. The next is written in full, not cut to three digits: 13 + 2 + 4
    // = 19.
    for (let i = 1; i < 1000; i++) VX_GlobalConfig.createOderId();
    const id = VX_GlobalConfig.createOderId();
    expect(id.endsWith('1000')).toBe(true);
    expect(id).toHaveLength(19);
  });

  it.each([
    ['苍硕网络科技有限公司', VX_GlobalConfig.Privacy_Policy_VX, 'vx'],
    ['温度网络科技有限公司', VX_GlobalConfig.Privacy_Policy_WD, 'wendu'],
  ])('for the rights holder %s picks %s and the page %s', (name, url, page) => {
    expect(VX_GlobalConfig.privacyChoice(name)).toEqual({ url, page });
  });

  it('keeps both policy pages in the host folder "/Privacy-Policy/"', () => {
    expect(new URL(VX_GlobalConfig.Privacy_Policy_VX).pathname).toBe('/Privacy-Policy/');
    expect(new URL(VX_GlobalConfig.Privacy_Policy_WD).pathname).toMatch(/^\/Privacy-Policy\/.+/);
  });
});
