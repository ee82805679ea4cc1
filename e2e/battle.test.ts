import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openGame, buildTestPage } from './browser';
import type { GameSession, TreeEntry } from './browser';

const GAME = 'UIRoot/TolvaneUIGame';
const centre = (e: TreeEntry) => ({ x: e.rect.x + e.rect.width / 2, y: e.rect.y + e.rect.height / 2 });
const isEnemy = (e: TreeEntry) => e.components.some((c) => /^TolvaneEnemy(Item|Melee|Base)/.test(c));

describe('a battle in the browser', () => {
  let dist = '';
  let session: GameSession | null = null;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'battle-page-'));
    await buildTestPage('e2e/battle', dist);
  });
  afterAll(async () => {
    await session?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  /** Drags the joystick from a point of the play area towards the node until the hero stands on it. */
  async function steerTo(s: GameSession, find: (tree: TreeEntry[]) => TreeEntry | undefined): Promise<void> {
    const press = { x: 187, y: 560 };
    await s.page.mouse.move(press.x, press.y);
    await s.page.mouse.down();
    for (let i = 0; i < 200; i++) {
      const tree = await s.tree();
      const hero = tree.find((e) => e.path.endsWith('/ndMain/ctrPlay'));
      const target = find(tree);
      if (!hero || !target) throw new Error('no hero or marker on screen');
      const h = centre(hero);
      const t = centre(target);
      const d = Math.hypot(t.x - h.x, t.y - h.y);
      if (d < 6) break;
      const k = Math.min(40, d) / d;
      await s.page.mouse.move(press.x + (t.x - h.x) * k, press.y + (t.y - h.y) * k, { steps: 2 });
      await s.page.waitForTimeout(50);
    }
    await s.page.mouse.up();
  }

  it('plays level 1: builds the castle by standing, starts the wave, enemies come and fall, a buff is chosen, the second wave prepares', async () => {
    session = await openGame({ dist, query: 'os=web&level=1', viewport: { width: 375, height: 667 } });
    const s = session;
    const { page } = s;
    const textAt = (path: string, text: string, timeout = 10000) =>
      page.waitForFunction(([p, t]) => globalThis.__engine!.tree().some((e) => e.path === p && e.text === t), [path, text], { timeout });

    await textAt(`${GAME}/ndLevelInfo/labName`, '初出茅庐');
    await textAt(`${GAME}/ndLevelInfo/labOrder`, '第1/10波');
    await textAt(`${GAME}/ndCoin/labNum`, '6');
    await textAt(`${GAME}/ndCtrGame/Map01/ndMain/ndBuild1/ndLock0/ndBuildCoin/labNum`, '3');
    await page.waitForTimeout(1200);

    await steerTo(s, (tree) => tree.find((e) => /\/ndMain\/ndBuild1\/ndLock0$/.test(e.path)) ?? tree.find((e) => /\/ndBuild1\/ndLock0\//.test(e.path)));
    await page.waitForFunction((p) => globalThis.__engine!.tree().some((e) => e.path === p), `${GAME}/btnStartFight`, { timeout: 10000 });
    await textAt(`${GAME}/ndCoin/labNum`, '3');
    // The start-wave control comes back half a second after the new level.
    await page.waitForTimeout(800);

    await s.click(`${GAME}/btnStartFight/label`);
    await page.waitForFunction(() => globalThis.__engine!.tree().some((e) => e.components.some((c) => /^TolvaneEnemy(Item|Melee|Base)/.test(c))), null, { timeout: 30000 });
    expect((await s.tree()).some(isEnemy)).toBe(true);

    // The wave cleared, the buff choice offers three cards; a tap on one closes it and the next wave prepares.
    const CARD = 'UIRoot/TolvaneUIBuff/ndParent/ndItem';
    await page.waitForFunction((p) => globalThis.__engine!.tree().filter((e) => e.path === p).length === 3, CARD, { timeout: 150000 });
    await textAt('UIRoot/TolvaneUIBuff/ndTitle/label', '灵光一现');
    // Cards take no tap until their entry animation has ended.
    await page.waitForTimeout(1000);
    const [card] = (await s.tree()).filter((e) => e.path === CARD);
    await page.mouse.click(card.rect.x + card.rect.width / 2, card.rect.y + card.rect.height / 2);
    await page.waitForFunction(() => !globalThis.__engine!.tree().some((e) => e.path.startsWith('UIRoot/TolvaneUIBuff')), null, { timeout: 10000 });
    await textAt(`${GAME}/ndLevelInfo/labOrder`, '第2/10波');
    expect((await s.tree()).some(isEnemy)).toBe(false);
    expect(s.errors.filter((e) => !/^UI打开失败|^资源(包)?加载失败/.test(e))).toEqual([]);
  }, 240000);

  it('on the Android profile grants the coin video\'s silver once the stand-in ad is finished', async () => {
    await session?.close();
    session = await openGame({ dist, query: 'os=android&level=1', viewport: { width: 375, height: 667 } });
    const s = session;
    const { page } = s;
    const has = (test: string, timeout = 10000) =>
      page.waitForFunction((re) => globalThis.__engine!.tree().some((e) => new RegExp(re).test(e.path)), test, { timeout });
    const textAt = (path: string, text: string, timeout = 10000) =>
      page.waitForFunction(([p, t]) => globalThis.__engine!.tree().some((e) => e.path === p && e.text === t), [path, text], { timeout });

    await textAt(`${GAME}/ndCoin/labNum`, '6');
    await page.waitForTimeout(1200);
    await steerTo(s, (tree) => tree.find((e) => /\/ndMain\/ndBuild1\/ndLock0$/.test(e.path)));
    await textAt(`${GAME}/btnAddCoin/lay1/labNum`, '5');
    await textAt(`${GAME}/ndCoin/labNum`, '3');

    await s.click(`${GAME}/btnAddCoin`);
    await has('/RewardVideoAd/finish$');
    const finish = (await s.tree()).find((e) => /\/RewardVideoAd\/finish$/.test(e.path))!;
    await s.click(finish.path);
    await textAt(`${GAME}/ndCoin/labNum`, '8');
    expect((await s.tree()).some((e) => e.path === `${GAME}/btnAddCoin`)).toBe(false);
  }, 120000);
});
