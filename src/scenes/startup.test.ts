/*
 * Checks the wiring made when the startup module loads, which the import of the scene index brings
 * in. One test sends a video request through the game's SDK facade down to the publisher's ad
 * layer and follows the outcome back; the other hands an error to the engine's fatal-error hook
 * and reads the log.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { consoleCapture, game, startHeadless, sys } from '../engine';
import type { OsName } from '../engine';
import { hostScript } from '../host';
import { EventMgr } from '../framework/event/EventMgr';
import { AdType } from '../framework/platform/AdType';
import { PlatformManager } from '../framework/platform/PlatformManager';
import { SdkMgr } from '../framework/platform/SdkMgr';
import { TolvaneEventName } from '../game/data/TolvaneEventName';
import { VX_GlobalAdMgr } from '../platformapp2.0/Script/VX_GlobalAdMgr';
import './index';

describe('the start-up wiring', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });
  afterEach(() => consoleCapture.stop());

  // Both rows script the same finished video; the operating system alone decides the outcome,
  // since the web page has no ad SDK to play it.
  it.each([
    { device: 'an app whose ad SDK plays the video to the end', os: 'android' as OsName, watched: true, end: 'success' },
    { device: 'a web page, which has no ad SDK', os: 'web' as OsName, watched: false, end: 'failure' },
  ])("sends a rewarded video to the publisher's ad layer and its outcome to the game, on $device", ({ os, watched, end }) => {
    // The device profile and the host's scripted answers have to be in place before the two init
    // calls below.
    sys.setProfile({ os });
    hostScript.ad.initResults(['true']);
    hostScript.ad.nextStates('rewardVideo', ['finish']);
    VX_GlobalAdMgr.init();
    PlatformManager.getInstance().init();
    const heard: (string | boolean)[] = [];
    EventMgr.getInstance().on(TolvaneEventName.PlayVideoSucc, heard, (ok: boolean) => heard.push(ok));
    SdkMgr.getInstance().playVideo(
      AdType.AdFreeTime,
      () => heard.push('success'),
      () => heard.push('failure'),
    );
    game.step(1);
    // The game's event, with its true or false, arrives before the caller's own callback.
    expect(heard).toEqual([watched, end]);
  });

  it("writes an error that escaped a frame through the game's logger, with its stack", () => {
    const err = new Error('boom');
    game.onFatalError(err);
    expect(consoleCapture.texts('error')).toEqual([err.stack]);
  });
});
