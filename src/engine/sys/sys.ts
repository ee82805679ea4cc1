import { game, view, onHeadlessReset } from '../scene';
import type { Size } from '../math';
import { readProfile, parseQuery } from './deviceProfile';
import type { DeviceProfile, ProfileInput } from './deviceProfile';

const hasDom = typeof window !== 'undefined' && typeof document !== 'undefined';

function pageProfile(): DeviceProfile {
  if (!hasDom) return readProfile({});
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return readProfile({
    query: parseQuery(window.location?.search ?? ''),
    userAgent: nav?.userAgent,
    language: nav?.language,
  });
}

let profile = pageProfile();
let lastOpened: string | null = null;

/** Only web addresses open: a configured link must not be able to run script in the page. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Facts about the device the game runs on, as the page (or a headless test) describes it. */
export const sys = {
  get os(): DeviceProfile['os'] { return profile.os; },
  /** 'vivo' inside the vivo quick-game runtime. */
  get runtime(): DeviceProfile['runtime'] { return profile.runtime; },
  /** The Android or iOS app (simulated by the host layer), not a mini-game runtime. */
  get isNative(): boolean { return profile.os !== 'web' && profile.runtime === null; },
  /** A plain web page: neither an app nor a mini-game runtime. */
  get isBrowser(): boolean { return profile.os === 'web' && profile.runtime === null; },
  get isMobile(): boolean { return profile.isMobile; },
  get language(): string { return profile.language; },
  get languageCode(): string { return profile.languageCode; },
  get query(): Readonly<Record<string, string>> { return profile.query; },
  get userAgent(): string { return profile.userAgent; },
  /** One word for the kind of device, for logs and reports. */
  get platform(): string {
    if (profile.runtime) return `${profile.runtime}-game`;
    if (profile.os !== 'web') return profile.os;
    return profile.isMobile ? 'mobile-browser' : 'desktop-browser';
  },

  /** The window in CSS pixels. */
  getFrameSize(): Size { return view.getFrameSize(); },
  /** The part of the design that the window shows, in design units. */
  getVisibleSize(): Size { return view.getVisibleSize(); },

  /** Replaces the whole profile; fields left out take the headless defaults (web, no runtime, "zh-CN"). */
  setProfile(input: ProfileInput): void {
    profile = readProfile(input);
  },

  /** Opens an http(s) address in a new browser tab; headless only remembers it. False when refused. */
  openURL(url: string): boolean {
    if (!isWebAddress(url)) {
      console.warn('openURL: not a web address', url);
      return false;
    }
    lastOpened = url;
    if (hasDom && !game.headless) window.open(url, '_blank', 'noopener');
    return true;
  },

  /** The address of the last successful openURL, or null. */
  get lastOpenedURL(): string | null { return lastOpened; },
};

onHeadlessReset(() => {
  profile = readProfile({});
  lastOpened = null;
});
