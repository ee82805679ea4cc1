/*
 * Tests the game-wide model: number and time formats, the same-day test, random picks, the red-dot
 * tween, rolling labels and the loading sequence. Each case begins with a new headless start at a
 * fixed noon. Tweens and loading are driven by game.step, which lets the cases check values and
 * event order at chosen moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, collisionManager, game, Label, Node, physics, random, startHeadless, storage } from '../../engine';
import '../../assets/TolvaneConfig';
import '../../assets/TolvaneConfigB';
import '../../assets/TolvaneEnemyAni';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { EventMgr } from '../../framework/event/EventMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { LoadingProcess } from '../../framework/ui/LoadingProcess';
import { UIMgr } from '../../framework/ui/UIMgr';
import { DAY_MS, TEST_NOON } from './gameDataFixture';
import { TolvaneAudioId } from './TolvaneAudioConfig';
import { TolvaneModle } from './TolvaneModle';
import { TolvanePlayerMgr } from './TolvanePlayerMgr';
import { TolvaneSwitch } from './TolvaneSwitch';
import { TolvaneUIID } from './TolvaneUIConfig';

const model = () => TolvaneModle.getInstance();

describe('TolvaneModle', () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = startHeadless({ epochMs: TEST_NOON }));
  });
  // Restores getAbType, so a group chosen by one case does not carry into the next.
  afterEach(() => vi.restoreAllMocks());

  // Each division by 10,000 moves one unit up. 1234567 gives 123 with remainder 4567, whose 45
  // hundreds become the decimals. 10099 leaves 99, less than one hundred, so no decimals show.
  // 15000 leaves 50 hundreds, and the trailing zero is dropped. Values below 10,000, negative ones
  // included, are printed unchanged.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [-12345, '-12345'],
    [10000, '1万'],
    [10001, '1万'],
    [10099, '1万'],
    [10100, '1.01万'],
    [12345, '1.23万'],
    [15000, '1.5万'],
    [19999, '1.99万'],
    [20000, '2万'],
    [99999, '9.99万'],
    [1234567, '123.45万'],
    [12340000, '1234万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [199999999, '1.99亿'],
    [1e12, '1兆'],
    [1.5e16, '1.5京'],
  ])('numberFomat(%d) is "%s"', (value, text) => {
    expect(model().numberFomat(value)).toBe(text);
  });

  // Minutes do not roll over into hours: 6000 s is 100 minutes.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [599, '09:59'],
    [6000, '100:00'],
  ])('SecondToHours(%d) is "%s"', (seconds, text) => {
    expect(model().SecondToHours(seconds)).toBe(text);
  });

  // The row one month earlier has the same day number, so a test of the day of the month alone
  // would wrongly accept it.
  it.each([
    ['earlier the same day', TEST_NOON - 11 * 3600 * 1000, true],
    ['the previous day', TEST_NOON - DAY_MS, false],
    ['the same day of the month one month earlier', new Date(2025, 11, 15, 12).getTime(), false],
    ['a record never reset', 0, false],
  ])('compareIsToday: a time %s is %s', (_what, time, today) => {
    expect(model().compareIsToday(time)).toBe(today);
  });

  describe('randomArray', () => {
    it('returns the whole list in random order when asked for more than it has', () => {
      // The same seed before both calls must give the same order, which shows that the picks come
      // from the seeded generator.
      random.seed(7);
      const picked = model().randomArray([1, 2, 3, 4, 5], 9);
      expect([...picked].sort()).toEqual([1, 2, 3, 4, 5]);
      random.seed(7);
      expect(model().randomArray([1, 2, 3, 4, 5], 9)).toEqual(picked);
    });

    it('picks by position, so both copies of a duplicate can be drawn, and leaves the list alone', () => {
      const list = ['a', 'a', 'b'];
      const picked = model().randomArray(list, 2);
      expect(picked).toHaveLength(2);
      expect(list).toEqual(['a', 'a', 'b']);
      // "aa" can appear only if picks go by position; the fixed seed makes the 40 draws
      // repeatable.
      random.seed(3);
      const draws = Array.from({ length: 40 }, () => model().randomArray(list, 2).join(''));
      expect(draws).toContain('aa');
    });
  });

  it('breathes a red dot between scale 1 and 1.1 every second, forever, from scale 1', () => {
    const dot = new Node('ndRed');
    canvas.addChild(dot);
    // Starting from 3 shows that the scale is reset to 1 before the tween begins.
    dot.scale = 3;
    model().twBreatheRedPoint(dot);
    expect(dot.scale).toBe(1);
    const seen: number[] = [];
    for (let t = 0; t < 8; t++) {
      game.step(0.25);
      seen.push(Math.round(dot.scale * 100) / 100);
    }
    // Eight steps of 0.25 s cover two breaths of 1 s. Index 1 is the peak at 0.5 s, index 3 the
    // return at 1 s.
    expect(seen.slice(4)).toEqual(seen.slice(0, 4));
    expect(seen[1]).toBeCloseTo(1.1, 2);
    expect(seen[3]).toBeCloseTo(1, 2);
  });

  // From 0 to 5 a twentieth is 0.25, below one, so five steps of one are used. From 0 to 100 there
  // are 20 steps of 5.
  it.each([
    ['steps of one when the twentieth is smaller', 0, 5, 1, ['1', '2', '3', '4', '5']],
    ['twenty steps rounded down', 0, 100, 1, Array.from({ length: 20 }, (_, i) => String(5 * (i + 1)))],
    ['downward', 10, 7, 1, ['9', '8', '7']],
  ])('rolls a label in %s, 0.05 s apart, then calls done', (_what, from, to, speed, shown) => {
    const holder = new Node('lab');
    canvas.addChild(holder);
    const label = holder.addComponent(Label);
    const texts: string[] = [];
    const done = vi.fn();
    model().rollNumLabelAtlas2(label, from, to, done, speed, () => texts.push(label.string));
    // Each step is followed by its 0.05 s delay, and done runs after the last one; the extra 0.1 s
    // leaves room for it.
    game.step(0.05 * shown.length + 0.1);
    expect(texts).toEqual(shown);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('tells group D, and only D, to offer map videos through the prompt', () => {
    const group = vi.spyOn(PlayerMgr.prototype, 'getAbType');
    expect(['A', 'B', 'C', 'D'].map((g) => (group.mockReturnValue(g as 'A'), TolvaneSwitch.isMapShopOpen()))).toEqual([false, false, false, true]);
  });

  describe('preload', () => {
    beforeEach(() => {
      vi.spyOn(PlayerMgr.prototype, 'getAbType').mockReturnValue('C');
    });

    function steps(): LoadingProcess[] {
      const seen: LoadingProcess[] = [];
      // The array is both the target handed to on() and the log of the steps.
      EventMgr.getInstance().on(BaseEventName.Loading, seen, (step: LoadingProcess) => seen.push(step));
      return seen;
    }

    it('switches physics on without gravity, registers the tables, loads configuration and records, then the enemy bundle', () => {
      const seen = steps();
      // Logging -1 among the loading steps shows where the callback runs: after OtherCfg and
      // before EndLoading.
      const done = vi.fn(() => seen.push(-1 as LoadingProcess));
      model().preload(done);
      expect([physics.enabled, physics.gravity.x, physics.gravity.y, physics.debugDrawFlags]).toEqual([true, 0, 0, 0]);
      expect([collisionManager.enabled, collisionManager.enabledDebugDraw]).toEqual([true, false]);
      expect(UIMgr.getInstance().getConf(TolvaneUIID.UIHome)?.bundleName).toBe('TolvanePrefabs');
      expect(AudioMgr.getInstance().getAdConf(TolvaneAudioId.button_click)).toBeDefined();
      expect(AudioMgr.getInstance().normalButtonAudio).toBe(TolvaneAudioId.button_click);
      // No step is announced during the preload call itself; they arrive once the game loop runs.
      expect(seen).toEqual([]);
      game.step(0.1);
      expect(seen).toEqual([LoadingProcess.ResCfg, LoadingProcess.OtherCfg, -1, LoadingProcess.EndLoading]);
      expect(model().isLoad).toBe(true);
      expect(storage.getItem('Tolvane:Tolvane#UserData')).not.toBeNull();
      expect(TolvanePlayerMgr.getInstance().getGameData().hasSave(1)).toBe(false);
    });

    it('only runs the callback when the game is loaded already', () => {
      model().preload();
      game.step(0.1);
      // Listening starts after the first load has finished, so any step seen here would come from
      // the second preload.
      const seen = steps();
      const done = vi.fn();
      clock.jump(1000);
      model().preload(done);
      game.step(0.1);
      expect(done).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([]);
    });
  });
});
