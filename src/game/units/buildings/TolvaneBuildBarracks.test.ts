/*
 * Plays real battles with a barracks on the map and checks how many soldiers it keeps, where they
 * stand, when they return and how videos add more. The battle moves only when a test steps it, so
 * a change to cards, level or video count is usually followed by a short step before the soldiers
 * are counted. Counts are compared with the battle's own soldier list too, since a soldier dropped
 * by one side but kept by the other would go on fighting. Seeds fix the random draws where the
 * ring angle matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { BattleDriver } from '../../battle/battleDriver';
import type { VideoAnswer } from '../../battle/battleDriver';
import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneSwitch } from '../../data/TolvaneSwitch';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { openBarracks } from '../soldiers/soldierFixture';
import type { BarracksBattle } from '../soldiers/soldierFixture';
import type { TolvaneSoldierBase } from '../soldiers/TolvaneSoldierBase';
import { RING_RADIUS, TolvaneBuildBarracks } from './TolvaneBuildBarracks';

// Some spies sit on shared objects such as UIMgr.prototype and TolvaneSwitch, and would carry over
// into later tests if not restored.
afterEach(() => vi.restoreAllMocks());

/** The hero on the video spot's middle, standing there for that long. */
function standOnSpot(b: BarracksBattle, seconds: number): void {
  // The spot's position is relative to the barracks, so both are added to get the hero's position.
  // Repeated calls put the hero on the same point, so the standing time adds up across them.
  const spot = b.barracks.ndVideoSoldier!;
  b.d.hero.node.setPosition(b.barracks.node.x + spot.x, b.barracks.node.y + spot.y);
  b.d.step(seconds);
}

function stepOff(b: BarracksBattle): void {
  b.d.hero.node.setPosition(0, -330);
  b.d.step(0.1);
}

