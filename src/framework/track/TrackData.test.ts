/*
 * These tests follow the tracking record through simulated app starts: each run gets a new engine
 * and a new record, while the stored text is carried over. Events are caught at the platform
 * facade, and the A/B inputs (test type, configuration, server version, page query) are replaced
 * by setUp. A typical case prepares storage, calls restart, sets the A/B inputs, draws the group,
 * and then checks the answer, the stored fields or the events sent. Order matters, because a
 * record reads storage only when restart loads it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, startHeadless, storage, sys } from '../../engine';
import { AppManager } from '../platform/AppManager';
import { Platform } from '../platform/Platform';
import { PlatformManager } from '../platform/PlatformManager';
import { PlatformSetting } from '../platform/PlatformSetting';
import { ABTestType } from '../ui/Config';
import type { AbGroup } from './abGroups';
import { EventCF } from './EventCF';
import { TimeByKey } from './TimeByKey';
import { TrackData } from './TrackData';
import { TrackId } from './TrackId';

const KEY = 'Tolvane:trackdata';
/**
 * Half an hour before local midnight, so a start one hour later already falls on the next calendar
 * day.
 */
const JAN_1_LATE = new Date(2026, 0, 1, 23, 30).getTime();
const HOUR = 60 * 60 * 1000;

/** What reached the platform facade's tracking operation: event id, A/B user, value, description. */
let sent: [string, string, string | number, string][] = [];

/**
 * Replaces the facade's method, so events end in `sent` and go no further. `void` drops the number
 * that push returns.
 */
function listen(): void {
  vi.spyOn(PlatformManager.getInstance(), 'youmengTrack').mockImplementation((...event) => void sent.push(event));
}

/** A new run of the app on the same device: fresh engine and managers, storage kept. */
function restart({ epochMs = JAN_1_LATE, seed }: { epochMs?: number; seed?: number } = {}): TrackData {
  // The texts are read out before the engine starts again and put back afterwards, so the new
  // record finds them whatever the start does to storage.
  const kept = storage.keys().map((key) => [key, storage.getItem(key)!] as const);
  startHeadless({ epochMs, seed });
  for (const [key, text] of kept) storage.setItem(key, text);
  // The spy goes on the instance in use after the start, and `sent` is not emptied, so events of
  // several runs collect in one list.
  listen();
  const record = new TrackData();
  record.getData();
  return record;
}

/**
 * Reads the raw text, so fields appear under their storage aliases, such as `a` and `b` for the
 * two groups.
 */
const stored = () => JSON.parse(storage.getItem(KEY)!);

/**
 * For `type`, null and absent differ: a default applies only to undefined, so null reaches
 * getABTestType as "no setting" while leaving it out means AB_Test.
 */
interface AbSetup {
  type?: ABTestType | null;
  switchId?: number;
  version?: number;
  editor?: boolean;
  abType?: string;
}

function setUp({ type = ABTestType.AB_Test, switchId = 77, version, editor = false, abType }: AbSetup): void {
  const app = AppManager.getInstance();
  vi.spyOn(app, 'getABTestType').mockReturnValue(type);
  // A switchId of 0 stands for a channel without an A/B configuration.
  vi.spyOn(app, 'getABDConf').mockReturnValue(switchId ? { switchId } : undefined);
  // The version is given only for the configured switchId, so asking with another id yields
  // undefined, just like a server without an answer.
  vi.spyOn(app, 'getABVersion').mockImplementation((id) => (id === switchId ? version : undefined));
  PlatformSetting.currentPlatform = editor ? Platform.EDITOR : Platform.ANDROID_VIVO;
  sys.setProfile(abType === undefined ? {} : { query: { abType } });
}

/** Draws the group of a run and checks that the callback ran exactly once. */
function draw(record: TrackData): AbGroup {
  const groups: AbGroup[] = [];
  record.getSdkAbName((g) => groups.push(g));
  // The count is checked right after the call, so the callback must have run before getSdkAbName
  // returned.
  expect(groups).toHaveLength(1);
  expect(record.getAbType()).toBe(groups[0]);
  return groups[0];
}

