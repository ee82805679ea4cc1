import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession, TreeEntry } from './browser';

describe('the loading scene in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('shows the health advice, the logo and the bar once the steps have begun', async () => {
    session = await openGame({ query: 'os=web', viewport: { width: 375, height: 667 } });
    // The loading steps chain within a few frames and Main then removes the overlay, so the page keeps the
    // tree of the first frame that shows the overlay's bar, and the overlay is read from that snapshot.
    await session.page.addInitScript(() => {
      const watch = () => {
        const tree = globalThis.__engine?.tree();
        if (tree?.some((e) => e.path === 'UIRoot/UILoading/bar/labPro')) (globalThis as Record<string, unknown>).__overlay = tree;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await session.page.goto(`${session.url}&scene=loading`);
    const handle = await session.page.waitForFunction(() => (globalThis as Record<string, unknown>).__overlay);
    const tree = (await handle.jsonValue()) as TreeEntry[];
    const find = (path: string): TreeEntry => {
      const hit = tree.find((e) => e.path === path);
      if (!hit) throw new Error(`no active node "${path}"`);
      return hit;
    };
    expect(find('UIRoot/UILoading/bar/labPro').text).toMatch(/^\d+%$/);
    const overlay = find('UIRoot/UILoading');
    expect(overlay.rect).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    expect(find('UIRoot/UILoading/healthTitle').text).toBe('《健康游戏忠告》');
    expect(find('UIRoot/UILoading/healthText').text).toBe(
      '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
    );
    expect(find('UIRoot/UILoading/soft').text).toContain('登记号');
    const logo = find('UIRoot/UILoading/logo');
    expect(logo.components).toContain('Sprite');
    expect(logo.rect.width).toBeGreaterThan(100);
    const bar = find('UIRoot/UILoading/bar');
    const label = find('UIRoot/UILoading/bar/labPro');
    expect(label.rect.y + label.rect.height).toBeLessThanOrEqual(bar.rect.y + 1);
    expect(bar.rect.y).toBeGreaterThan(overlay.rect.height / 2);
    // Main goes on to open screens that are not built yet; those are logged, and nothing else may fail.
    expect(session.errors.filter((e) => !/^UI打开失败|^资源(包)?加载失败: (TolvanePrefabs|prefabs\/)/.test(e))).toEqual([]);
  });
});
