import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';

describe('the loading scene in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('shows the health advice, the logo and the bar once the steps have begun', async () => {
    session = await openGame({ query: 'os=web&scene=loading', viewport: { width: 375, height: 667 } });
    expect(await session.waitForScene('loading')).toBe('loading');
    // The steps run on through the framework's own loading, so the bar is caught past its start, at any step.
    await session.page.waitForFunction(() =>
      globalThis.__engine!.tree().some((e) => e.path === 'UIRoot/UILoading/bar/labPro' && /^[1-9]\d*%$/.test(e.text ?? '')),
    );
    const overlay = await session.find('UIRoot/UILoading');
    expect(overlay.rect).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    expect((await session.find('UIRoot/UILoading/healthTitle')).text).toBe('《健康游戏忠告》');
    expect((await session.find('UIRoot/UILoading/healthText')).text).toBe(
      '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
    );
    expect((await session.find('UIRoot/UILoading/soft')).text).toContain('登记号');
    const logo = await session.find('UIRoot/UILoading/logo');
    expect(logo.components).toContain('Sprite');
    expect(logo.rect.width).toBeGreaterThan(100);
    const bar = await session.find('UIRoot/UILoading/bar');
    const label = await session.find('UIRoot/UILoading/bar/labPro');
    expect(label.rect.y + label.rect.height).toBeLessThanOrEqual(bar.rect.y + 1);
    expect(bar.rect.y).toBeGreaterThan(overlay.rect.height / 2);
    expect(session.errors).toEqual([]);
  });
});
