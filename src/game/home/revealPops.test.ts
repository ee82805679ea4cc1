/*
 * Checks two pop-ups that reveal their entries one after another: rewards in goods cells, and
 * newly opened home tabs. Time moves only when a test steps it, so the tests can look at moments
 * between two reveals. The reward tests also follow the cells through the shared pool, including
 * cells that finish loading after the pop-up has closed or been given other rewards. The spare
 * count tells whether a cell was returned or lost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, driver } from '../../engine';
import type { Node } from '../../engine';
import { AudioMgr } from '../../framework/audio/AudioMgr';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { UIMgr } from '../../framework/ui/UIMgr';
import { UIID } from '../../framework/ui/UIConfig';
import { TolvaneAudioId } from '../data/TolvaneAudioConfig';
import { TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { cellOf } from '../data/gameDataFixture';
import { TolvanePoolName, TolvanePrefabName } from '../data/TolvanePrefabName';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { SPARE_GOOD_CELLS } from '../data/rewardCells';
import type { TolvaneUIGoldReward } from './TolvaneUIGoldReward';
import type { TolvaneUINewModular } from './TolvaneUINewModular';
import { isOpen, openScreen, startScreens, step } from './topbarFixture';

/** The chest's opening, then a frame. */
const OPENING = 0.6 + 1 / 60;
/**
 * Chosen to show that the label cuts digits off instead of rounding: 19999 reads 1.99万, not 2万.
 */
const GOLD = { id: TolvaneEnumGoodsCfg.Coin, num: 19999 };
const DIAMONDS = { id: TolvaneEnumGoodsCfg.Diamond, num: 30 };

const cellsOf = (pop: TolvaneUIGoldReward) => pop.ndCtr!.node.children.filter((c) => c.activeInHierarchy);
const tapScreen = () => {
  driver.tap(375, 667);
  step(1 / 60);
};
const pool = () => PoolMgr.getInstance().getPool(TolvanePoolName.ItemGood);

/** Steps frame by frame until the pop-up has asked for entry `index`'s cell. */
function untilAsked(pop: TolvaneUIGoldReward, index: number): void {
  // Stops once index has moved past the entry, or after 200 frames, so a pop-up that never gets
  // there cannot hang the test.
  for (let i = 0; i < 200 && pop.index <= index; i++) step(1 / 60);
}

