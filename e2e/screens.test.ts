import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import { centre, recordKey, seedStorage, unexpectedErrors, waitForGone, waitForPath } from './player';

const HOME = 'UIRoot/TolvaneUIHome';
const BATTLE_TAB = `${HOME}/ndMain/TolvaneHomeBattle`;
const SIDE = `${BATTLE_TAB}/ndBtnLeft/Layout`;
const TOP = 'UIRoot/TolvaneUITop/bar';
const GAME = 'UIRoot/TolvaneUIGame';
const PHONE = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 };

/**
 * A player on level 5 with every tab announced and the guide over, rich enough for every purchase:
 * every home screen opens on what it would show in the middle of a game.
 */
function seededRecords(now: number): Record<string, string> {
  const user = { 1: 50000, 2: 5000, 3: 50, 4: now, 5: 5, 6: 5, 7: 0, 8: [1, 1, 1, 1], 9: [], a: [1, 1, 1, 1, 1], followMode: 1, b: [], c: [], d: [], e: [], version: 1 };
  const guide = { 1: 99, 2: 0, 3: Array(30).fill(1), 4: {} };
  return { [recordKey('UserData')]: JSON.stringify(user), [recordKey('GuideData')]: JSON.stringify(guide), yinsi_agree: 'true' };
}

/** Taps the centre of the `nth` node at `path` with a finger when the page has a touch screen, else with the mouse. */
async function tap(s: GameSession, path: string, nth = 0, touch = true): Promise<void> {
  const hit = (await s.tree()).filter((e) => e.path === path)[nth];
  if (!hit) throw new Error(`no active node "${path}"`);
  const { x, y } = centre(hit);
  if (touch) await s.page.touchscreen.tap(x, y);
  else await s.page.mouse.click(x, y);
}

/** Opens a screen with a tap and waits until it has grown into place and takes taps. */
async function opens(s: GameSession, button: string, shows: string, touch = true): Promise<void> {
  await tap(s, button, 0, touch);
  await waitForPath(s, shows);
  await s.page.waitForTimeout(450);
}

/** Closes a screen through `closer` and proves that nothing it left blocks the home's input. */
async function closes(s: GameSession, screen: string, closer: string, touch = true): Promise<void> {
  await tap(s, closer, 0, touch);
  await waitForGone(s, screen);
  await tap(s, `${HOME}/togCon/Toggle1`, 0, touch);
  await waitForPath(s, `${HOME}/ndMain/TolvaneHomeWeap`);
  await tap(s, `${HOME}/togCon/Toggle3`, 0, touch);
  await waitForPath(s, `${SIDE}/btnSign`);
  // The tab's content grows in before its buttons take taps, as a screen does in `opens`.
  await s.page.waitForTimeout(450);
}

async function textOf(s: GameSession, path: string): Promise<string | undefined> {
  return (await s.find(path)).text;
}

async function seededHome(os: string, hasTouch: boolean): Promise<GameSession> {
  const s = await openGame({ query: `os=${os}`, hasTouch, ...PHONE });
  await seedStorage(s, seededRecords(await s.page.evaluate(() => Date.now())));
  return s;
}

