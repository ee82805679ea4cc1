/*
 * Drives the equipment tab through the home screen, from a prepared player record to taps on its
 * buttons, and checks what is drawn, spent and announced. openTab builds the record first, opens
 * the tab and answers its controller with accessors for a slot's nodes. The tests then tap a
 * button or call the handler directly, and read the result from labels, node states and the player
 * record. Figures such as 100, 1100 or a cap of 10 come from the loaded configuration tables, so a
 * change there changes the expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../assets/TolvaneIconCharacter';
import { Label, Skeleton, driver } from '../../../engine';
import type { Node } from '../../../engine';
import { EventMgr } from '../../../framework/event/EventMgr';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { shippedConfig, treasureRow } from '../../data/gameDataFixture';
import type { TreasureCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { child, frames, openHome, startHome } from '../homeFixture';
import { HomeTab } from '../homeTabs';
import { TolvaneHomePersonCtrl } from './TolvaneHomePersonCtrl';

const players = () => TolvanePlayerMgr.getInstance();
const user = () => players().getUserData();
const text = (root: Node, path: string) => child(root, path).getComponent(Label)!.string;

/** The forge treasure with one level whose cut is `cut`. */
function forge(cut: number): TreasureCfgRow[] {
  const row = treasureRow(TolvaneEnumTreasureEnum.ForgeAmulet, [[0, 1]]);
  row.levelInfo[0].param = [cut];
  return [...shippedConfig.TreasureCfg.filter((r) => r.ID !== row.ID), row];
}

/**
 * The keys of levels are slot numbers from 1. Leaving out forgeCut keeps the tables as they are
 * and gives the player no forge treasure.
 */
interface Setup {
  stage: number;
  wave: number;
  gold?: number;
  levels?: Record<number, number>;
  forgeCut?: number;
}

/** Opens the equipment tab of a player who has reached that level and wave. */
function openTab(setup: Setup): { tab: TolvaneHomePersonCtrl; row: (slot: number) => Node; top: (slot: number) => Node } {
  startHome(setup.forgeCut === undefined ? {} : { tables: { TreasureCfg: forge(setup.forgeCut) } });
  const u = user();
  u.setMaxStage(setup.stage);
  u.passOrder(setup.stage, setup.wave);
  // Tabs already announced: the new-feature pop-up would stand over the rows.
  for (const t of [HomeTab.Equipment, HomeTab.Talent, HomeTab.Treasure]) u.setFunctionUnlockInfo(t);
  if (setup.gold) u.addGoldNum(setup.gold);
  for (const [slot, level] of Object.entries(setup.levels ?? {})) u.setPersonLevel(Number(slot), level);
  if (setup.forgeCut !== undefined) u.setTreasureLevel({ id: TolvaneEnumTreasureEnum.ForgeAmulet, level: 1, frame: 0 });
  // The record has to be complete before this point: the controller reads the forge cut and the
  // level cap once in start, so changes made after opening reach neither.
  const { home } = openHome();
  home.showTag(HomeTab.Equipment);
  frames(0.1);
  const tab = home.tagNode!.getComponent(TolvaneHomePersonCtrl)!;
  // Slots count from 1 and the node arrays from 0, so slot 1 is index 0.
  return { tab, row: (slot) => tab.ndItemDown[slot - 1], top: (slot) => tab.ndItemTop[slot - 1] };
}