describe('TolvaneUIGoldReward', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens, shows each reward 0.1 s apart, sweeps the light for 1 s, then closes on a tap', () => {
    startScreens();
    const sounds = vi.spyOn(AudioMgr.prototype, 'playEffectFree');
    const pop = openScreen<TolvaneUIGoldReward>(TolvaneUIID.UIGoldReward, [GOLD, DIAMONDS]);
    expect(sounds).toHaveBeenCalledWith(TolvaneAudioId.item_reward);
    step(OPENING + 0.05);
    // A tap while the rewards are still being revealed must not close the pop-up.
    tapScreen();
    expect(isOpen(TolvaneUIID.UIGoldReward)).toBe(true);
    step(0.15);
    const labels = cellsOf(pop).map((c) => c.getChildByName('labNum')!.getComponent(Label)!.string);
    expect(labels).toEqual(['1.99万', '30']);
    expect(pop.ndLight!.activeInHierarchy).toBe(true);
    // About 1.02 s after the opening the close hint is still hidden; the next step, to about 1.17
    // s, passes the end of the sweep.
    step(0.8);
    expect(pop.btnClose!.activeInHierarchy).toBe(false);
    step(0.15);
    expect([pop.ndLight!.activeInHierarchy, pop.btnClose!.activeInHierarchy]).toEqual([false, true]);
    tapScreen();
    expect(isOpen(TolvaneUIID.UIGoldReward)).toBe(false);
  });

  it('with nothing to show, gives the close hint right after the opening, without a sweep', () => {
    startScreens();
    const pop = openScreen<TolvaneUIGoldReward>(TolvaneUIID.UIGoldReward, []);
    step(OPENING + 1 / 60);
    expect(pop.btnClose!.activeInHierarchy).toBe(true);
    // The light has to rest beyond x 750 when no sweep is run.
    expect(pop.ndLight!.x).toBeGreaterThan(750);
  });

  it('closes at once, calling back, on a tap during the opening', () => {
    startScreens();
    const closed = vi.fn();
    openScreen<TolvaneUIGoldReward>(TolvaneUIID.UIGoldReward, [GOLD], closed);
    step(0.2);
    tapScreen();
    // The callback runs exactly once, with true as its sole argument.
    expect([isOpen(TolvaneUIID.UIGoldReward), closed.mock.calls]).toEqual([false, [[true]]]);
  });

  it('gives its cells back to the shared pool when it closes', () => {
    startScreens();
    const pop = openScreen<TolvaneUIGoldReward>(TolvaneUIID.UIGoldReward, [GOLD, DIAMONDS]);
    // Long enough for both reveals and the sweep, so the next tap closes the pop-up.
    step(OPENING + 2);
    const shown = cellsOf(pop);
    tapScreen();
    step(1 / 60);
    // A cell in the pool is detached but not destroyed, hence valid and without a parent.
    expect(shown.every((c) => c.isValid && c.parent === null)).toBe(true);
    // The first cell came with the load, the second from the pool made then.
    expect(pool()!.spareCount).toBe(SPARE_GOOD_CELLS + 1);
  });

  it('shows a pooled cell that was put back hidden', () => {
    startScreens();
    const hidden = cellOf(TolvanePrefabName.ItemGood);
    hidden.active = false;
    // The pool is filled from an inactive cell, so the pop-up has to activate what it takes;
    // cellsOf would not count it otherwise.
    PoolMgr.getInstance().creatrePool(TolvanePoolName.ItemGood, hidden, SPARE_GOOD_CELLS);
    const pop = openScreen<TolvaneUIGoldReward>(TolvaneUIID.UIGoldReward, [GOLD]);
    step(OPENING + 0.2);
    expect(cellsOf(pop)).toHaveLength(1);
  });

  describe('a cell whose load answers late', () => {
    it('goes back to the pool when the pop-up has closed meanwhile', () => {
      startScreens();
      const pop = openScreen<TolvaneUIGoldReward>(TolvaneUIID.UIGoldReward, [GOLD]);
      untilAsked(pop, 0);
      // No pool yet means that the cell's load is still under way, which is the situation this
      // test needs.
      expect(pool()).toBeNull();
      UIMgr.getInstance().closeUI(pop);
      step(0.1);
      // The pool's own spares, plus the late cell that no longer had a list to go to.
      expect(pool()!.spareCount).toBe(SPARE_GOOD_CELLS + 1);
    });

    it('goes back to the pool, not into the new list, when the pop-up was opened again with other rewards', () => {
      startScreens();
      const pop = openScreen<TolvaneUIGoldReward>(TolvaneUIID.UIGoldReward, [GOLD]);
      untilAsked(pop, 0);
      // Opens the same screen again while the first cell is still loading, now with diamonds in
      // place of gold.
      UIMgr.getInstance().openUI(TolvaneUIID.UIGoldReward, UIID.UINONE, [DIAMONDS]);
      step(OPENING + 0.2);
      const labels = cellsOf(pop).map((c) => c.getChildByName('labNum')!.getComponent(Label)!.string);
      expect(labels).toEqual(['30']);
      // The late cell raises the count by one and the diamonds' cell lowers it by one, so it ends
      // at the usual number.
      expect(pool()!.spareCount).toBe(SPARE_GOOD_CELLS);
    });
  });
});

describe('TolvaneUINewModular', () => {
  it('shows newly opened tabs in index order, 0.15 s apart, each with its picture and name, sounding after the opening', () => {
    startScreens();
    const sounds = vi.spyOn(AudioMgr.prototype, 'playEffectFree');
    const pop = openScreen<TolvaneUINewModular>(TolvaneUIID.UINewModular, [0, 1, 2, 3, 4]);
    const items = Array.from({ length: 5 }, (_, i) => pop.ndCtr!.getItem(i)!);
    // Unlike the reward pop-up, this one stays silent until its opening is over.
    expect(sounds).not.toHaveBeenCalled();
    step(OPENING);
    expect(sounds).toHaveBeenCalledWith(TolvaneAudioId.item_reward);
    const appeared: number[] = [];
    for (let frame = 0; frame < 60; frame++) {
      items.forEach((n, i) => {
        // Keeps the first frame in which an item is visible; later frames must not overwrite it.
        if (n.activeInHierarchy && appeared[i] === undefined) appeared[i] = frame;
      });
      step(1 / 60);
    }
    expect(appeared.every((f, i) => i === 0 || f > appeared[i - 1])).toBe(true);
    // 0.15 s is 9 frames at 60 per second, and one frame of tolerance allows gaps of 8 to 10; the
    // small extra absorbs floating-point error.
    for (let i = 1; i < 5; i++) expect(Math.abs((appeared[i] - appeared[i - 1]) / 60 - 0.15)).toBeLessThanOrEqual(1 / 60 + 1e-9);
    expect(items.map((n: Node) => n.getChildByName('labName')!.getComponent(Label)!.string)).toEqual(['装备', '天赋', '战斗', '至宝', '商店']);
    const pictures = items.map((n) => n.getComponent(Sprite)!.spriteFrame);
    expect(pictures).toEqual(pop.sprfIconList);
    // The comparison above would also pass if the list repeated one picture, so the five are
    // checked to be different.
    expect(new Set(pictures).size).toBe(5);
  });
});