describe('every screen on a phone, as a player opens it', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('on the web link with fingers: the tabs, the side column, the top-ups, the settings, the talent detail and a treasure draw', async () => {
    const s = (session = await seededHome('web', true));
    await s.page.goto(`${s.url}&scene=loading`);
    await s.waitForScene('Main', 20000);
    await waitForPath(s, `${SIDE}/btnSign`);

    for (const [toggle, content] of [['Toggle1', 'TolvaneHomeWeap'], ['Toggle2', 'TolvaneHomeTalent'], ['Toggle4', 'TolvaneHomeTreasure'], ['Toggle3', 'TolvaneHomeBattle']]) {
      await tap(s, `${HOME}/togCon/${toggle}`);
      await waitForPath(s, `${HOME}/ndMain/${content}`);
    }

    // Sign-in: the day's claim pays and the button's red dot goes out with it.
    const gold = await textOf(s, `${TOP}/ndGold/labNum`);
    await waitForPath(s, `${SIDE}/btnSign/ndRed`);
    await opens(s, `${SIDE}/btnSign`, 'UIRoot/TolvaneUISignIn/root/btnSign');
    await tap(s, 'UIRoot/TolvaneUISignIn/root/btnSign');
    await s.page.waitForFunction(([p, t]) => globalThis.__engine!.tree().find((e) => e.path === p)?.text !== t, [`${TOP}/ndGold/labNum`, gold], { timeout: 5000 });
    await closes(s, 'UIRoot/TolvaneUISignIn', 'UIRoot/TolvaneUISignIn/root/btnClose');
    expect((await s.tree()).some((e) => e.path === `${SIDE}/btnSign/ndRed`)).toBe(false);

    // Achievements: a claim pays diamonds; the list scrolls under a drag.
    const diamonds = await textOf(s, `${TOP}/ndDiamond/labNum`);
    await opens(s, `${SIDE}/btnAchieve`, 'UIRoot/TolvaneUIAchievement/root/btnClose');
    await tap(s, 'UIRoot/TolvaneUIAchievement/root/ctrList/view/content/item/ndFinish/btnGet');
    await s.page.waitForFunction(([p, t]) => globalThis.__engine!.tree().find((e) => e.path === p)?.text !== t, [`${TOP}/ndDiamond/labNum`, diamonds], { timeout: 5000 });
    const firstRow = async () => (await s.find('UIRoot/TolvaneUIAchievement/root/ctrList/view/content')).rect.y;
    const before = await firstRow();
    await s.page.mouse.move(187, 500);
    await s.page.mouse.down();
    await s.page.mouse.move(187, 250, { steps: 8 });
    await s.page.mouse.up();
    await s.page.waitForTimeout(300);
    expect(await firstRow()).toBeLessThan(before - 100);
    await closes(s, 'UIRoot/TolvaneUIAchievement', 'UIRoot/TolvaneUIAchievement/root/btnClose');

    for (const [button, screen] of [['btnOnline', 'TolvaneUIOnlineReward'], ['btnPassport', 'TolvaneUIPassport']]) {
      await opens(s, `${SIDE}/${button}`, `UIRoot/${screen}/root/ctrList`);
      await closes(s, `UIRoot/${screen}`, `UIRoot/${screen}/root/btnClose`);
    }

    // Settings: the gift code window over it, and five taps on the title open the debug panel.
    const SET = 'UIRoot/TolvaneUISetting/root';
    await opens(s, `${SIDE}/btnSetting`, `${SET}/btnExchangeCode`);
    await opens(s, `${SET}/btnExchangeCode`, 'UIRoot/TolvaneUIExchangeCode/root/editName');
    await tap(s, 'UIRoot/TolvaneUIExchangeCode/root/btnClose');
    await waitForGone(s, 'UIRoot/TolvaneUIExchangeCode');
    for (let i = 0; i < 5; i++) await tap(s, `${SET}/ndTitle`);
    await waitForPath(s, 'UIRoot/TolvaneUIGM/root/btnCoin');
    await s.page.waitForTimeout(450);
    await tap(s, 'UIRoot/TolvaneUIGM/root/btnCoin');
    await s.page.waitForFunction((p) => globalThis.__engine!.tree().find((e) => e.path === p)?.text === '105.1万', `${TOP}/ndGold/labNum`, { timeout: 5000 });
    await tap(s, 'UIRoot/TolvaneUIGM/root/btnClose');
    await waitForGone(s, 'UIRoot/TolvaneUIGM');
    await closes(s, 'UIRoot/TolvaneUISetting', `${SET}/btnClose`);

    // The top-ups: the energy one closes on its backdrop, the gold and diamond ones on their cross.
    await opens(s, `${TOP}/ndPower`, 'UIRoot/TolvaneUIAddStrength/root/ndRight/ndBtn');
    await closes(s, 'UIRoot/TolvaneUIAddStrength', 'UIRoot/TolvaneUIAddStrength/root/hint');
    for (const bar of ['ndGold', 'ndDiamond']) {
      await opens(s, `${TOP}/${bar}`, 'UIRoot/TolvaneUIAddCurrency/root/btnReward');
      await closes(s, 'UIRoot/TolvaneUIAddCurrency', 'UIRoot/TolvaneUIAddCurrency/root/btnClose');
    }

    // The talent detail closes on a tap beside it.
    await tap(s, `${HOME}/togCon/Toggle2`);
    await waitForPath(s, `${HOME}/ndMain/TolvaneHomeTalent/ndParent/view/content/ndItem1`);
    await opens(s, `${HOME}/ndMain/TolvaneHomeTalent/ndParent/view/content/ndItem1`, 'UIRoot/TolvaneUITalentInfo/root/btnGold');
    await s.page.touchscreen.tap(187, 640);
    await waitForGone(s, 'UIRoot/TolvaneUITalentInfo');

    // A ten-draw shows its results, closes, and the owned treasures open their detail.
    const TREASURE = `${HOME}/ndMain/TolvaneHomeTreasure`;
    await tap(s, `${HOME}/togCon/Toggle4`);
    await waitForPath(s, `${TREASURE}/btnTen`);
    await tap(s, `${TREASURE}/btnTen`);
    await waitForPath(s, 'UIRoot/TolvaneUITreasureReward/root/btnClose');
    await s.page.waitForTimeout(3500);
    await tap(s, 'UIRoot/TolvaneUITreasureReward/root/btnClose');
    await waitForGone(s, 'UIRoot/TolvaneUITreasureReward');
    expect(await textOf(s, `${TREASURE}/title/labNum`)).not.toBe('0/27');
    // Owned treasures come first in the grid.
    const cell = (await s.tree()).find((e) => /\/ndScroll\/view\/ndParent\/treasure_\d+$/.test(e.path))!;
    await opens(s, cell.path, 'UIRoot/TolvaneUITreasureInfo/root/btnClose');
    await closes(s, 'UIRoot/TolvaneUITreasureInfo', 'UIRoot/TolvaneUITreasureInfo/root/btnClose');
    expect(unexpectedErrors(s.errors)).toEqual([]);
  }, 90000);

  it('on Android: the gold top-up through the stand-in ad, then a battle without the top bar, its pause and its atlas', async () => {
    const s = (session = await seededHome('android', false));
    await s.page.reload();
    await waitForPath(s, 'HostOverlay/SplashAd/skip');
    await s.click('HostOverlay/SplashAd/skip');
    await s.waitForScene('Main', 20000);
    await waitForPath(s, `${SIDE}/btnSign`);

    await opens(s, `${TOP}/ndGold`, 'UIRoot/TolvaneUIAddCurrency/root/btnReward', false);
    await tap(s, 'UIRoot/TolvaneUIAddCurrency/root/btnReward', 0, false);
    await s.page.waitForFunction(() => globalThis.__engine!.tree().some((e) => /\/RewardVideoAd\/finish$/.test(e.path)), null, { timeout: 10000 });
    await s.click((await s.tree()).find((e) => /\/RewardVideoAd\/finish$/.test(e.path))!.path);
    await s.page.waitForFunction((p) => globalThis.__engine!.tree().find((e) => e.path === p)?.text === '5.15万', `${TOP}/ndGold/labNum`, { timeout: 10000 });
    if ((await s.tree()).some((e) => e.path === 'UIRoot/TolvaneUIAddCurrency')) await closes(s, 'UIRoot/TolvaneUIAddCurrency', 'UIRoot/TolvaneUIAddCurrency/root/btnClose', false);

    await tap(s, `${BATTLE_TAB}/btnBattle`, 0, false);
    await waitForPath(s, `${GAME}/btnSuspend`);
    await waitForGone(s, 'UIRoot/TolvaneUITop');
    await s.page.waitForTimeout(1500);
    await opens(s, `${GAME}/btnSuspend`, 'UIRoot/TolvaneUISuspend/root/btnClose', false);
    await tap(s, 'UIRoot/TolvaneUISuspend/root/btnClose', 0, false);
    await waitForGone(s, 'UIRoot/TolvaneUISuspend');
    await opens(s, `${GAME}/btnBuildInfo`, 'UIRoot/TolvaneUIBuildAtlas/root/btnClose', false);
    await tap(s, 'UIRoot/TolvaneUIBuildAtlas/root/btnClose', 0, false);
    await waitForGone(s, 'UIRoot/TolvaneUIBuildAtlas');

    // Nothing the pop-ups left blocks the joystick: a drag walks the hero away from the castle's build point
    // (the camera follows the hero, so its place on the screen says nothing).
    const hero = async () => {
      const tree = await s.tree();
      const at = centre(tree.find((e) => e.path.endsWith('/ndMain/ctrPlay'))!);
      const castle = centre(tree.find((e) => /\/ndMain\/ndBuild1\/ndLock0$/.test(e.path))!);
      return { x: at.x - castle.x, y: at.y - castle.y };
    };
    const from = await hero();
    await s.page.mouse.move(187, 560);
    await s.page.mouse.down();
    await s.page.mouse.move(187, 620, { steps: 3 });
    await s.page.waitForTimeout(600);
    await s.page.mouse.up();
    const to = await hero();
    expect(Math.hypot(to.x - from.x, to.y - from.y)).toBeGreaterThan(20);
    expect((await s.tree()).some((e) => e.path === 'UIRoot/TolvaneUITop')).toBe(false);
    expect(unexpectedErrors(s.errors)).toEqual([]);
  }, 60000);
});
