/*
 * Checks that a feed-card launch is recognised from the channel and the launch query together.
 * Each case sets the channel, installs a platform object with its launch options, and reads the
 * answer from the singleton.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../../engine';
import { hostScript } from '../../../host';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';
import { FeedCardMgr } from './FeedCardMgr';

/**
 * The current platform is static state shared by all cases, so the value from load time is kept
 * and put back after each one.
 */
const channel = PlatformManager.currentPlatform;

describe('FeedCardMgr', () => {
  afterEach(() => {
    PlatformManager.currentPlatform = channel;
  });

  // The web link row installs a matching "wx" object on purpose: that channel maps to no platform
  // object, so the query is not consulted. A missing query must yield false itself, not undefined.
  it.each([
    ['a WeChat feed card', Platform.WECHAT, 'wx', { launch_from: 'feed_card' }, true],
    ['a ByteDance feed card', Platform.BYTEDANCE, 'tt', { launch_from: 'feed_card' }, true],
    ['another WeChat launch', Platform.WECHAT, 'wx', { launch_from: 'search' }, false],
    ['a WeChat launch without a query', Platform.WECHAT, 'wx', undefined, false],
    ['the web link, whatever the platform object says', Platform.WEB_LINK, 'wx', { launch_from: 'feed_card' }, false],
  ])('answers a plain true or false: %s', (_case, platform, name, query, answer) => {
    startHeadless();
    PlatformManager.currentPlatform = platform;
    hostScript.miniGame.install(name, { getLaunchOptionsSync: () => ({ query }) });
    expect(FeedCardMgr.instance.getLaunchFromFeedcard()).toBe(answer);
  });
});
