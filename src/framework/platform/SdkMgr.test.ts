/*
 * Follows a rewarded video from `SdkMgr` through the platform facade and the ad layer to a
 * scripted host SDK, and checks system and side-bar questions at the end. Music, input, events,
 * services and the caller's callbacks all write into one shared log, so comparing it with an
 * expected road tests both the steps and their order. `startDevice` has to run first in each test,
 * since it builds the ad layer and the facade and empties the log.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import '../../platformapp2.0/Script/managers';
import { consoleCapture, game, startHeadless, sys } from '../../engine';
import type { OsName } from '../../engine';
import { hostScript } from '../../host';
import { VX_GlobalAdMgr } from '../../platformapp2.0/Script/VX_GlobalAdMgr';
import { AudioMgr } from '../audio/AudioMgr';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { registerAdService } from './adServiceRegistry';
import { registerAdapter } from './adapterRegistry';
import { AdType } from './AdType';
import type { PlatformAdapter } from './PlatformAdapter';
import { PlatformManager } from './PlatformManager';
import { SdkMgr } from './SdkMgr';

/**
 * The name of the step, followed by its values if it has any.
 */
type Entry = (string | number | boolean)[];
let log: Entry[];
const channel = PlatformManager.currentPlatform;
/**
 * The services are static; the tests swap in logging ones, so the wired set is kept for
 * `afterEach` to put back.
 */
const wired = SdkMgr.services;

// The facade sends rewarded videos to this service and not to the channel adapter; with none
// registered, each play would end in failure.
registerAdService(VX_GlobalAdMgr);

const START: Entry[] = [['pause'], ['blocktouch', false], ['AdStart', true]];
/**
 * A watched video gives input back before the music resumes.
 */
const WATCHED: Entry[] = [...START, ['AdStart', false], ['ended', true], ['watched', 1], ['blocktouch', true], ['resume'], ['success']];
/**
 * Here the music resumes before input comes back, the reverse of the watched road, and no watched
 * count is reported. The comparisons are exact, so swapping these two steps fails the tests.
 */
const FAILED: Entry[] = [...START, ['AdStart', false], ['ended', false], ['resume'], ['blocktouch', true], ['failure']];

/** A fresh device of the given system whose ad SDK has started, and the facade over it. */
function startDevice(os: OsName): void {
  // The profile is set before the ad layer starts, so that layer starts up on the chosen system.
  // The log is emptied and the listeners are attached only after both `init` calls, which keeps
  // start-up out of the recorded road.
  startHeadless();
  sys.setProfile({ os });
  consoleCapture.start();
  hostScript.ad.initResults(['true']);
  VX_GlobalAdMgr.init();
  PlatformManager.getInstance().init();
  log = [];
  const bus = EventMgr.getInstance();
  const listener = {};
  bus.on(BaseEventName.blocktouch, listener, (pass: boolean) => log.push(['blocktouch', pass]));
  bus.on(BaseEventName.AdStart, listener, (on: boolean) => log.push(['AdStart', on]));
  const audio = AudioMgr.getInstance();
  // The spies replace the real music calls with log entries until `vi.restoreAllMocks` removes
  // them.
  vi.spyOn(audio, 'pauseAllMusic').mockImplementation(() => log.push(['pause']));
  vi.spyOn(audio, 'resumeAllMusic').mockImplementation(() => log.push(['resume']));
  SdkMgr.services = {
    videoEnded: [(watched) => log.push(['ended', watched])],
    videoWatched: [(count) => log.push(['watched', count])],
  };
}

function playVideo(): void {
  SdkMgr.getInstance().playVideo(
    AdType.AdFreeTime,
    () => log.push(['success']),
    () => log.push(['failure']),
  );
}

