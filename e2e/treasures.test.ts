import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';

const KEY = (name: string) => `Tolvane:Tolvane#${name}`;
const HOME = 'UIRoot/TolvaneUIHome';
const TAB = `${HOME}/ndMain/TolvaneHomeTreasure`;

/** A player past the treasure tab's unlock, every open tab already announced, with diamonds for a draw. */
function seededPlayer(now: number): Record<string, string> {
  const user = { 1: 0, 2: 500, 3: 50, 4: now, 5: 3, 6: 3, 7: 0, 8: [1, 1], 9: [], a: [1, 1, 0, 1], followMode: 1, b: [], c: [], d: [], e: [], version: 1 };
  return { [KEY('UserData')]: JSON.stringify(user) };
}

/** Screens that other parts of the game build later are logged as missing, and this build has no switch server. */
const unexpected = (errors: string[]) => errors.filter((e) => !/^UI打开失败|^资源(包)?加载失败: (TolvanePrefabs|prefabs\/)|^后台没配置/.test(e));

async function waitForPath(session: GameSession, path: string): Promise<void> {
  await session.page.waitForFunction((p) => globalThis.__engine!.tree().some((e) => e.path === p), path, { timeout: 10000 });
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
    await session.page.evaluate((items) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, seededPlayer(now));
    await session.page.goto(`${session.url}&scene=loading`);
    await session.waitForScene('Main', 20000);
    await waitForPath(session, `${HOME}/togCon/Toggle4`);
    await session.click(`${HOME}/togCon/Toggle4`);
    await waitForPath(session, `${TAB}/btnOne`);
    expect((await session.find(`${TAB}/title/labNum`)).text).toBe('0/27');
    await session.click(`${TAB}/btnOne`);
    await session.page.waitForFunction(() => globalThis.__engine!.tree().some((e) => e.text === '恭喜获得'), null, { timeout: 10000 });
    expect((await session.find(`${TAB}/title/labNum`)).text).toBe('1/27');
    expect((await session.find('UIRoot/TolvaneUITop/bar/ndDiamond/labNum')).text).toBe('400');
    expect(unexpected(session.errors)).toEqual([]);
  });
});
