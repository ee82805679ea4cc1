/*
 * Runs the loading scene with empty storage and checks what a new player meets on the home screen.
 * Each test gets its page from the same helper, which returns once the level card's name is in the
 * tree, so taps and reads can follow at once. Results of a tap are awaited as text or nodes in the
 * engine's tree, then read exactly. Errors are compared at the end, after the known start-up
 * message is filtered out.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import { unexpectedErrors } from './player';

const HOME = 'UIRoot/TolvaneUIHome';
const CARD = `${HOME}/ndMain/TolvaneHomeBattle/ndLevelInfo`;

/** Opens the page, clears storage as on a fresh install, and runs the loading scene into the home screen. */
async function freshHome(os: string): Promise<GameSession> {
  const session = await openGame({ query: `os=${os}`, viewport: { width: 375, height: 667 } });
  // Storage belongs to the page's origin, so a page must be open before it can be cleared.
  // Clearing comes before the jump to the loading scene, which would otherwise start from records
  // left there.
  await session.page.evaluate(() => localStorage.clear());
  await session.page.goto(`${session.url}&scene=loading`);
  await session.waitForScene('Main', 20000);
  await session.page.waitForFunction((p) => globalThis.__engine!.tree().some((e) => e.path === p), `${CARD}/labName`);
  return session;
}

async function waitForText(session: GameSession, part: string): Promise<void> {
  // Matches a part of any node's text, so callers that need an exact value read the node itself
  // afterwards.
  await session.page.waitForFunction((t) => globalThis.__engine!.tree().some((e) => e.text?.includes(t)), part, { timeout: 10000 });
}

describe('the home screen in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('opens a fresh web-link install on the battle tab and answers a locked tab with its unlock tip', async () => {
    session = await freshHome('web');
    expect((await session.find(`${CARD}/labName`)).text).toBe('初出茅庐');
    expect((await session.find(`${CARD}/labOrder`)).text).toBe('最高记录：第0波');
    expect((await session.find(`${HOME}/ndMain/TolvaneHomeBattle/btnBattle/Layout/labNum`)).text).toBe('5');
    expect((await session.tree()).some((e) => e.path === 'UIRoot/UILoading')).toBe(false);
    expect((await session.tree()).some((e) => e.path === 'UIRoot/UIGuide')).toBe(false);
    await session.click(`${HOME}/togCon/Toggle1`);
    await waitForText(session, '完成第1关第5波后解锁');
    // The tip is awaited first, so the tap has been handled by now. The battle tab's checkmark
    // still showing means that the locked tab did not take over the selection.
    expect((await session.find(`${HOME}/togCon/Toggle3/checkmark`)).opacity).toBeGreaterThan(0);
    expect(unexpectedErrors(session.errors)).toEqual([]);
  });

  it('starts the first battle from the start button, spending its energy and starting the regeneration clock', async () => {
    session = await freshHome('web');
    const power = 'UIRoot/TolvaneUITop/bar/ndPower';
    expect((await session.find(`${power}/labNum`)).text).toBe('50');
    await session.click(`${HOME}/ndMain/TolvaneHomeBattle/btnBattle`);
    // The bar shows the spend while the iris closes; the battle screen has no top bar.
    await waitForText(session, '45');
    // The start button showed a price of 5, so 50 becomes 45. This has to be read before the
    // battle screen opens, since the top bar goes away with the home screen.
    expect((await session.find(`${power}/labNum`)).text).toBe('45');
    // The countdown starts at five minutes, and a second may tick over between the spend and this
    // read, so both values pass.
    expect(['04:59', '05:00']).toContain((await session.find(`${power}/labTime`)).text);
    await session.page.waitForFunction(() => globalThis.__engine!.tree().some((e) => e.path === 'UIRoot/TolvaneUIGame/ndLevelInfo/labName'), null, { timeout: 10000 });
    expect((await session.find('UIRoot/TolvaneUIGame/ndLevelInfo/labName')).text).toBe('初出茅庐');
    expect((await session.tree()).some((e) => e.path === HOME)).toBe(false);
    expect(unexpectedErrors(session.errors)).toEqual([]);
  });

  it('greets a fresh Android player with the first guide text', async () => {
    session = await freshHome('android');
    // The same empty storage shows no guide on the web link, as the first test checks; here the
    // guide must come up.
    await waitForText(session, '噢，宽广的土地上又来了一位年轻的国王');
    expect(unexpectedErrors(session.errors)).toEqual([]);
  });
});