describe('TolvaneHomePersonCtrl', () => {
  // Some spies sit on a shared singleton or a prototype and would otherwise carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the slots of a new player: the cloak open at level 1, the others locked, power 100', () => {
    const { tab, row, top } = openTab({ stage: 1, wave: 5 });
    expect(text(top(1), 'labPower')).toBe('Lv.1');
    expect(tab.labNum[0].string).toBe('血量上限:100');
    expect(text(row(1), 'labName')).toBe('破旧披风');
    expect(text(row(1), 'ndLay/labNum2')).toBe('110');
    expect(text(row(1), 'btnUpgeade/Layout/labNum')).toBe('0');
    expect(child(row(2), 'ndLock').active).toBe(true);
    expect(text(row(2), 'ndLock/labNum')).toBe('通过第1关解锁');
    expect(child(row(2), 'btnUpgeade').active).toBe(false);
    expect(text(row(1), 'btnLock/labNum')).toBe('完成关卡5可强化');
    expect(tab.labPower!.string).toBe('100');
  });

  it('upgrades the cloak for free the first time, counts it and plays both bursts', () => {
    const { tab, row, top } = openTab({ stage: 1, wave: 5 });
    const redPoints: number[] = [];
    EventMgr.getInstance().on(TolvaneEventName.UpdateRedPoint, tab, (mask) => void redPoints.push(mask));
    driver.tapNode(child(row(1), 'btnUpgeade'));
    expect(user().getPersonLevel(1)).toBe(2);
    // Level 1 costs 0, so the purchase goes through with an empty purse.
    expect(user().getGoldNum()).toBe(0);
    expect(players().getMissionData().getTaskNum(TolvaneTaskCountName.EquipUp)).toBe(1);
    expect(redPoints).toEqual([1]);
    expect(tab.labPower!.string).toBe('110');
    expect(text(top(1), 'labPower')).toBe('Lv.2');
    const bursts = [child(top(1), 'spAni'), tab.spPower!.node];
    expect(bursts.map((n) => n.active)).toEqual([true, true]);
    // One second is longer than the one-shot animation, whose end hides both nodes again.
    frames(1);
    expect(bursts.map((n) => n.active)).toEqual([false, false]);
    expect(bursts[0].getComponent(Skeleton)!.animation).toBe('animation');
  });

  it('offers the gold top-up when the gold is short, and spends nothing', () => {
    const { row } = openTab({ stage: 2, wave: 0, gold: 600 });
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    // At 600 gold the button is set as not interactable, yet the tap still arrives, because the
    // controller listens for the touch on the node itself.
    driver.tapNode(child(row(2), 'btnUpgeade'));
    expect(open).toHaveBeenCalledWith(TolvaneUIID.UIAddCurrency, TolvaneUIID.UIHome, 2001);
    expect(user().getPersonLevel(2)).toBe(1);
    expect(user().getGoldNum()).toBe(600);
  });

  it('holds a slot at the level cap: the capped button, its tip, nothing spent', () => {
    // Stage 1 caps levels at 10, and level 10 is not the slot's last one, so the capped button
    // replaces the upgrade button.
    const { row } = openTab({ stage: 1, wave: 5, gold: 100000, levels: { 1: 10 } });
    expect(child(row(1), 'btnUpgeade').active).toBe(false);
    expect(child(row(1), 'btnLock').active).toBe(true);
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    driver.tapNode(child(row(1), 'btnLock'));
    expect(open).toHaveBeenCalledWith(UIID.UITips, TolvaneUIID.UIHome, '完成关卡后解锁下一装备等级');
    expect(user().getPersonLevel(1)).toBe(10);
    expect(user().getGoldNum()).toBe(100000);
  });

  it('points the equipment guide at the cloak\'s upgrade button half a second after it opens', () => {
    const { tab, row } = openTab({ stage: 1, wave: 5 });
    const asked: unknown[][] = [];
    EventMgr.getInstance().on(TolvaneEventName.NewbieGuide, tab, (...args: unknown[]) => void asked.push(args));
    // openTab has already run 0.1 seconds, so these 0.5 carry the clock past the delay; the
    // listener above is in place before the timer fires.
    frames(0.5);
    expect(asked).toEqual([[4, child(row(1), 'btnUpgeade')]]);
  });

  it('shows no button at the last level', () => {
    const { row } = openTab({ stage: 40, wave: 0, levels: { 4: 20 } });
    expect(['btnUpgeade', 'btnLock', 'ndLay/ndArr'].map((p) => child(row(4), p).active)).toEqual([false, false, false]);
  });

  it.each([
    ['a locked slot', { stage: 1, wave: 5 }, 4, 1],
    ['a slot at its last level', { stage: 40, wave: 0, levels: { 4: 20 } }, 4, 20],
    ['a slot that reached the cap after its row was drawn', { stage: 1, wave: 5 }, 1, 10],
  ])('spends nothing on %s, whatever its row shows', (_name, setup, slot, level) => {
    const { tab } = openTab({ ...setup, gold: 5_000_000 });
    // Set after the rows were drawn: in the third case the row still offers the upgrade from level
    // 1 while the record already stands at the cap of 10.
    user().setPersonLevel(slot, level);
    tab.onUpgeade(slot);
    expect(user().getGoldNum()).toBe(5_000_000);
    expect(user().getPersonLevel(slot)).toBe(level);
    expect(players().getMissionData().getTaskNum(TolvaneTaskCountName.EquipUp)).toBe(0);
  });

  // The base price is 1100: a cut of 0.2 leaves 880, and 0.125 leaves 962.5, charged as 962.
  it.each([
    ['no forge treasure', undefined, 1, 1100],
    ['a forge cut of 0.2', 0.2, 0.8, 880],
    ['a forge cut of 0.125, the discounted price rounded down', 0.125, 0.875, 962],
  ])('prices the cloak\'s level 2 with %s', (_name, forgeCut, subNum, cost) => {
    const { tab, row } = openTab({ stage: 1, wave: 5, gold: 5000, levels: { 1: 2 }, forgeCut });
    expect(tab.subNum).toBeCloseTo(subNum, 12);
    expect(text(row(1), 'btnUpgeade/Layout/labNum')).toBe(String(cost));
    driver.tapNode(child(row(1), 'btnUpgeade'));
    expect(user().getGoldNum()).toBe(5000 - cost);
  });

  it('never gives gold for an upgrade, whatever cut the treasure claims', () => {
    // A cut of 1.5 makes the factor -0.5; the price has to stop at 0 instead of going negative and
    // paying gold out.
    const { row } = openTab({ stage: 1, wave: 5, gold: 5000, levels: { 1: 2 }, forgeCut: 1.5 });
    driver.tapNode(child(row(1), 'btnUpgeade'));
    expect(user().getPersonLevel(1)).toBe(3);
    expect(user().getGoldNum()).toBe(5000);
  });

  it('dresses the figure by the slot levels, a locked slot at level 1', () => {
    const dressed = new Map<string, string>();
    // A plain function, not an arrow, so that "this" is the skeleton being dressed; the skin is
    // noted under its node's name.
    vi.spyOn(Skeleton.prototype, 'setSkin').mockImplementation(function (this: Skeleton, skin: string) {
      dressed.set(this.node.name, skin);
    });
    // The spy must stand before the tab opens, since the figure is dressed in start. Slot 6 is
    // locked at this stage, yet its level 11 shows: the figure goes by recorded levels alone.
    openTab({ stage: 1, wave: 5, levels: { 1: 31, 6: 11 } });
    expect(Object.fromEntries(dressed)).toEqual({ spAniDrap: 'lv4', spAniHead: 'lv1', spAniArrow: 'lv1', spAniBow: 'lv1', spAniHand: 'lv1', spAniMa: 'lv3' });
  });
});
