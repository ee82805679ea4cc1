/*
 * Drives channel adapters through the platform facade, the way the game reaches them, and checks
 * which callbacks run and with what values. The helper writes the static current channel and then
 * sets the facade up, so the choice outlives the call until afterEach puts back the channel saved
 * at load. The bare import of ./index is what registers the adapters. The A/B group test and the
 * 4399 test build their adapters directly instead.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, startHeadless, sys } from '../../engine';
import { ANDROID_HOST_SDK_CLASS, hostScript } from '../../host';
import { EditorManager } from '../../framework/platform/EditorManager';
import { PlatformManager } from '../../framework/platform/PlatformManager';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import { AndroidManager } from './AndroidManager';
import { IosManager } from './IosManager';
import { OppoManager } from './OppoManager';
import { Platform4399Manager } from './Platform4399Manager';
import { PlatformPpxManager } from './PlatformPpxManager';
import { VivoManager } from './VivoManager';
import { WebLinkManager } from './WebLinkManager';
import './index';

/**
 * Read once at load, before any test overwrites the static field.
 */
const running = PlatformManager.currentPlatform;

/** The facade as the loading scene sets it up on a channel. */
function facadeOn(channel: string): PlatformManager {
  PlatformManager.currentPlatform = channel;
  const facade = PlatformManager.getInstance();
  facade.init();
  return facade;
}

describe('channel adapters behind the platform facade', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => {
    PlatformManager.currentPlatform = running;
  });

  // ./index registers nothing for the editor channel, so the last row shows the adapter that an
  // unregistered channel falls back to.
  it.each([
    ['android_vivo', AndroidManager],
    ['h5_vivo', VivoManager],
    ['weblink', WebLinkManager],
    ['ios', IosManager],
    ['ppx', PlatformPpxManager],
    ['h5_oppo', OppoManager],
    ['editor', EditorManager],
  ])('serves the channel %s with %s', (channel, adapterClass) => {
    expect(facadeOn(channel).currentPaltform).toBeInstanceOf(adapterClass);
  });

  // flat() joins the argument lists of all calls, so ['xx2'] is one delivered value and [] means
  // that no value arrived.
  it.each([
    ['android_vivo', ['xx2']],
    ['h5_vivo', []],
    ['ppx', []],
  ])('delivers the native code on %s: %j', (channel, delivered) => {
    const callback = vi.fn();
    facadeOn(channel).getNativeCode(callback);
    expect(callback.mock.calls.flat()).toEqual(delivered);
  });

  it('answers "unknown" for the system on native Android', () => {
    expect(facadeOn('android_vivo').getSystem()).toBe('unknown');
  });

  // The count and the message are checked apart: on ppx the callback does run once, but its
  // undefined argument is filtered out, which leaves the empty list.
  it.each([
    ['android_vivo', 0],
    ['ios', 0],
    ['ppx', 1],
  ])('answers a shortcut request on %s with %s callbacks, none with a message', (channel, calls) => {
    const callback = vi.fn();
    facadeOn(channel).addShortcut(null, callback);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(callback.mock.calls.flat().filter((m) => m !== undefined)).toEqual([]);
  });

  // The iOS adapter has no isFromBroadside of its own, so its true is the facade's default; vivo
  // and the web link answer false themselves.
  it.each([
    ['android_vivo', false],
    ['ios', true],
    ['h5_vivo', false],
    ['weblink', false],
  ])('counts a start on %s as from the side bar: %s', (channel, fromSideBar) => {
    expect(facadeOn(channel).isFromBroadside({})).toBe(fromSideBar);
  });

  // Here the calls are not flattened: [[null, null]] is a single call with two nulls, while [] is
  // a callback that never ran.
  it.each([
    ['h5_vivo', [[null, null]]],
    ['android_vivo', []],
    ['ios', []],
    ['ppx', []],
  ])('answers the user info on %s with %j', (channel, answers) => {
    const callback = vi.fn();
    facadeOn(channel).getUserInfo(callback);
    expect(callback.mock.calls).toEqual(answers);
  });

  it('hands an interstitial on native Android to the host application as text and never calls back', () => {
    sys.setProfile({ os: 'android' });
    const callback = vi.fn();
    facadeOn('android_vivo').showInsertAd(7, callback);
    // The number 7 must arrive as the text '7', because the signature declares one Java String
    // parameter and no return value.
    expect(hostScript.bridgeCalls.map((c) => [c.classPath, c.method, c.signature, c.args])).toEqual([
      [ANDROID_HOST_SDK_CLASS, 'showInsertAd', '(Ljava/lang/String;)V', ['7']],
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('puts every vivo player in A/B group A', () => {
    const group = vi.fn();
    new VivoManager().getAbName(group);
    expect(group).toHaveBeenCalledWith('A');
  });

  it.each(['weblink', 'h5_oppo', 'ppx'])('answers the required operations on %s at once, so no caller waits', (channel) => {
    const facade = facadeOn(channel);
    const callback = vi.fn();
    facade.showBanner(null, callback);
    facade.hideBanner(null, callback);
    facade.showInsertAd(null, callback);
    facade.shark(1, callback);
    facade.otherFun(null, callback);
    facade.recordVideo(null, callback);
    facade.stopRecorderManager(null, callback);
    // Seven operations share one callback and nothing is awaited, so the count reaches 7 only if
    // the answers come synchronously.
    expect(callback).toHaveBeenCalledTimes(7);
  });

  // Both adapters are built by hand since the facade does not offer 4399. Neither passes a code to
  // the callback given to getCode; both return it instead, and only the shortcut answer differs.
  it('keeps the 4399 adapter silent where the ppx adapter answers', () => {
    const adapters: PlatformAdapter[] = [new Platform4399Manager(), new PlatformPpxManager()];
    const answers = adapters.map((a) => {
      const shortcut = vi.fn();
      const code = vi.fn();
      a.addShortcut?.(null, shortcut);
      return { shortcut: shortcut.mock.calls.length, code: a.getCode?.(code), codeCalls: code.mock.calls.length };
    });
    expect(answers).toEqual([
      { shortcut: 0, code: '', codeCalls: 0 },
      { shortcut: 1, code: '', codeCalls: 0 },
    ]);
  });
});
