/*
 * Builds a small page of its own for the framework views and checks a toast and a guide step drawn
 * over a button. The page reports its touch state and click count in a status label, which the
 * test waits on before and after it taps the highlighted button.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openGame, buildTestPage } from './browser';
import type { GameSession } from './browser';

describe('the framework views in the browser', () => {
  let dist = '';
  let session: GameSession | null = null;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'views-page-'));
    await buildTestPage('e2e/views', dist);
  });
  afterAll(async () => {
    await session?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('shows a toast and a guide step over a button, and a tap through the highlight presses the button', async () => {
    session = await openGame({ dist, query: 'os=web', viewport: { width: 375, height: 667 } });
    expect(await session.waitForScene('views')).toBe('views');
    const { page } = session;
    // The path and text go in as arguments because the callback runs inside the page, where this
    // test's variables don't exist.
    const textAt = (path: string, text: string) =>
      page.waitForFunction(([p, t]) => globalThis.__engine!.tree().some((e) => e.path === p && e.text === t), [path, text]);

    await textAt('UIRoot/UITips/tipsNode/tips', '欢迎来到城堡');
    await textAt('UIRoot/screen/status', 'touch:true clicks:0');
    await session.find('UIRoot/UIGuide/hand');
    const button = await session.find('UIRoot/screen/btnPlay');
    const highlight = await session.find('UIRoot/UIGuide/mask');
    // Zero digits allow a difference below half a pixel, so the highlight must lie on the button
    // on all four measures.
    expect(highlight.rect.x).toBeCloseTo(button.rect.x, 0);
    expect(highlight.rect.y).toBeCloseTo(button.rect.y, 0);
    expect(highlight.rect.width).toBeCloseTo(button.rect.width, 0);
    expect(highlight.rect.height).toBeCloseTo(button.rect.height, 0);
    expect((await session.find('UIRoot/UIGuide/tipBg/tipText')).text).toBe('点击开始');
    expect((await session.find('UIRoot/UIGuide/tipBg/king/namePlate/name')).text).toBe('老国王');

    await session.click('UIRoot/screen/btnPlay');
    await textAt('UIRoot/screen/status', 'touch:true clicks:1');
    const tree = await session.tree();
    // The tap must also end the guide step: no node of it may remain.
    expect(tree.some((e) => e.path.startsWith('UIRoot/UIGuide'))).toBe(false);
    expect(session.errors).toEqual([]);
  });
});