describe('TrackData', () => {
  // Read while the tests are being collected, before setUp or a test changes this static field, so
  // afterEach can put the original channel back.
  const channel = PlatformSetting.currentPlatform;
  beforeEach(() => {
    sent = [];
    startHeadless({ epochMs: JAN_1_LATE });
    storage.clear();
    consoleCapture.start();
    listen();
  });
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
    PlatformSetting.currentPlatform = channel;
    sys.setProfile({});
  });

  describe('sending events', () => {
    it('sends a once-only event the first time only, across a restart, while dau goes out on every start', () => {
      const first = restart();
      first.youmengTrack(TrackId.guide1);
      first.youmengTrack(TrackId.dau);
      first.youmengTrack(TrackId.guide1);
      const second = restart();
      second.youmengTrack(TrackId.guide1);
      second.youmengTrack(TrackId.dau);
      // Five calls give three events: guide1 passes once in the first run and is held back twice,
      // the second time because the stored record remembers it.
      expect(sent.map(([, , value]) => value)).toEqual(['guide1', 'dau', 'dau']);
    });

    it('counts each day value of dau_day_X as its own once-only event', () => {
      const record = restart();
      // The flag is kept per completed value, not per id: of 1, 2, 1, 3, 2 only the first 1, 2 and
      // 3 go out, and the 3 after the restart is held back.
      for (const day of [1, 2, 1, 3, 2]) record.youmengTrack(TrackId.dau_day_X, day);
      restart().youmengTrack(TrackId.dau_day_X, 3);
      expect(sent.map(([, , value]) => value)).toEqual(['dau_day_1', 'dau_day_2', 'dau_day_3']);
    });

    it.each<[TrackId, (string | number)[], string]>([
      [TrackId.start_X_Y, ['3_2'], 'start_3_2'],
      [TrackId.building_X, ['home'], 'building_home'],
      [TrackId.pay_map_coin_Y, [4], 'pay_map_coin_4'],
      [TrackId.notice_X_Y, [2, '卡住了'], 'notice_2_卡住了'],
      [TrackId.box_draw10, [], 'box_draw10'],
    ])('sends %s with the arguments after its prefix: %j → %s', (id, args, value) => {
      const record = restart();
      // The cast only satisfies the parameter types; at run time the numbers of the table are
      // passed as they are.
      record.youmengTrack(id, ...(args as [string?, string?]));
      // No group has been drawn in this run, so the A/B user is "C".
      expect(sent).toEqual([[EventCF[id].eventKey, 'C', value, EventCF[id].info]]);
    });

    it('sends the group of this run as the A/B user', () => {
      const record = restart();
      setUp({ type: ABTestType.B_fixed });
      // The group must be drawn before the event is sent, or the event would carry "C".
      draw(record);
      record.youmengTrack(TrackId.token);
      expect(sent).toEqual([['video', 'B', 'token', '通行证-高级奖励的次数']]);
    });
  });

  describe('the A/B group', () => {
    // The dynamic group repeats the stored one when left out; an explicit null stays null, which
    // the case with a missing dynamic group relies on.
    const withStored = (abName: AbGroup | null, dynamicAbName: AbGroup | null = abName) =>
      storage.setItem(KEY, JSON.stringify({ a: abName, b: dynamicAbName, g: JAN_1_LATE, h: 1 }));

    it.each<[string, AbSetup, [AbGroup, AbGroup | null] | null, AbGroup, AbGroup | null]>([
      ['the editor takes the page query over a fixed type', { editor: true, abType: 'D', type: ABTestType.A_fixed }, ['B', 'B'], 'D', 'D'],
      ['a fixed A wins over a stored B', { type: ABTestType.A_fixed }, ['B', 'B'], 'A', 'B'],
      ['a fixed D wins over the server version', { type: ABTestType.D_fixed, version: 2 }, null, 'D', null],
      ['no A/B test puts the player in C', { type: ABTestType.NO_AB, version: 2 }, ['A', 'A'], 'C', 'A'],
      ['a channel without A/B setting and no version keeps the stored group', { type: null }, ['B', 'B'], 'B', 'B'],
      ['no version from the server and nothing stored gives C', { type: null }, null, 'C', null],
      ['a version outside the table gives C', { version: 99 }, null, 'C', null],
      ['version 8 keeps the stored B with the dynamic group A', { version: 8 }, ['B', 'B'], 'B', 'A'],
      ['version 2 fills a missing dynamic group from the stored D', { version: 2 }, ['D', null], 'D', 'D'],
    ])('%s', (_, setup, storedGroups, group, dynamic) => {
      // Storage has to be filled before restart, because the record loads there; the A/B inputs
      // are needed only by the draw and can follow.
      if (storedGroups) withStored(...storedGroups);
      const record = restart();
      setUp(setup);
      expect(draw(record)).toBe(group);
      // The group in use and the dynamic group can differ: a fixed A gives "A" for the run while
      // the stored B remains the dynamic group.
      expect(record.getDynamicAbType()).toBe(dynamic);
    });

    it('logs a missing A/B configuration and keeps the stored group', () => {
      withStored('D');
      const record = restart();
      setUp({ switchId: 0 });
      expect(draw(record)).toBe('D');
      expect(consoleCapture.texts('error')).toEqual(['没有ab配置']);
    });

    it('keeps the group drawn on the first start for every later start, whatever the random source gives', () => {
      setUp({ version: 1 });
      const first = draw(restart({ seed: 1 }));
      expect(stored()).toMatchObject({ a: first, b: first, d: '1' });
      // Storage is kept between these runs, so eight other seeds must all return the first group
      // and the set has one member.
      const later = [2, 3, 4, 5, 6, 7, 8, 9].map((seed) => draw(restart({ seed })));
      expect(new Set(later)).toEqual(new Set([first]));
    });

    it('draws new players of version 1 into A, B and D from the seeded source', () => {
      setUp({ version: 1 });
      const groups = new Set<AbGroup>();
      for (let seed = 1; seed <= 30; seed++) {
        // Emptying storage makes each seed a new player; otherwise the group of seed 1 would be
        // kept for all thirty runs.
        storage.clear();
        groups.add(draw(restart({ seed })));
      }
      expect([...groups].sort()).toEqual(['A', 'B', 'D']);
    });

    it('stores no group for a player left outside any test, so a later test can still draw them in', () => {
      setUp({ version: 99 });
      expect(draw(restart())).toBe('C');
      setUp({ version: 4 });
      // Had the "C" of the first run been stored, it would be kept here; version 4 giving "D"
      // shows that it was not.
      expect(draw(restart())).toBe('D');
      expect(stored()).toMatchObject({ a: 'D', b: 'D' });
    });

    it.each(['E', 'a', 'AB', '../x'])('ignores a page query abType of %s in the editor and draws a version instead', (abType) => {
      const record = restart({ seed: 3 });
      setUp({ editor: true, abType });
      const group = draw(record);
      // No server version is set here, so the check accepts any of the four groups and only rules
      // out the query text.
      expect(['A', 'B', 'C', 'D']).toContain(group);
      expect(record.getDynamicAbType()).not.toBe(abType);
    });

    it('treats a stored group that is no group as none', () => {
      // The cast lets a value outside the type into storage, as stored text is not bound by the
      // compiler.
      withStored('Z' as AbGroup);
      const record = restart();
      setUp({ version: 3 });
      expect(draw(record)).toBe('B');
    });
  });

  describe('the version label', () => {
    it.each([
      [Platform.VIVO, '1.0.1'],
      [Platform.ANDROID_VIVO, '1.0.0'],
      [Platform.WEB_LINK, '1.0.0'],
    ])('gives %s the configuration version %s', (channel, version) => {
      // The channel is set before restart, so it is already in place when the new record loads.
      PlatformSetting.currentPlatform = channel;
      expect(restart().getVersionConf()).toBe(version);
    });

    it('names the A/B version the groups came from, "0" before any', () => {
      const record = restart();
      expect(record.getVersionName()).toBe('0');
      setUp({ version: 5 });
      draw(record);
      expect(record.getVersionName()).toBe('5');
    });
  });

  describe('days and counters', () => {
    it('counts calendar days from the first start: 1 on the first day, 2 just after midnight', () => {
      expect(restart().getCrunetDay()).toBe(1);
      expect(stored().g).toBe(JAN_1_LATE);
      // Only one hour has passed, but 23:30 became 00:30, so this is day 2; counting full 24-hour
      // spans would still give 1. Four days later, at 23:30 on 5 January, the count is 5.
      expect(restart({ epochMs: JAN_1_LATE + HOUR }).getCrunetDay()).toBe(2);
      expect(restart({ epochMs: JAN_1_LATE + 4 * 24 * HOUR }).getCrunetDay()).toBe(5);
      // Later starts leave the first start time alone; moving it would reset the count to 1.
      expect(stored().g).toBe(JAN_1_LATE);
    });

    it('keeps named counters across starts under the unaliased listTime', () => {
      const record = restart();
      expect(record.getTimeByKey(TimeByKey.ONLINE_TIME)).toBe(0);
      expect([1, 2, 3].map(() => record.addTimeByKey(TimeByKey.ONLINE_TIME))).toEqual([1, 2, 3]);
      // The test makes no explicit save, so addTimeByKey itself must have written the new count.
      expect(stored().listTime).toEqual({ online_time: 3 });
      expect(restart().getTimeByKey(TimeByKey.ONLINE_TIME)).toBe(3);
    });

    it('fills the fields an older stored form lacks', () => {
      storage.setItem(KEY, JSON.stringify({ a: 'A' }));
      const record = restart({ epochMs: JAN_1_LATE + 3 * 24 * HOUR });
      // The stored form has no first start time, so counting begins with this run: day 1, although
      // the clock is three days on.
      expect(record.getCrunetDay()).toBe(1);
      expect(record.getTimeByKey(TimeByKey.ADD_DESKTOP)).toBe(0);
      expect(record.getToAppStore()).toBe(false);
      record.youmengTrack(TrackId.guide2);
      // A once-only event still goes out when the stored form has no list of events already sent.
      expect(sent.map(([, , v]) => v)).toEqual(['guide2']);
    });
  });
});
