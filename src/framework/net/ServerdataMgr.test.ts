/*
 * Checks when `ServerdataMgr` hands its calls to a back end and when it answers by itself. Every
 * test sets the static platform settings first and then calls `init`, because the choice is made
 * there and kept in `curServer`. The registered factory builds a fake back end that calls back at
 * once, so results can be read straight after each call. The settings outlive a test and are put
 * back after it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { startHeadless, storage } from '../../engine';
import { AppName, Platform } from '../platform/Platform';
import { PlatformSetting } from '../platform/PlatformSetting';
import type { BaseServer } from './BaseServer';
import { ServerdataMgr } from './ServerdataMgr';

function fakeServer(): BaseServer {
  // One record is stored from the start, so a read shows who answered: the text comes from the
  // back end, null from the manager's fallback. Saving and clearing leave this map as it is.
  const stored = new Map([['Tolvane:udata', '{"a":1}']]);
  return {
    isOpened: true,
    init: (done) => done(),
    getNeedSaveServer: () => true,
    getDataByKey: (key) => stored.get(key) ?? null,
    // Reports true, the opposite of the false that `saveData` gives when no back end was chosen.
    saveData: (_key, _value, callback) => callback(true),
    clearDataByKey: (_key, callback) => callback(),
    clearAllData: vi.fn((callback: () => void) => callback()),
  };
}

/**
 * Read while the module loads, before a test can change either setting.
 */
const original = { app: PlatformSetting.currentApp, channel: PlatformSetting.currentPlatform };

describe('ServerdataMgr', () => {
  beforeEach(() => {
    startHeadless();
    ServerdataMgr.registerServer(Platform.WECHAT, fakeServer);
    ServerdataMgr.registerServer(Platform.BYTEDANCE, fakeServer);
    // VIVO gets a factory too, although it has no entry in the flag table. The local-only cases
    // thus show that registering alone does not select a back end.
    ServerdataMgr.registerServer(Platform.VIVO, fakeServer);
  });
  afterEach(() => {
    PlatformSetting.currentApp = original.app;
    PlatformSetting.currentPlatform = original.channel;
  });

  it.each([Platform.VIVO, Platform.ANDROID_VIVO, Platform.WEB_LINK, Platform.EDITOR])(
    'keeps the records local on %s: calls back at once and answers as if nothing were stored remotely',
    (channel) => {
      PlatformSetting.currentPlatform = channel;
      const cloud = ServerdataMgr.getInstance();
      const done = vi.fn();
      cloud.init(done);
      expect(done).toHaveBeenCalledTimes(1);
      expect([cloud.curServer, cloud.getNeedSaveServer(), cloud.getDataByKey('Tolvane:udata'), cloud.getDataByKey('x')]).toEqual([null, false, null, null]);
      const cleared = vi.fn();
      const saved = vi.fn();
      cloud.clearDataByKey('Tolvane:udata', cleared);
      cloud.saveData('Tolvane:udata', '{}', saved);
      expect(cleared).toHaveBeenCalledTimes(1);
      expect(saved).toHaveBeenCalledWith(false);
    },
  );

  // The two HELMU rows differ only in the channel, so they show that an app's flags count
  // separately for each channel.
  it.each([
    { app: AppName.Main, channel: Platform.WECHAT, chosen: true },
    { app: AppName.Main, channel: Platform.BYTEDANCE, chosen: true },
    { app: AppName.QOVRA, channel: Platform.WECHAT, chosen: false },
    { app: AppName.HELMU, channel: Platform.BYTEDANCE, chosen: false },
    { app: AppName.HELMU, channel: Platform.WECHAT, chosen: true },
  ])("chooses the $channel back end for $app only when the app's flag is on: $chosen", ({ app, channel, chosen }) => {
    PlatformSetting.currentApp = app;
    PlatformSetting.currentPlatform = channel;
    const cloud = ServerdataMgr.getInstance();
    cloud.init(() => {});
    // True comes from the fake; with `curServer` null the manager falls back to false.
    expect(cloud.getNeedSaveServer()).toBe(chosen);
    expect(cloud.getDataByKey('Tolvane:udata')).toBe(chosen ? '{"a":1}' : null);
  });

  it('clears every saved record of the game but keeps consent and volumes', () => {
    PlatformSetting.currentPlatform = Platform.WEB_LINK;
    // The first three keys carry the game's prefix and must go; the last two lack it and must
    // stay.
    for (const key of ['Tolvane:udata', 'Tolvane:Tolvane#UserData', 'Tolvane:test0', 'yinsi_agree', 'MUSICVOLUME']) storage.setItem(key, '1');
    const done = vi.fn();
    const cloud = ServerdataMgr.getInstance();
    cloud.init(() => {});
    cloud.clearAllData(done);
    // Sorting makes the check independent of storage order; capitals come before small letters.
    expect(storage.keys().sort()).toEqual(['MUSICVOLUME', 'yinsi_agree']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('clears the back end too where one serves', () => {
    // The app is left as it was at load, so its WeChat flag has to be on for `curServer` to be
    // set.
    PlatformSetting.currentPlatform = Platform.WECHAT;
    const cloud = ServerdataMgr.getInstance();
    cloud.init(() => {});
    const done = vi.fn();
    cloud.clearAllData(done);
    expect(cloud.curServer!.clearAllData).toHaveBeenCalledTimes(1);
    // The back end receives `done` itself, so a second call by the manager would show up here.
    expect(done).toHaveBeenCalledTimes(1);
  });
});
