/*
 * Buys the first talent in a real page and checks the detail's texts, the price taken and the tree
 * afterwards. A seeded user record is stored before the loading scene starts, so the purchase
 * begins from known gold. After that each step waits for a node to appear or vanish before reading
 * the tree, since the screens change over several frames.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import { recordKey, seedStorage, waitForGone, waitForPath } from './player';

const HOME = 'UIRoot/TolvaneUIHome';
const TREE = `${HOME}/ndMain/TolvaneHomeTalent/ndParent/view/content`;
const INFO = 'UIRoot/TolvaneUITalentInfo/root';

/** A player past level 2 with 2000 gold, every open tab already announced, loaded into the home screen. */
async function seededHome(): Promise<GameSession> {
  const session = await openGame({ query: 'os=web', viewport: { width: 375, height: 667 } });
  // Taken from the page's own clock, the one the game runs on, not from Node's.
  const now = await session.page.evaluate(() => Date.now());
  // Key 1 is the gold: 2000 less the price of 500 leaves the 1500 read from the top bar at the
  // end.
  const user = { 1: 2000, 2: 0, 3: 50, 4: now, 5: 3, 6: 3, 7: 0, 8: [], 9: [], a: [1, 1, 0, 1], followMode: 1, b: [], c: [], d: [], e: [], version: 1 };
  await seedStorage(session, { [recordKey('UserData')]: JSON.stringify(user) });
  await session.page.goto(`${session.url}&scene=loading`);
  await session.waitForScene('Main', 20000);
  await waitForPath(session, `${HOME}/togCon/Toggle2`);
  return session;
}

describe('the talent tab in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('unlocks the first talent for gold from its detail, and the tree shows it owned', async () => {
    session = await seededHome();
    await session.click(`${HOME}/togCon/Toggle2`);
    await waitForPath(session, `${TREE}/ndItem1/ndArr`);
    expect((await session.tree()).some((e) => e.path === `${TREE}/ndItem1/ndMask`)).toBe(true);
    await session.click(`${TREE}/ndItem1`);
    await waitForPath(session, `${INFO}/btnGold`);
    expect((await session.find(`${INFO}/title/labName`)).text).toBe('利箭');
    expect((await session.find(`${INFO}/labInfo`)).text).toContain('箭塔及主堡伤害提升5%');
    expect((await session.find(`${INFO}/btnGold/Layout/labNum`)).text).toBe('500');
    await session.click(`${INFO}/btnGold`);
    await waitForGone(session, 'UIRoot/TolvaneUITalentInfo');
    await waitForGone(session, `${TREE}/ndItem1/ndMask`);
    // The arrow node has to leave the bought talent and be visible on the second one, which shows
    // the tree has moved on.
    expect((await session.tree()).some((e) => e.path === `${TREE}/ndItem1/ndArr`)).toBe(false);
    expect((await session.find(`${TREE}/ndItem2/ndArr`)).opacity).toBeGreaterThan(0);
    expect((await session.find('UIRoot/TolvaneUITop/bar/ndGold/labNum')).text).toBe('1500');
  });
});