describe('SdkMgr', () => {
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
    SdkMgr.services = wired;
    PlatformManager.currentPlatform = channel;
  });

  describe('rewarded video', () => {
    beforeEach(() => startDevice('android'));

    it.each([
      { state: 'finish', road: WATCHED },
      { state: 'cancel', road: FAILED },
      { state: 'error', road: FAILED },
      { state: 'none', road: FAILED },
    ])('on "$state" from the ad SDK runs its road in order, once', ({ state, road }) => {
      // Two waits come before the final state, so the video is still open after the 0.9 second
      // step and only the opening steps are logged. Five more seconds let it end, and the exact
      // match shows that no step ran twice.
      hostScript.ad.nextStates('rewardVideo', ['wait', 'wait', state]);
      playVideo();
      expect(log).toEqual(START);
      game.step(0.9);
      expect(log).toEqual(START);
      game.step(5);
      expect(log).toEqual(road);
    });

    it('brings music and input back after a video played without callbacks', () => {
      hostScript.ad.nextStates('rewardVideo', ['cancel']);
      SdkMgr.getInstance().playVideo(AdType.AdFreeTime);
      game.step(1);
      // The failed road without its last entry: clean-up belongs to `SdkMgr` and does not depend
      // on the caller passing callbacks.
      expect(log).toEqual([...START, ['AdStart', false], ['ended', false], ['resume'], ['blocktouch', true]]);
    });
  });

  describe('rewarded video without an answer from the ad layer', () => {
    it.each([
      { why: 'no video object: the ad SDK cannot start on a web page', os: 'web' as const, arrange: () => {} },
      { why: 'no ad manager under the platform key', os: 'android' as const, arrange: () => VX_GlobalAdMgr.adMgrs.clear() },
      {
        why: 'the ad layer throws instead of answering',
        os: 'android' as const,
        // The facade catches the throw, logs it and ends the request as failed, so the caller sees
        // the same road as for a cancelled video.
        arrange: () =>
          vi.spyOn(VX_GlobalAdMgr, 'showRewardVideos').mockImplementation(() => {
            throw new Error('bridge gone');
          }),
      },
    ])('runs the failure road at once when there is $why', ({ os, arrange }) => {
      // `arrange` comes second because it acts on an ad layer that has already started.
      startDevice(os);
      arrange();
      playVideo();
      expect(log).toEqual(FAILED);
      game.step(5);
      // A second look after five seconds: a late answer would have added entries to the finished
      // road.
      expect(log).toEqual(FAILED);
    });

    it('runs one road only when the ad layer answers twice', () => {
      startDevice('android');
      // Answers three ways in a row. The facade gives the callbacks one shared flag, so the first
      // answer, the close that means success, wins and the other two are ignored.
      vi.spyOn(VX_GlobalAdMgr, 'showRewardVideos').mockImplementation((close, cancel, fail) => {
        close?.();
        cancel?.();
        fail?.();
      });
      playVideo();
      expect(log).toEqual(WATCHED);
    });
  });

  describe('system and side bar', () => {
    beforeEach(() => startDevice('web'));

    it.each([
      { system: undefined, ios: false, android: false },
      { system: 'ios', ios: true, android: false },
      { system: 'android', ios: false, android: true },
    ])('tells iOS and Android apart when the adapter answers $system', ({ system, ios, android }) => {
      // Without a system the `getSystem` key is left out altogether, so the facade answers
      // 'unknown' and both questions are false.
      const adapter: PlatformAdapter = {
        showBanner() {}, shark() {}, hideBanner() {}, showInsertAd() {}, otherFun() {}, recordVideo() {}, stopRecorderManager() {}, youmengTrack() {},
        ...(system ? { getSystem: () => system } : {}),
      };
      registerAdapter('test_system', () => adapter);
      PlatformManager.currentPlatform = 'test_system';
      // Needed after the channel change: `startDevice` had already given the facade the adapter of
      // the earlier channel.
      PlatformManager.getInstance().init();
      const sdk = SdkMgr.getInstance();
      expect([sdk.getIsIos(), sdk.getIsAndroid()]).toEqual([ios, android]);
    });

    it('answers the side-bar questions through the preview adapter', () => {
      PlatformManager.getInstance().init();
      const sdk = SdkMgr.getInstance();
      const canOpen = vi.fn();
      sdk.checkCanOpenSideBar(canOpen);
      expect(sdk.isFromBroadside({})).toBe(true);
      // The preview adapter has this operation but stays silent, so the callback never runs, not
      // even with the false that the facade gives for an adapter lacking it.
      expect(canOpen).not.toHaveBeenCalled();
    });
  });
});