describe('TolvaneBuildBarracks', () => {
  // A bare instance never gets the engine's start, so the angle has to come from reading it.
  it('has its ring angle from the moment it is made, before the engine starts it', () => {
    const angle = new TolvaneBuildBarracks().stratAge;
    expect(angle).toBeGreaterThanOrEqual(1);
    expect(angle).toBeLessThanOrEqual(359);
  });

  it('draws its ring angle at its first reading only, so a map template built in an earlier battle shifts no draw', () => {
    random.seed(5);
    // Notes the first number of seed 5; after reseeding, the constructor must leave that same
    // number next in line.
    const expected = random.random();
    random.seed(5);
    new TolvaneBuildBarracks();
    expect(random.random()).toBe(expected);
    // Level 4's map is built here for the first time, then taken from the cache.
    const rings = () => {
      const d = BattleDriver.open({ level: 4, seed: 7 });
      d.until(() => !d.ui.isPauset, 3);
      const barracks = d.data.getBulidList().filter((p) => p instanceof TolvaneBuildBarracks);
      // The next random number is compared along with the angles, so an extra draw during the
      // first map build shows even if the angles agree.
      return { rings: barracks.map((p) => (p as TolvaneBuildBarracks).stratAge), next: random.random() };
    };
    expect(rings()).toEqual(rings());
  });

  it('keeps four soldiers 90 degrees apart on a ring of 20 round its spawn point, from the drawn angle', () => {
    const { barracks, soldiers } = openBarracks();
    const spawn = barracks.ndBotnNodeList!;
    const cx = barracks.node.x + spawn.x;
    const cy = barracks.node.y + spawn.y;
    soldiers().forEach((s, n) => {
      expect(Math.hypot(s.node.x - cx, s.node.y - cy)).toBeCloseTo(RING_RADIUS);
      const angle = (Math.atan2(s.node.y - cy, s.node.x - cx) * 180) / Math.PI;
      // Wraps the difference into -180 to 180, since atan2 and the drawn angle can differ by whole
      // turns. For a measured -80 and an expected 280 the difference is -360, which leaves 0 after
      // the remainder, then 540, 180 and finally 0.
      expect((((angle - barracks.stratAge - 90 * n) % 360) + 540) % 360 - 180).toBeCloseTo(0);
    });
  });

  // The base count is 4; Buff23 adds one, Buff43 takes one away and each won video adds one, so
  // the last row gives 4 + 1 - 1 + 3 = 7.
  it.each([
    ['no card', [], 0, 4],
    ['Buff23', [TolvaneEnumBuffCfg.Buff23], 0, 5],
    ['Buff43', [TolvaneEnumBuffCfg.Buff43], 0, 3],
    ['both cards and three won videos', [TolvaneEnumBuffCfg.Buff23, TolvaneEnumBuffCfg.Buff43], 3, 7],
  ])('keeps the count of its level with %s', (_name, buffs, videos, count) => {
    const b = openBarracks();
    b.barracks.VideoTimes = videos;
    for (const id of buffs) b.d.data.addGameBuff(id);
    b.barracks.initBuffData();
    b.d.step(0.1);
    expect(b.soldiers().length).toBe(count);
    expect(b.d.data.soldierList.length).toBe(count);
  });

  it('brings back three soldiers that fell within one period one period apart, in the order they fell', () => {
    const { d, soldiers } = openBarracks();
    const [a, b, c] = soldiers();
    a.onAttacked(1e6);
    d.step(2);
    b.onAttacked(1e6);
    d.step(2);
    c.onAttacked(1e6);
    const alive = () => [a, b, c].map((s) => !s.isDead());
    // The falls are at 0, 2 and 4 s and the checks at 8.1, 16.1 and 24.1 s. With a period of 8 s
    // for each return, the second soldier is due at 16 s and not at 10, because the queue serves
    // one at a time.
    d.step(4.1);
    expect(alive()).toEqual([true, false, false]);
    d.step(8);
    expect(alive()).toEqual([true, true, false]);
    d.step(8);
    expect(alive()).toEqual([true, true, true]);
  });

  it('drops a soldier it deletes or revives from the respawn queue', () => {
    const b = openBarracks();
    const [first, , , last] = b.soldiers();
    first.onAttacked(1e6);
    last.onAttacked(1e6);
    // The card lowers the count from 4 to 3, which costs the last slot its soldier; the change
    // takes effect in the next step, so the node is still valid here.
    b.d.data.addGameBuff(TolvaneEnumBuffCfg.Buff43);
    expect(last.node.isValid).toBe(true);
    b.d.step(0.1);
    expect(last.node.isValid).toBe(false);
    // Only 0.1 s has passed, so the first soldier was revived by the card's change and not by its
    // respawn time.
    expect(first.isDead()).toBe(false);
    expect(b.barracks.waitEnemy).toEqual([]);
    // Longer than one respawn period, so an entry left in the queue would have brought back a
    // fourth soldier by now.
    b.d.step(9);
    expect(b.soldiers().length).toBe(3);
  });

  it('keeps a late soldier only for a slot that is still free and still wants its kind', () => {
    const b = openBarracks();
    const held: (() => void)[] = [];
    // Bound before the spy replaces the method, so a held request later reaches the real one
    // instead of being held again.
    const addSoldier = b.d.ctrl.addSoldier.bind(b.d.ctrl);
    vi.spyOn(b.d.ctrl, 'addSoldier').mockImplementation((id, done) => void held.push(() => addSoldier(id, done)));
    b.barracks.VideoTimes = 1;
    // Five soldiers are now wanted and four stand, so both calls ask for the same fifth slot; the
    // second arrival finds it taken and must not be kept.
    b.barracks.initSoldier();
    b.barracks.initSoldier();
    // Taking the requests out first means that any made during an arrival wait for the next round.
    for (const arrive of held.splice(0)) arrive();
    b.d.step(0.1);
    expect(b.soldiers().length).toBe(5);
    expect(b.d.data.soldierList.length).toBe(5);
    b.barracks.VideoTimes = 2;
    b.barracks.initSoldier();
    // The sixth soldier was asked for at the old level; the level changes the kind to 90003 before
    // it arrives, so it no longer fits its slot.
    b.barracks.applyLevel(5);
    for (const arrive of held.splice(0)) arrive();
    b.d.step(0.1);
    expect(b.d.data.soldierList.every((s: TolvaneSoldierBase) => s.cfg?.ID === 90003)).toBe(true);
  });

  it.each<[VideoAnswer, number, number]>([
    ['finish', 1, 5],
    ['cancel', 0, 4],
    ['error', 0, 4],
  ])('adds a soldier for a video of answer %s to a hero standing 1.5 s on its spot', (answer, videos, count) => {
    const b = openBarracks(1, { videos: answer });
    standOnSpot(b, 1.4);
    expect(b.barracks.VideoTimes).toBe(0);
    // Brings the stay to 1.7 s, past the 1.5 s that the first 1.4 s fell short of.
    standOnSpot(b, 0.3);
    expect(b.barracks.VideoTimes).toBe(videos);
    b.d.step(0.2);
    expect(b.soldiers().length).toBe(count);
    expect(b.d.ui.isPauset).toBe(false);
  });

  it('offers at most three video soldiers, the hero stepping off and on for each, then hides the spot', () => {
    const b = openBarracks();
    // One round more than the three offers, so the last finds none left and the count stays at 4 +
    // 3 = 7.
    for (let i = 0; i < 4; i++) {
      standOnSpot(b, 2);
      standOnSpot(b, 2);
      stepOff(b);
    }
    expect(b.barracks.VideoTimes).toBe(3);
    expect(b.soldiers().length).toBe(7);
    expect(b.barracks.ndVideoSoldier!.active).toBe(false);
  });

  it('asks through the video-offer prompt of its soldier kind where the map shop is open', () => {
    vi.spyOn(TolvaneSwitch, 'isMapShopOpen').mockReturnValue(true);
    const opens: (readonly unknown[])[] = [];
    const open = UIMgr.prototype.open;
    // A plain function keeps the caller's UIMgr as its receiver, and passing the call on lets the
    // prompt really open, so the battle can be seen running again afterwards.
    vi.spyOn(UIMgr.prototype, 'open').mockImplementation(function (this: UIMgr, id, opts) {
      if (id === TolvaneUIID.UIVideoTips) opens.push(opts?.args ?? []);
      open.call(this, id, opts);
    });
    const b = openBarracks(8);
    standOnSpot(b, 1.6);
    expect(opens.length).toBe(1);
    expect(opens[0][0]).toBe(4);
    b.d.step(0.5);
    expect(b.d.ui.isPauset).toBe(false);
  });

  it('brings a saved level and video count out of range inside, with a log line', () => {
    const { barracks } = openBarracks();
    const warn = vi.spyOn(LogMgr, 'warn');
    barracks.setSave({ point: barracks.ID, level: 42, data: 9 });
    expect(barracks.VideoTimes).toBe(3);
    expect(barracks.index).toBe(10);
    // One line for the level cut from 42 to 10 and one for the video count cut from 9 to 3; the
    // next save then holds the corrected values.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(barracks.getSave()).toEqual({ point: barracks.ID, level: 10, data: 3 });
  });
});
