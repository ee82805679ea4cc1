/*
 * Checks how the running channel is chosen from operating system and runtime, first by calling the
 * rule directly and then by loading the modules afresh under a set device profile. The second way
 * is needed because the channel is computed once, while the class loads.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import type { OsName, RuntimeName } from '../../engine';
import { Platform } from './Platform';
import { PlatformSetting } from './PlatformSetting';

/**
 * The runtime counts only on Android; the iOS and web rows come with and without 'vivo' to show
 * that it changes nothing there.
 */
const CASES: { os: OsName; runtime: RuntimeName | null; channel: Platform }[] = [
  { os: 'android', runtime: 'vivo', channel: Platform.VIVO },
  { os: 'android', runtime: null, channel: Platform.ANDROID_VIVO },
  { os: 'ios', runtime: null, channel: Platform.WEB_LINK },
  { os: 'ios', runtime: 'vivo', channel: Platform.WEB_LINK },
  { os: 'web', runtime: null, channel: Platform.WEB_LINK },
  { os: 'web', runtime: 'vivo', channel: Platform.WEB_LINK },
];

describe('PlatformSetting', () => {
  afterEach(() => {
    vi.resetModules();
  });

  it.each(CASES)('chooses $channel on $os with runtime $runtime', ({ os, runtime, channel }) => {
    expect(PlatformSetting.choosePlatform(os, runtime)).toBe(channel);
  });

  it.each(CASES)(
    'takes $channel from the device profile $os/$runtime when it loads, logs it, and the facade keeps a copy',
    async ({ os, runtime, channel }) => {
      // Drops the cached modules, so that the engine, `PlatformSetting` and `PlatformManager` load
      // anew and share one engine instance. The profile must be set before `PlatformSetting` is
      // imported, or its channel would come from the old profile.
      vi.resetModules();
      const engine = await import('../../engine');
      engine.startHeadless();
      engine.sys.setProfile({ os, runtime });
      engine.consoleCapture.start();
      try {
        const { PlatformSetting: loaded } = await import('./PlatformSetting');
        const { PlatformManager } = await import('./PlatformManager');
        expect([loaded.currentPlatform, PlatformManager.currentPlatform, loaded.currentApp]).toEqual([channel, channel, 'Main']);
        expect(engine.consoleCapture.texts('log')).toContain('初始化当前平台结果：' + channel);
      } finally {
        // Runs even when an expectation fails, so the capture does not stay on for the next case.
        engine.consoleCapture.stop();
      }
    },
  );
});
