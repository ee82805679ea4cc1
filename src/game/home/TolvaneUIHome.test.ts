/*
 * Opens the home screen in a simulated game and checks its tabs and locks, the announcement of new
 * tabs, the newbie guide and the feed-card gift code. A case first starts the game, then writes
 * the saved state it needs into the player records, and then opens the home, which acts on that
 * state as it opens. Guide steps and screens load over time, so frames has to run before their
 * result is checked. The platform is static state shared by the cases and is put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toggle, driver, nodeScreenCenter } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { Platform } from '../../framework/platform/Platform';
import { PlatformManager } from '../../framework/platform/PlatformManager';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import type { UIGuide } from '../../framework/views/UIGuide';
import { FeedCardMgr } from '../../platformapp2.0/Script/feed/FeedCardMgr';
import { shippedConfig } from '../data/gameDataFixture';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { child, frames, openHome, openScreens, startHome } from './homeFixture';
import { HomeTab } from './homeTabs';

/**
 * Read at import, before a case changes it, so that afterEach can restore it.
 */
const channel = PlatformManager.currentPlatform;
/**
 * Looked up on every call, so a case works on the records of its own start and not on some
 * captured at import.
 */
const user = () => TolvanePlayerMgr.getInstance().getUserData();
const guide = () => TolvanePlayerMgr.getInstance().getGuideData();

/**
 * Answers null both when no guide overlay is open and when its step carries no text.
 */
function guideText(): string | null {
  const overlay = UIMgr.getInstance().getUIById(UIID.UIGuide) as UIGuide | null;
  return overlay?.cfg?.tipstring ?? null;
}

/** Starts as a fresh player on the Android app, where the guide runs. */
function startAndroid(opts: Parameters<typeof startHome>[0] = {}) {
  // Set before startHome, so the start itself already runs on this platform.
  PlatformManager.currentPlatform = Platform.ANDROID_VIVO;
  vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
  return startHome(opts);
}

