/*
 * Runs the battle tab inside a started home and checks its task panel, its side buttons and the
 * reward for a desktop icon. Tests change the player's records directly, then call the tab's
 * update or send the event that makes it redraw, because writing a record does not redraw anything
 * by itself. Platform getters are mocked before the tab is built, while spies on opening screens
 * are set after it, so the home itself still opens normally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Rect, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import { EventMgr } from '../../../framework/event/EventMgr';
import { BaseEventName } from '../../../framework/event/BaseEventName';
import { LogMgr } from '../../../framework/log/LogMgr';
import { PlatformManager } from '../../../framework/platform/PlatformManager';
import { PlatformSetting } from '../../../framework/platform/PlatformSetting';
import { Platform } from '../../../framework/platform/Platform';
import { TimeByKey } from '../../../framework/track/TimeByKey';
import { UIID } from '../../../framework/ui/UIConfig';
import { UIMgr } from '../../../framework/ui/UIMgr';
import { shippedConfig } from '../../data/gameDataFixture';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneTaskStage } from '../../data/TolvaneMissionData';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { child, frames, openHome, startHome } from '../homeFixture';
import { failingGrants, tap, tracked } from '../rewardPopFixture';

const players = () => TolvanePlayerMgr.getInstance();
const mission = () => players().getMissionData();

/**
 * Opens the home, closes the guide over it and lets 0.2 seconds of frames pass before handing out
 * the tab. Errors logged on the way are silenced until the mocks are restored after the test.
 */
function battleTab(opts: Parameters<typeof startHome>[0] = {}) {
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  startHome(opts);
  const { battle } = openHome();
  UIMgr.getInstance().closeById(UIID.UIGuide);
  frames(0.2);
  return battle();
}

/** The task panel as the player reads it. */
function panel(tab: ReturnType<typeof battleTab>) {
  const p = tab.ndTaskInfo!;
  const label = (path: string) => child(p, path).getComponent(Label)!.string;
  return {
    shown: p.active,
    name: label('labName'),
    count: label('ndItem/labNum'),
    progress: label('ndPro/labPro'),
    fill: child(p, 'ndPro/sprPro').getComponent(Sprite)!.fillRange,
    done: child(p, 'ndFinish').active,
  };
}

describe('the battle tab task panel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the first task at 0/1 until its wave is reached, then done', () => {
    const tab = battleTab();
    // The goal shown is 1 and not the wave number 3: the task counts as one step, either reached
    // or not.
    expect(panel(tab)).toEqual({ shown: true, name: '通过第1关第3波', count: '200', progress: '0/1', fill: 0, done: false });
    players().getUserData().data.maxOrder = 3;
    tab.onUpdateTask();
    expect(panel(tab)).toMatchObject({ progress: '1/1', fill: 1, done: true });
    // Drawing the panel is also what stores the task as done, so the stage is checked in the
    // record and not only on screen.
    expect(mission().getTaskInfo().stage).toBe(TolvaneTaskStage.Done);
  });

  it('ignores a tap while the task is open, and claims a done one with the coins flying, moving on to the next task', () => {
    const tab = battleTab();
    const gold = () => players().getUserData().getGoldNum();
    // The stage is still open, so claiming answers null: no gold is added and the task id stays 1.
    tap(tab.ndTaskInfo);
    expect([gold(), mission().getTaskInfo().id]).toEqual([0, 1]);
    players().getUserData().data.maxOrder = 3;
    // This call is needed before the tap: a claim accepts only a task whose stored stage is done,
    // and that stage is written when the panel is drawn, not when the wave is reached.
    tab.onUpdateTask();
    const flights: unknown[] = [];
    const dots: number[] = [];
    // Both listeners are added after the redraw above, so they record only what the claim itself
    // sends.
    EventMgr.getInstance().on(TolvaneEventName.AniGold, tab, (at) => flights.push(at));
    EventMgr.getInstance().on(TolvaneEventName.UpdateRedPoint, tab, (mask) => dots.push(mask));
    tap(tab.ndTaskInfo);
    expect([gold(), flights.length, dots.at(-1)]).toEqual([200, 1, 4]);
    expect(panel(tab)).toMatchObject({ shown: true, name: '在战斗中建成2级建筑', progress: '0/2', done: false });
  });

  it('hides the panel for good once the last task is claimed', () => {
    // A table of one row makes the first task the last one, so a single claim runs out of tasks.
    const TaskCfg = [shippedConfig.TaskCfg[0]];
    const tab = battleTab({ tables: { TaskCfg } });
    players().getUserData().data.maxOrder = 3;
    tab.onUpdateTask();
    tap(tab.ndTaskInfo);
    expect(tab.ndTaskInfo!.active).toBe(false);
    // Enabling the tab draws the panel again, which must not bring the finished task back.
    tab.onEnable();
    expect(tab.ndTaskInfo!.active).toBe(false);
  });

  it('stores the claim before granting, so a failing grant listener leaves the task claimed', () => {
    const tab = battleTab();
    players().getUserData().data.maxOrder = 3;
    tab.onUpdateTask();
    const restore = failingGrants();
    // The grant's error reaches the caller, but the claimed stage was written before the grant
    // began and therefore stays.
    expect(() => tab.onTaskClick()).toThrow('listener failed');
    restore();
    expect(mission().data.taskInfo!.stage).toBe(TolvaneTaskStage.Claimed);
  });
});

