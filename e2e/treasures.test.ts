/*
 * Draws one treasure for diamonds in a real page and follows the effect into the header count and
 * the top bar. The user record is written to localStorage first and the page then loaded again, so
 * the game starts from that record instead of a new player's.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import { recordKey, seedStorage, unexpectedErrors, waitForPath } from './player';

const HOME = 'UIRoot/TolvaneUIHome';
const TAB = `${HOME}/ndMain/TolvaneHomeTreasure`;

/** A player past the treasure tab's unlock, every open tab already announced, with diamonds for a draw. */
function seededPlayer(now: number): Record<string, string> {
  // Key 2 is the diamonds: one draw costs 100, so 500 becomes the 400 checked below.
  const user = { 1: 0, 2: 500, 3: 50, 4: now, 5: 3, 6: 3, 7: 0, 8: [1, 1], 9: [], a: [1, 1, 0, 1], followMode: 1, b: [], c: [], d: [], e: [], version: 1 };
  return { [recordKey('UserData')]: JSON.stringify(user) };
}

describe('the treasure tab in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('draws once for diamonds, shows the results and counts the new treasure in the header', async () => {
    session = await openGame({ query: 'os=web', viewport: { width: 375, height: 667 } });
    const now = await session.page.evaluate(() => Date.now());
    await seedStorage(session, seededPlayer(now));
    await session.page.goto(`${session.url}&scene=loading`);
    await session.waitForScene('Main', 20000);
    await waitForPath(session, `${HOME}/togCon/Toggle4`);
    await session.click(`${HOME}/togCon/Toggle4`);
    await waitForPath(session, `${TAB}/btnOne`);
    expect((await session.find(`${TAB}/title/labNum`)).text).toBe('0/27');
    await session.click(`${TAB}/btnOne`);
    // Waits for the text anywhere in the tree, not at a path; the counts are read only after the
    // results are up.
    await session.page.waitForFunction(() => globalThis.__engine!.tree().some((e) => e.text === '恭喜获得'), null, { timeout: 10000 });
    // The record holds no treasure, so the first draw has to be a new one: 0/27 becomes 1/27.
    expect((await session.find(`${TAB}/title/labNum`)).text).toBe('1/27');
    expect((await session.find('UIRoot/TolvaneUITop/bar/ndDiamond/labNum')).text).toBe('400');
    expect(unexpectedErrors(session.errors)).toEqual([]);
  });
});
