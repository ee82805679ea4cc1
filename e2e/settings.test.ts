import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';

const HOME = 'UIRoot/TolvaneUIHome';
const SIDE = `${HOME}/ndMain/TolvaneHomeBattle/ndBtnLeft`;
const SLIDER = 'UIRoot/TolvaneUISetting/root/music/musicSlider';

/** Screens that other parts of the game build later are logged as missing; nothing else may fail. */
const unexpected = (errors: string[]) => errors.filter((e) => !/^UI打开失败|^资源(包)?加载失败: (TolvanePrefabs|prefabs\/)|^后台没配置/.test(e));

async function waitForPath(session: GameSession, path: string): Promise<void> {
  await session.page.waitForFunction((p) => globalThis.__engine!.tree().some((e) => e.path === p), path, { timeout: 20000 });
}

/** Runs the loading scene into the home screen, keeping what the page's storage holds. */
async function toHome(session: GameSession): Promise<void> {
  await session.page.goto(`${session.url}&scene=loading`);
  await session.waitForScene('Main', 20000);
  await waitForPath(session, `${SIDE}/btnMove`);
}

/** Opens the settings from the battle tab's side column, unfolding it when the button is folded away. */
async function openSettings(session: GameSession): Promise<void> {
  if (!(await session.tree()).some((e) => e.path === `${SIDE}/Layout/btnSetting`)) await session.click(`${SIDE}/btnMove`);
  await waitForPath(session, `${SIDE}/Layout/btnSetting`);
  await session.click(`${SIDE}/Layout/btnSetting`);
  await waitForPath(session, `${SLIDER}/handle`);
  // The pop-up grows into place: measure once its panel has its full width, 620 of the design's 750.
  await session.page.waitForFunction(() => {
    const tree = globalThis.__engine!.tree();
    const screen = tree.find((e) => e.path === 'UIRoot/TolvaneUISetting')?.rect;
    const panel = tree.find((e) => e.path === 'UIRoot/TolvaneUISetting/root')?.rect;
    return !!screen && !!panel && Math.abs(panel.width - (screen.width * 620) / 750) < 0.5;
  });
}

/** The music slider's progress as its knob shows it, 0 at the bar's left end and 1 at its right. */
async function shownMusicLevel(session: GameSession): Promise<number> {
  const bar = (await session.find(SLIDER)).rect;
  const knob = (await session.find(`${SLIDER}/handle`)).rect;
  return (knob.x + knob.width / 2 - bar.x) / bar.width;
}

describe('the settings in the browser', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it('keeps a music volume dragged on the web link across a reload', async () => {
    session = await openGame({ query: 'os=web', viewport: { width: 375, height: 667 } });
    await session.page.evaluate(() => localStorage.clear());
    await toHome(session);
    await openSettings(session);
    expect(await shownMusicLevel(session)).toBeCloseTo(1, 1);

    const bar = (await session.find(SLIDER)).rect;
    const knob = (await session.find(`${SLIDER}/handle`)).rect;
    const { mouse } = session.page;
    await mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await mouse.down();
    await mouse.move(bar.x + bar.width * 0.3, knob.y + knob.height / 2, { steps: 8 });
    await mouse.up();
    const stored = Number(await session.page.evaluate(() => localStorage.getItem('MUSICVOLUME')));
    expect(stored).toBeGreaterThan(0.2);
    expect(stored).toBeLessThan(0.4);

    await toHome(session);
    await openSettings(session);
    expect(await shownMusicLevel(session)).toBeCloseTo(stored, 1);
    expect(Number(await session.page.evaluate(() => localStorage.getItem('MUSICVOLUME')))).toBe(stored);
    expect(unexpected(session.errors)).toEqual([]);
  });
});