describe('the battle tab side buttons', () => {
  afterEach(() => vi.restoreAllMocks());

  const dot = (tab: ReturnType<typeof battleTab>, name: 'btnSign' | 'btnOnline' | 'btnPassport' | 'btnAchieve') => tab[name]!.getChildByName('ndRed')!.active;

  it('refreshes the dots every second: the online reward lights when its minutes are reached, the sign-in goes out once taken', () => {
    const tab = battleTab();
    expect([dot(tab, 'btnSign'), dot(tab, 'btnOnline'), dot(tab, 'btnPassport'), dot(tab, 'btnAchieve')]).toEqual([true, false, false, false]);
    const daily = players().getDailyData();
    // The condition is in minutes and the online time in seconds, hence the factor: a condition of
    // 5 would add 300.
    daily.addOnlineTime(shippedConfig.onLineRewardCfg[0].condition * 60);
    daily.sign(0);
    mission().addAchPoint(50);
    // Sends the tick by hand, so the dots refresh without waiting for a real second.
    EventMgr.getInstance().emit(TolvaneEventName.TimeUpdate);
    expect([dot(tab, 'btnSign'), dot(tab, 'btnOnline'), dot(tab, 'btnPassport'), dot(tab, 'btnAchieve')]).toEqual([false, true, true, false]);
  });

  it('folds the column to its first two buttons and unfolds it to all', () => {
    const tab = battleTab();
    const column = tab.ndBtnLeft!;
    const shown = () => child(column, 'Layout').children.map((c) => c.active);
    const tall = column.height;
    tap(child(column, 'btnMove'));
    // Collapsing keeps the children at index 0 and 1 and hides the rest. The column's height is
    // taken from the buttons' layout plus a fixed 50, so it shrinks with them, and the fold button
    // is flipped to a scaleY of -1.
    expect(shown()).toEqual([true, true, false, false, false]);
    expect([child(column, 'btnMove').scaleY, column.height < tall]).toEqual([-1, true]);
    tap(child(column, 'btnMove'));
    expect(shown()).toEqual([true, true, true, true, true]);
    expect(column.height).toBe(tall);
  });

  it('stands both columns clear of the level card and the task panel, inside the screen', () => {
    // On this channel the sidebar and desktop buttons are shown, so the columns are measured with
    // those buttons in place.
    vi.spyOn(PlatformSetting, 'currentPlatform', 'get').mockReturnValue(Platform.EDITOR);
    const tab = battleTab();
    const own = (n: Node) => Rect.fromPoints(n.convertPointsToWorldSpaceAR(n.getLocalCorners()));
    const screen = own(tab.node);
    const placed = [tab.ndBtnLeft!, child(tab.node, 'ndChannelBtns')].map((column) => {
      const box = column.getBoundingBoxToWorld();
      const overlaps = (n: Node) => {
        const o = own(n);
        // The comparisons are strict, so boxes that merely share an edge do not overlap: one
        // ending at x 100 is clear of one starting at 100.
        return box.x < o.xMax && o.x < box.xMax && box.y < o.yMax && o.y < box.yMax;
      };
      return { card: overlaps(tab.ndLevelInfo!), task: overlaps(tab.ndTaskInfo!), inside: box.x >= screen.x && box.xMax <= screen.xMax };
    });
    expect(placed).toEqual([{ card: false, task: false, inside: true }, { card: false, task: false, inside: true }]);
  });

  it('opens each screen from its button with the home as opener', () => {
    const tab = battleTab();
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
    for (const name of ['btnAchieve', 'btnPassport', 'btnOnline', 'btnSign', 'btnSetting'] as const) tap(tab[name]);
    // The ids stand in the same order as the buttons tapped above, so a button wired to another
    // screen breaks the match.
    expect(open.mock.calls).toEqual(
      [TolvaneUIID.UIAchievement, TolvaneUIID.UIPassport, TolvaneUIID.UIOnlineReward, TolvaneUIID.UISignIn, TolvaneUIID.UISetting].map((id) => [id, UIID.UIHome]),
    );
  });

  it.each([
    [Platform.WEB_LINK, false, false],
    [Platform.WECHAT, false, true],
    [Platform.BYTEDANCE, true, true],
    [Platform.EDITOR, true, true],
  ])('on %s shows the sidebar and desktop buttons: %s, the feedback button: %s', (channel, side, report) => {
    // Both getters are mocked because the two rules read different ones: the sidebar and desktop
    // buttons ask PlatformSetting, the feedback button asks PlatformManager.
    vi.spyOn(PlatformSetting, 'currentPlatform', 'get').mockReturnValue(channel);
    vi.spyOn(PlatformManager, 'currentPlatform', 'get').mockReturnValue(channel);
    const tab = battleTab();
    expect([tab.btnSideBoard!.active, tab.btnAddDesktop!.active, tab.btnReport!.active]).toEqual([side, side, report]);
  });

  it('thanks every added desktop icon and grants its reward once', () => {
    const tab = battleTab();
    const sent = tracked();
    let answer = '桌面图标添加成功';
    // Answers at once, inside the click, and reads the variable on each call, so reassigning it
    // later changes what the next click receives.
    vi.spyOn(PlatformManager.prototype, 'addShortcut').mockImplementation((_arg, callback) => callback?.(answer));
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
    // The parameter is text of the form id,num; a value of "7,50" would give id 7 and num 50.
    const [id, num] = shippedConfig.ParameterCfg[60009].Value.split(',').map(Number);
    tab.onClickShortCut();
    tab.onClickShortCut();
    // The first click opens the thanks and the reward, the second only the thanks, which makes
    // three calls in all.
    expect(open.mock.calls).toEqual([
      [UIID.UITips, UIID.UINONE, '添加桌面成功'],
      [TolvaneUIID.UIGoldReward, UIID.UINONE, [{ id, num }]],
      [UIID.UITips, UIID.UINONE, '添加桌面成功'],
    ]);
    // The stored count stays at 1 after two successful clicks, while tracking has recorded both.
    expect(players().getGuideData().getTimeByKey(TimeByKey.ADD_DESKTOP)).toBe(1);
    expect(sent).toHaveLength(2);
    answer = '';
    tab.onClickShortCut();
    expect(open).toHaveBeenCalledTimes(3);
  });

  it('places the floating feedback button on the report button during the guide, and hides it after', () => {
    const placed: unknown[][] = [];
    const tab = battleTab();
    EventMgr.getInstance().on(BaseEventName.RefreshReport, tab, (...args) => placed.push(args));
    // The tab was already enabled before the listener existed, so it is enabled again to have the
    // placement sent where the test can see it.
    tab.onEnable();
    frames(0.2);
    expect(placed).toEqual([[true, tab.btnReport!.convertToWorldSpaceAR()]]);
    players().getGuideData().setGroupId(4);
    tab.onEnable();
    frames(0.2);
    // Once the guide group is 4 the event carries false alone, with no position, since there is
    // nothing left to place.
    expect(placed.at(-1)).toEqual([false]);
  });
});
