/*
 * Plays two long journeys through the built game as a player would. The first takes a new Android
 * player through the privacy prompt, the guides and one wave; the second takes a seeded web player
 * through sign-in, a treasure draw and the settings. Both move by waiting for a path or text,
 * acting on it, then checking the numbers on screen, so the order of the steps is the order in
 * which the game allows them.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import {
  closeAds,
  dragMusicTo,
  followGuide,
  openSettings,
  openSideButton,
  seasonedPlayer,
  seedStorage,
  shownMusicLevel,
  steerTo,
  tap,
  toHome,
  unexpectedErrors,
  waitForGone,
  waitForPath,
  waitForText,
  waitForTextAt,
} from './player';

const HOME = 'UIRoot/TolvaneUIHome';
const BATTLE_TAB = `${HOME}/ndMain/TolvaneHomeBattle`;
const POWER = 'UIRoot/TolvaneUITop/bar/ndPower';
const GAME = 'UIRoot/TolvaneUIGame';
/**
 * Matches the end of the path only, so it holds whatever parents the marker has, and the closing $
 * keeps the marker's children out.
 */
const CASTLE_MARKER = /\/ndMain\/ndBuild1\/ndLock0$/;

describe('the whole game in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('takes a new Android player from the privacy prompt through the guides and the first wave back home, the energy spent', async () => {
    session = await openGame({ query: 'os=android', viewport: { width: 375, height: 667 } });
    // A constant that is never null for the steps below, while the outer variable stays set for
    // afterEach to close.
    const s = session;
    await waitForPath(s, 'Canvas/yinsi_tishi/yinsi/tongyi');
    await tap(s, 'Canvas/yinsi_tishi/yinsi/tongyi');
    // The splash stand-in counts down and lets the game go on by itself.
    await waitForPath(s, 'HostOverlay/SplashAd');
    await s.waitForScene('loading', 20000);
    await s.waitForScene('Main', 30000);

    await followGuide(s, '噢，宽广的土地上又来了一位年轻的国王');
    // The energy before any battle; the check at the end compares with it.
    expect((await s.find(`${POWER}/labNum`)).text).toBe('50');
    await followGuide(s, '去开拓疆土吧，点击关卡开始战斗！');
    await waitForTextAt(s, `${GAME}/ndLevelInfo/labName`, '初出茅庐');
    expect((await s.find(`${GAME}/ndLevelInfo/labOrder`)).text).toBe('第1/10波');

    await followGuide(s, '这里是拥有的银币，银币可以用来建造建筑');
    await followGuide(s, '拖动摇杆移动来这，建造主堡吧');
    // The goal is given as a lookup in the tree because the marker's full path isn't fixed here.
    await steerTo(s, (tree) => tree.find((e) => CASTLE_MARKER.test(e.path)));
    await waitForTextAt(s, `${GAME}/ndCoin/labNum`, '3');
    await followGuide(s, '这里会显示敌人的数量和出现的位置');
    await waitForTextAt(s, `${GAME}/btnStartFight/label`, '迎击敌人');
    // This step names the button to press, as the guide leads to starting the wave.
    await followGuide(s, '准备好了就开始迎击吧！', `${GAME}/btnStartFight`);
    await waitForGone(s, `${GAME}/btnStartFight`);

    // The wave fought, the buff choice's guide points at its cards; the tap picks the one under it.
    await followGuide(s, '每场战斗后，都可以选择1个属性强化！让接下来的战斗更轻松');
    await waitForGone(s, 'UIRoot/TolvaneUIBuff');
    await waitForTextAt(s, `${GAME}/ndLevelInfo/labOrder`, '第2/10波');

    await tap(s, `${GAME}/btnSuspend`);
    await waitForTextAt(s, 'UIRoot/TolvaneUISuspend/root/btnNewGame/label', '返回主页');
    await tap(s, 'UIRoot/TolvaneUISuspend/root/btnNewGame');
    await waitForPath(s, `${BATTLE_TAB}/btnBattle`);
    await closeAds(s);
    // Entering the level cost 5 energy: 50 becomes 45.
    expect((await s.find(`${POWER}/labNum`)).text).toBe('45');
    // Accepts 00:00 to 04:59, so the countdown to the next energy must be running and under five
    // minutes.
    expect((await s.find(`${POWER}/labTime`)).text).toMatch(/^0[0-4]:[0-5]\d$/);
    // The player left during wave 2, so only the finished wave 1 counts as the record.
    expect((await s.find(`${BATTLE_TAB}/ndLevelInfo/labOrder`)).text).toBe('最高记录：第1波');
    expect(unexpectedErrors(s.errors)).toEqual([]);
  }, 240000);

  it('lets a web-link player claim the sign-in, draw a treasure and keep a music volume across a reload', async () => {
    session = await openGame({ query: 'os=web', viewport: { width: 375, height: 667 } });
    const s = session;
    await seedStorage(s, seasonedPlayer(await s.page.evaluate(() => Date.now()), 3));
    await toHome(s);
    // A seasoned player must meet no guide, which would otherwise cover the buttons tapped next.
    expect((await s.tree()).some((e) => e.path === 'UIRoot/UIGuide')).toBe(false);

    await openSideButton(s, 'btnSign');
    await waitForTextAt(s, 'UIRoot/TolvaneUISignIn/root/title/labTitle', '七日签到');
    await tap(s, 'UIRoot/TolvaneUISignIn/root/btnSign');
    // The reward has to show in the top bar before the window is closed; the same 1000 is looked
    // for after the reload.
    await waitForTextAt(s, 'UIRoot/TolvaneUITop/bar/ndGold/labNum', '1000');
    await tap(s, 'UIRoot/TolvaneUISignIn/root/btnClose');
    await waitForGone(s, 'UIRoot/TolvaneUISignIn');

    await tap(s, `${HOME}/togCon/Toggle4`);
    await waitForPath(s, `${HOME}/ndMain/TolvaneHomeTreasure/btnOne`);
    await tap(s, `${HOME}/ndMain/TolvaneHomeTreasure/btnOne`);
    await waitForText(s, '恭喜获得');
    expect((await s.find('UIRoot/TolvaneUITop/bar/ndDiamond/labNum')).text).toBe('400');
    await tap(s, 'UIRoot/TolvaneUITreasureReward/root/btnClose');
    await waitForGone(s, 'UIRoot/TolvaneUITreasureReward');

    await tap(s, `${HOME}/togCon/Toggle3`);
    await openSettings(s);
    expect(await shownMusicLevel(s)).toBeCloseTo(1, 1);
    await dragMusicTo(s, 0.3);
    const stored = Number(await s.page.evaluate(() => localStorage.getItem('MUSICVOLUME')));
    expect(stored).toBeGreaterThan(0.2);
    expect(stored).toBeLessThan(0.4);

    // A plain reload with no seeding, so the gold and the volume checked below can come only from
    // what the game saved itself.
    await s.page.reload();
    await s.waitForScene('Main', 30000);
    await waitForPath(s, `${BATTLE_TAB}/ndBtnLeft/btnMove`);
    await openSettings(s);
    expect(await shownMusicLevel(s)).toBeCloseTo(stored, 1);
    expect((await s.find('UIRoot/TolvaneUITop/bar/ndGold/labNum')).text).toBe('1000');
    expect(unexpectedErrors(s.errors)).toEqual([]);
  }, 120000);
});