describe('TolvaneUIHome', () => {
  afterEach(() => {
    PlatformManager.currentPlatform = channel;
    vi.restoreAllMocks();
  });

  it('opens on the battle tab with its content, and only locks what the unlock table locks', () => {
    startAndroid();
    const { home } = openHome();
    // Toggle names count from 1 while tab indexes count from 0: Toggle3 is index 2, the one entry
    // without a lock below.
    expect(home.tag).toBe('Toggle3');
    expect(home.tagNode?.name).toBe('TolvaneHomeBattle');
    const locks = [0, 1, 2, 3, 4].map((i) => child(home.node, `togCon/Toggle${i + 1}/ndLock`).active);
    expect(locks).toEqual([true, true, false, true, true]);
  });

  it.each([
    [HomeTab.Equipment, '完成第1关第5波后解锁'],
    [HomeTab.Talent, '完成第2关第5波后解锁'],
    [HomeTab.Treasure, '完成第1关第10波后解锁'],
    [HomeTab.Shop, '敬请期待'],
  ])('answers a tap on locked tab %i with its tip and keeps the selection', (tab, tip) => {
    startAndroid();
    const { home } = openHome();
    const content = home.tagNode;
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    const toggle = child(home.node, `togCon/Toggle${tab + 1}`).getComponent(Toggle)!;
    // A real tap checks the toggle before the home hears of it, so the home has to undo that; the
    // last two expectations look for the battle toggle being checked again.
    toggle.check();
    home.showView(toggle);
    frames(0.05);
    expect(open).toHaveBeenCalledWith(UIID.UITips, TolvaneUIID.UIHome, tip);
    expect(home.tagNode).toBe(content);
    expect(child(home.node, 'togCon/Toggle3').getComponent(Toggle)!.isChecked).toBe(true);
    expect(toggle.isChecked).toBe(false);
  });

  it('announces newly opened tabs once, in index order, and saves the marks', () => {
    startAndroid();
    // By the tips above, reaching level 2 satisfies the conditions in level 1, for Equipment and
    // Treasure, but not Talent's, which needs wave 5 of level 2. The marks at the end agree: 0 and
    // 3 are set, 1 is not.
    user().setMaxStage(2);
    const open = vi.spyOn(UIMgr.getInstance(), 'openUI');
    const { home } = openHome();
    const announced = () => open.mock.calls.filter(([id]) => id === TolvaneUIID.UINewModular).map((c) => c[2]);
    expect(announced()).toEqual([[HomeTab.Equipment, HomeTab.Treasure]]);
    expect(home.canGuide).toBe(false);
    // Hiding and showing the home gives it a second chance to announce; the count must stay at
    // one.
    home.node.active = false;
    home.node.active = true;
    expect(announced()).toHaveLength(1);
    expect([0, 1, 3].map((t) => user().getFunctionUnlockInfo(t))).toEqual([1, false, 1]);
  });

  it('runs the opening group step by step and advances the saved guide', () => {
    startAndroid();
    openHome();
    frames(0.3);
    expect(guideText()).toBe('<b>噢，宽广的土地上又来了一位年轻的国王</b>');
    // The saved step has already moved on to 1 while the first text is still up. Closing that text
    // brings the next group, saved as group 2, step 0.
    expect([guide().getGroupId(), guide().getStepId()]).toEqual([1, 1]);
    UIMgr.getInstance().closeById(UIID.UIGuide);
    frames(0.3);
    expect(guideText()).toBe('<b>去开拓疆土吧，<color=#106cff>点击关卡</c>开始战斗！</b>');
    expect([guide().getGroupId(), guide().getStepId()]).toEqual([2, 0]);
  });

  it('ignores a second guide start while a step is opening or open', () => {
    startAndroid();
    const { home } = openHome();
    // No frame has run yet, so the first startGuide below meets a step that is still opening, and
    // the second, 0.3 seconds later, one that is open.
    expect(guide().getStepId()).toBe(1);
    home.startGuide();
    frames(0.3);
    home.startGuide(1);
    frames(0.3);
    expect(guideText()).toBe('<b>噢，宽广的土地上又来了一位年轻的国王</b>');
    expect(guide().getStepId()).toBe(1);
  });

  it('never starts a guide while the home is hidden behind a battle', () => {
    startAndroid();
    const { home } = openHome();
    // Closes the two opening texts in turn, then sets the guide back to its beginning, so that a
    // step is due and the hidden home is what must hold it back.
    UIMgr.getInstance().closeById(UIID.UIGuide);
    frames(0.3);
    UIMgr.getInstance().closeById(UIID.UIGuide);
    guide().setGroupId(1);
    guide().setStepId(0);
    home.node.active = false;
    const blocks: boolean[] = [];
    // Collects each touch block raised or lifted from here on; an empty list means the hidden home
    // did not touch input at all.
    EventMgr.getInstance().on('blocktouch', blocks, (pass: boolean) => blocks.push(pass));
    EventMgr.getInstance().emit(TolvaneEventName.NewbieGuide, 1);
    EventMgr.getInstance().emit('CloseUI', UIID.UIGuide);
    frames(0.3);
    expect(openScreens()).not.toContain(UIID.UIGuide);
    expect(blocks).toEqual([]);
    expect([guide().getGroupId(), guide().getStepId()]).toEqual([1, 0]);
  });

  describe('a battle started by the tap that ends the opening text', () => {
    /** The battle button pressed while the first text is up, and released `holdSeconds` later. */
    function tapBattleDuringText(holdSeconds: number) {
      const { touch } = startAndroid();
      const { home, battle } = openHome();
      frames(1);
      expect(guideText()).toBe('<b>噢，宽广的土地上又来了一位年轻的国王</b>');
      const at = nodeScreenCenter(battle().btnBattle!);
      // The 7 identifies the touch, so the release below ends this same press.
      driver.press(at.x, at.y, 7);
      frames(holdSeconds);
      driver.release(7);
      return { touch, home };
    }

    // The hold decides how far the next guide step gets before the release: 0 lets no frame pass,
    // 1/60 about one, and 0.5 gives the step time to open.
    it.each([
      ['a quick tap', 0],
      ['a tap lifted while the next step loads', 1 / 60],
      ['a tap held while the next step opens', 0.5],
    ])('leaves no guide step over the battle after %s, and the iris keeps the touches', (_case, hold) => {
      const { touch, home } = tapBattleDuringText(hold);
      // Input must stay blocked from the release through the next half second, and be free again
      // once the battle is open and the home hidden.
      expect(touch().blocked).toBe(true);
      frames(0.5);
      expect(touch().blocked).toBe(true);
      frames(3);
      expect(openScreens()).toContain(TolvaneUIID.UIGame);
      expect(home.node.active).toBe(false);
      // The battle may show its own first step; none of the home's stands over it.
      expect(UIMgr.getInstance().getUIById(UIID.UIGuide)?.fromId ?? null).not.toBe(home.uid);
      expect(touch().blocked).toBe(false);
    });
  });

  it('opens no guide step on the web link', () => {
    startHome();
    PlatformManager.currentPlatform = Platform.WEB_LINK;
    openHome();
    frames(0.5);
    expect(openScreens()).not.toContain(UIID.UIGuide);
  });

  it('switches to an unlocked tab through the guide step that points at it', () => {
    startAndroid();
    user().setMaxStage(2);
    guide().setGroupId(4);
    // Marks both opened tabs as announced, so that the new-tab pop-up does not come up in place of
    // the guide.
    for (const t of [0, 3]) user().setFunctionUnlockInfo(t);
    const { home } = openHome();
    frames(0.3);
    const overlay = UIMgr.getInstance().getUIById(UIID.UIGuide) as UIGuide;
    expect(overlay.cfg?.distNode?.name).toBe('Toggle1');
    // Runs the step's callback directly, standing in for a tap on the toggle it points at.
    overlay.cfg!.callBack!();
    expect(home.tag).toBe('Toggle1');
    expect(home.tagNode?.name).toBe('TolvaneHomeWeap');
  });

  describe('the feed-card gift code', () => {
    const row = shippedConfig.GiftCfg[0];
    // Date counts months from zero, so 10 is November and 11 December, and the times are local.
    const inWindow = new Date(2024, 10, 30, 12).getTime();

    // The last case reuses the time inside the window, so the redemption count alone can refuse
    // the offer.
    it.each([
      ['inside its window', inWindow, 0, true],
      ['before its window', new Date(2024, 10, 24, 12).getTime(), 0, false],
      ['after its window', new Date(2024, 11, 9, 0, 0, 1).getTime(), 0, false],
      ['once redeemed as often as it may be', inWindow, 1, false],
    ])('is offered %s only', (_case, epochMs, used, offered) => {
      PlatformManager.currentPlatform = Platform.ANDROID_VIVO;
      vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
      startHome({ epochMs });
      // The number of redemptions is kept in the guide data under the code's own key.
      guide().setTimeByKey('gift_' + row.gift_num, used);
      const launch = vi.spyOn(FeedCardMgr.instance, 'getLaunchFromFeedcard').mockReturnValue(true);
      const open = vi.spyOn(UIMgr.getInstance(), 'open');
      openHome();
      // Shows that the home did ask about the feed card, so a refused case cannot pass merely
      // because the check was skipped.
      expect(launch).toHaveBeenCalled();
      expect(open.mock.calls.some(([id, { args }]) => id === TolvaneUIID.UIExchangeCode && args?.[0] === row.gift_num)).toBe(offered);
    });

    it('starts the guide when the gift-code screen cannot open', () => {
      startAndroid({ epochMs: inWindow });
      vi.spyOn(FeedCardMgr.instance, 'getLaunchFromFeedcard').mockReturnValue(true);
      const ui = UIMgr.getInstance();
      // Bound before the spy replaces it, so the other screens still open normally and the mock
      // does not call itself.
      const open = ui.open.bind(ui);
      vi.spyOn(ui, 'open').mockImplementation((id, options) => (id === TolvaneUIID.UIExchangeCode ? options.onFailed?.() : open(id, options)));
      openHome();
      frames(0.3);
      expect(guideText()).toBe('<b>噢，宽广的土地上又来了一位年轻的国王</b>');
    });
  });
});
