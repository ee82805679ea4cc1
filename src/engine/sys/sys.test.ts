/*
 * Checks how device facts are derived from explicit fields, the page query and the user agent, and
 * how console output is captured. The sys tests replace one shared profile through setProfile and
 * read the result back through getters; a headless start before each test restores the defaults.
 * The capture tests swap the real console methods, so they have to be given back after each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { startHeadless } from '../scene';
import { sys, parseQuery, consoleCapture } from './index';

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; V2219A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('sys', () => {
  beforeEach(() => {
    startHeadless({ frameWidth: 375, frameHeight: 667 });
  });

  it('starts each headless test as a Chinese desktop web page', () => {
    sys.setProfile({ os: 'android', runtime: 'vivo', language: 'en-US' });
    startHeadless();
    expect([sys.os, sys.runtime, sys.language, sys.languageCode, sys.isBrowser, sys.isNative]).toEqual(['web', null, 'zh', 'zh-cn', true, false]);
  });

  // An os in the query beats the user agent, but only if it is a known name: "windows" is not, so
  // the iPhone user agent decides and gives ios. A vivo runtime turns isNative off even when os is
  // android. With os=web and an Android user agent the page still counts as mobile, hence
  // mobile-browser.
  it.each([
    { search: '?os=android', ua: DESKTOP_UA, os: 'android', runtime: null, native: true, platform: 'android' },
    { search: '?os=android&runtime=vivo', ua: DESKTOP_UA, os: 'android', runtime: 'vivo', native: false, platform: 'vivo-game' },
    { search: 'os=ios', ua: ANDROID_UA, os: 'ios', runtime: null, native: true, platform: 'ios' },
    { search: '?os=web', ua: ANDROID_UA, os: 'web', runtime: null, native: false, platform: 'mobile-browser' },
    { search: '?os=windows', ua: IPHONE_UA, os: 'ios', runtime: null, native: true, platform: 'ios' },
    { search: '?runtime=other', ua: DESKTOP_UA, os: 'web', runtime: null, native: false, platform: 'desktop-browser' },
    { search: '', ua: ANDROID_UA, os: 'android', runtime: null, native: true, platform: 'android' },
    { search: '', ua: IPHONE_UA, os: 'ios', runtime: null, native: true, platform: 'ios' },
    { search: '', ua: DESKTOP_UA, os: 'web', runtime: null, native: false, platform: 'desktop-browser' },
  ])('reads os $os and runtime $runtime from query "$search" and its user agent', ({ search, ua, os, runtime, native, platform }) => {
    sys.setProfile({ query: parseQuery(search), userAgent: ua });
    expect(sys.os).toBe(os);
    expect(sys.runtime).toBe(runtime);
    expect(sys.isNative).toBe(native);
    expect(sys.isBrowser).toBe(os === 'web' && runtime === null);
    expect(sys.platform).toBe(platform);
  });

  it('lets explicit fields win over the query', () => {
    // The null runtime counts as given and blocks the query's vivo; leaving the field out would
    // let the query decide. The query itself is kept whole, so abType stays readable.
    sys.setProfile({ os: 'web', runtime: null, query: parseQuery('?os=android&runtime=vivo&abType=D') });
    expect([sys.os, sys.runtime, sys.query.abType]).toEqual(['web', null, 'D']);
  });

  it('tells mobile from desktop', () => {
    sys.setProfile({ userAgent: DESKTOP_UA });
    expect(sys.isMobile).toBe(false);
    // Forcing os to web leaves the user agent as the only thing that can make this profile mobile.
    sys.setProfile({ os: 'web', userAgent: IPHONE_UA });
    expect(sys.isMobile).toBe(true);
  });

  it('splits the language tag', () => {
    sys.setProfile({ language: 'en-US' });
    expect([sys.language, sys.languageCode]).toEqual(['en', 'en-us']);
  });

  it('decodes the page query', () => {
    expect(parseQuery('?name=a%20b&x=1&flag')).toEqual({ name: 'a b', x: '1', flag: '' });
  });

  it('reports the frame and visible size of the view', () => {
    expect([sys.getFrameSize().width, sys.getFrameSize().height]).toEqual([375, 667]);
    expect(sys.getVisibleSize().width).toBe(750);
  });

  it('remembers the opened web address and refuses other schemes', () => {
    consoleCapture.start();
    expect(sys.openURL('https://example.com/privacy.html')).toBe(true);
    // This address parses but has the wrong scheme, while the next one makes the URL constructor
    // throw; both are refused with a warning and leave the remembered address alone.
    expect(sys.openURL('javascript:alert(1)')).toBe(false);
    expect(sys.openURL('not a url')).toBe(false);
    consoleCapture.stop();
    expect(sys.lastOpenedURL).toBe('https://example.com/privacy.html');
    expect(consoleCapture.texts('warn')).toHaveLength(2);
  });
});

describe('consoleCapture', () => {
  // Restores the console even when an assertion fails midway; a second stop does nothing.
  afterEach(() => consoleCapture.stop());

  it('captures each level with its text and gives the console back on stop', () => {
    const before = console.error;
    consoleCapture.start();
    console.log('a', 1, { k: [2] });
    console.info('b');
    console.warn('c', new Error('boom'));
    console.error('d', null, undefined);
    consoleCapture.stop();
    expect(console.error).toBe(before);
    expect(consoleCapture.lines.map((l) => [l.level, l.text])).toEqual([
      ['log', 'a 1 {"k":[2]}'],
      ['info', 'b'],
      ['warn', 'c Error: boom'],
      ['error', 'd null undefined'],
    ]);
  });

  // Wrapping twice would save the capturing function as the original, and stop would then put that
  // back instead of the real console method.
  it('starts again with no lines and does not wrap itself twice', () => {
    consoleCapture.start();
    console.log('old');
    consoleCapture.start();
    console.log('new');
    consoleCapture.stop();
    expect(consoleCapture.texts()).toEqual(['new']);
    expect(consoleCapture.active).toBe(false);
  });
});
