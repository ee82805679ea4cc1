import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import { centre, recordKey, seasonedPlayer, seedStorage, steerTo, tap, toHome, unexpectedErrors, waitForGone, waitForPath, waitForTextAt } from './player';

const BATTLE_TAB = 'UIRoot/TolvaneUIHome/ndMain/TolvaneHomeBattle';
const GAME = 'UIRoot/TolvaneUIGame';
const WAVE = `${GAME}/ndLevelInfo/labOrder`;
const SILVER = `${GAME}/ndCoin/labNum`;
const PROMPT = 'UIRoot/TolvaneUINewGame/root';
const CARD = 'UIRoot/TolvaneUIBuff/ndParent/ndItem';
const IRIS = 'UIRoot/UITouch/ndMask';
const CASTLE_MARKER = /\/ndMain\/ndBuild1\/ndLock0$/;

/**
 * Taps a control until the screen it belongs to is gone: a pop-up that grows in, or a control that
 * comes back a moment after a change, takes no tap before it is ready.
 */
async function tapUntilGone(s: GameSession, path: string, gone: string): Promise<void> {
  await waitForPath(s, path);
  for (let i = 0; i < 20; i++) {
    const hit = (await s.tree()).find((e) => e.path === path);
    if (!hit) return;
    const { x, y } = centre(hit);
    await s.page.mouse.click(x, y);
    try {
      await waitForGone(s, gone, 500);
      return;
    } catch {
      // Not ready yet: tap again.
    }
  }
  throw new Error(`"${path}" never took the tap`);
}

/** The energy as the player record stores it. */
const storedEnergy = async (s: GameSession) => JSON.parse((await s.page.evaluate((key) => localStorage.getItem(key), recordKey('UserData')))!)[3] as number;

describe('an unfinished battle in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('resumes level 1 after a reload at its second wave, with the silver it had and no energy spent', async () => {
    const s = (session = await openGame({ query: 'os=web', viewport: { width: 375, height: 667 } }));
    await seedStorage(s, seasonedPlayer(await s.page.evaluate(() => Date.now()), 1));
    await toHome(s);

    await tap(s, `${BATTLE_TAB}/btnBattle`);
    await waitForTextAt(s, WAVE, '第1/10波');
    await waitForTextAt(s, SILVER, '6');
    // The joystick takes a finger once the opening iris has let go of the screen.
    await waitForGone(s, IRIS);
    await steerTo(s, (tree) => tree.find((e) => CASTLE_MARKER.test(e.path)));
    await waitForTextAt(s, SILVER, '3');
    await tapUntilGone(s, `${GAME}/btnStartFight`, `${GAME}/btnStartFight`);

    await s.page.waitForFunction((p) => globalThis.__engine!.tree().filter((e) => e.path === p).length === 3, CARD, { timeout: 150000 });
    await tapUntilGone(s, CARD, 'UIRoot/TolvaneUIBuff');
    await waitForTextAt(s, WAVE, '第2/10波');
    const silver = (await s.find(SILVER)).text;

    await s.page.reload();
    await s.waitForScene('Main', 30000);
    await waitForPath(s, `${BATTLE_TAB}/btnBattle`);
    const energy = await storedEnergy(s);
    await tap(s, `${BATTLE_TAB}/btnBattle`);
    await waitForTextAt(s, `${PROMPT}/labInfo`, '检测到未完成的战斗， 是否继续？');
    expect((await s.find(`${PROMPT}/btnContinue/label`)).text).toBe('继续');
    await tapUntilGone(s, `${PROMPT}/btnContinue`, 'UIRoot/TolvaneUINewGame');

    await waitForTextAt(s, WAVE, '第2/10波');
    await waitForTextAt(s, SILVER, silver!);
    // The energy can only have grown back in the meantime; the continue takes none.
    expect(await storedEnergy(s)).toBeGreaterThanOrEqual(energy);
    expect(unexpectedErrors(s.errors)).toEqual([]);
  }, 240000);
});
