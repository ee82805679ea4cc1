/*
 * Plays the opening of a battle in Chromium, once with the web query and once with the Android
 * one. The battle page is built a single time into a temporary folder, and each test opens it
 * afresh at level 1. Both tests share `session`, so the second closes the one it finds before
 * opening its own. Steps go in the order a player meets them: the starting labels, the lock that
 * costs silver, then the wave or the ad. Each step waits for its effect in the engine's node tree
 * before the next begins.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openGame, buildTestPage } from './browser';
import type { GameSession, TreeEntry } from './browser';
import { centre, steerTo, unexpectedErrors, waitForTextAt } from './player';

const GAME = 'UIRoot/TolvaneUIGame';
/**
 * The wait for the first enemy repeats this pattern inside its callback, because that callback
 * runs in the page and cannot see constants of the test. A change here has to be made there too.
 */
const isEnemy = (e: TreeEntry) => e.components.some((c) => /^TolvaneEnemy(Item|Melee|Base)/.test(c));

describe('a battle in the browser', () => {
  let dist = '';
  let session: GameSession | null = null;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'battle-page-'));
    await buildTestPage('e2e/battle', dist);
  });
  afterAll(async () => {
    // The session goes first, since its server still serves the folder removed next. It is null
    // when the build or the first opening failed.
    await session?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('plays level 1: builds the castle by standing, starts the wave, enemies come and fall, a buff is chosen, the second wave prepares', async () => {
    session = await openGame({ dist, query: 'os=web&level=1', viewport: { width: 375, height: 667 } });
    const s = session;
    const { page } = s;

    await waitForTextAt(s, `${GAME}/ndLevelInfo/labName`, '初出茅庐');
    await waitForTextAt(s, `${GAME}/ndLevelInfo/labOrder`, '第1/10波');
    await waitForTextAt(s, `${GAME}/ndCoin/labNum`, '6');
    await waitForTextAt(s, `${GAME}/ndCtrGame/Map01/ndMain/ndBuild1/ndLock0/ndBuildCoin/labNum`, '3');
    await page.waitForTimeout(1200);

    // Aims at the lock node itself and falls back to a node below it when the lock's own path is
    // not listed.
    await steerTo(s, (tree) => tree.find((e) => /\/ndMain\/ndBuild1\/ndLock0$/.test(e.path)) ?? tree.find((e) => /\/ndBuild1\/ndLock0\//.test(e.path)));
    await page.waitForFunction((p) => globalThis.__engine!.tree().some((e) => e.path === p), `${GAME}/btnStartFight`, { timeout: 10000 });
    // The lock's price of 3 has been paid from the starting 6, which leaves 3.
    await waitForTextAt(s, `${GAME}/ndCoin/labNum`, '3');
    // The start-wave control comes back half a second after the new level.
    await page.waitForTimeout(800);

    await s.click(`${GAME}/btnStartFight/label`);
    await page.waitForFunction(() => globalThis.__engine!.tree().some((e) => e.components.some((c) => /^TolvaneEnemy(Item|Melee|Base)/.test(c))), null, { timeout: 30000 });
    expect((await s.tree()).some(isEnemy)).toBe(true);

    // The wave cleared, the buff choice offers three cards; a tap on one closes it and the next wave prepares.
    const CARD = 'UIRoot/TolvaneUIBuff/ndParent/ndItem';
    // The three cards are siblings with the same name, so they share one path and have to be
    // counted; finding the path once would not show that all are there.
    await page.waitForFunction((p) => globalThis.__engine!.tree().filter((e) => e.path === p).length === 3, CARD, { timeout: 150000 });
    await waitForTextAt(s, 'UIRoot/TolvaneUIBuff/ndTitle/label', '灵光一现');
    // Cards take no tap until their entry animation has ended.
    await page.waitForTimeout(1000);
    const [card] = (await s.tree()).filter((e) => e.path === CARD);
    const { x, y } = centre(card);
    await page.mouse.click(x, y);
    // The prefix also covers the nodes under the screen, so this waits until nothing of it is left
    // in the tree.
    await page.waitForFunction(() => !globalThis.__engine!.tree().some((e) => e.path.startsWith('UIRoot/TolvaneUIBuff')), null, { timeout: 10000 });
    await waitForTextAt(s, `${GAME}/ndLevelInfo/labOrder`, '第2/10波');
    expect((await s.tree()).some(isEnemy)).toBe(false);
    expect(unexpectedErrors(s.errors)).toEqual([]);
  }, 240000);

  it('on the Android profile grants the coin video\'s silver once the stand-in ad is finished', async () => {
    // Closes the browser and server of the test before, which `afterAll` would no longer reach
    // once `session` is overwritten. When this test runs alone there is nothing to close.
    await session?.close();
    session = await openGame({ dist, query: 'os=android&level=1', viewport: { width: 375, height: 667 } });
    const s = session;
    const { page } = s;
    const has = (test: string, timeout = 10000) =>
      page.waitForFunction((re) => globalThis.__engine!.tree().some((e) => new RegExp(re).test(e.path)), test, { timeout });

    await waitForTextAt(s, `${GAME}/ndCoin/labNum`, '6');
    await page.waitForTimeout(1200);
    await steerTo(s, (tree) => tree.find((e) => /\/ndMain\/ndBuild1\/ndLock0$/.test(e.path)));
    await waitForTextAt(s, `${GAME}/btnAddCoin/lay1/labNum`, '5');
    await waitForTextAt(s, `${GAME}/ndCoin/labNum`, '3');

    await s.click(`${GAME}/btnAddCoin`);
    await has('/RewardVideoAd/finish$');
    const finish = (await s.tree()).find((e) => /\/RewardVideoAd\/finish$/.test(e.path))!;
    await s.click(finish.path);
    // The button's label offered 5 and the purse held 3, so the finished ad must bring it to 8.
    await waitForTextAt(s, `${GAME}/ndCoin/labNum`, '8');
    expect((await s.tree()).some((e) => e.path === `${GAME}/btnAddCoin`)).toBe(false);
  }, 120000);
});
