// What a player does in the browser tests, shared by them: waits for what the screen shows, taps it,
// closes the stand-in ads that come between, follows the guide, steers the hero and seeds a record.
import type { GameSession, TreeEntry } from './browser';

/**
 * This build has no switch server: the remote switches' fetch logs "后台没配置" on every start. Any
 * other uncaught error or console error is a fault.
 */
export const unexpectedErrors = (errors: string[]) => errors.filter((e) => !/^后台没配置/.test(e));

export const centre = (e: TreeEntry) => ({ x: e.rect.x + e.rect.width / 2, y: e.rect.y + e.rect.height / 2 });

/** Storage key of a game record, as the game writes it. */
export const recordKey = (name: string) => `Tolvane:Tolvane#${name}`;

export async function waitForPath(s: GameSession, path: string, timeout = 20000): Promise<void> {
  await s.page.waitForFunction((p) => globalThis.__engine!.tree().some((e) => e.path === p), path, { timeout });
}

export async function waitForGone(s: GameSession, path: string, timeout = 20000): Promise<void> {
  await s.page.waitForFunction((p) => !globalThis.__engine!.tree().some((e) => e.path === p), path, { timeout });
}

/** Waits until the node at `path` shows exactly `text`. */
export async function waitForTextAt(s: GameSession, path: string, text: string, timeout = 20000): Promise<void> {
  await s.page.waitForFunction(([p, t]) => globalThis.__engine!.tree().some((e) => e.path === p && e.text === t), [path, text], { timeout });
}

/** Waits until some node shows `text`. */
export async function waitForText(s: GameSession, text: string, timeout = 20000): Promise<void> {
  await s.page.waitForFunction((t) => globalThis.__engine!.tree().some((e) => e.text === t), text, { timeout });
}

const AD = /^HostOverlay\/[^/]+$/;

/** Whether a stand-in ad of the simulated host is on screen. */
export const adShown = (tree: TreeEntry[]) => tree.some((e) => AD.test(e.path));

/**
 * Closes the stand-in ads on screen as a player does, the top-most first (an interstitial's veil holds
 * every touch below it): a rewarded video by its finish button, every other ad by its close button.
 */
export async function closeAds(s: GameSession): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const tree = await s.tree();
    const ads = tree.filter((e) => AD.test(e.path));
    const top = ads.at(-1);
    if (!top) return;
    const button = tree.find((e) => e.path.startsWith(`${top.path}/`) && /\/(finish|close)$/.test(e.path));
    if (!button) throw new Error(`the stand-in ad ${top.path} has no finish or close button`);
    const at = centre(button);
    await s.page.mouse.click(at.x, at.y);
    await s.page.waitForFunction(([p, n]) => globalThis.__engine!.tree().filter((e) => e.path === p).length < n, [top.path, ads.filter((e) => e.path === top.path).length] as const);
  }
  throw new Error('stand-in ads keep coming');
}

/** Taps the centre of a node with real pointer events once it shows, after closing the ads over it. */
export async function tap(s: GameSession, path: string): Promise<void> {
  await waitForPath(s, path);
  await closeAds(s);
  await s.click(path);
}

const GUIDE = 'UIRoot/UIGuide';
const GUIDE_TIP = `${GUIDE}/tipBg/tipText`;

/**
 * Waits for the guide step that says `text` and taps what it points at: `target` when given (a step
 * that only talks lets the tap through to it), else the highlighted hole, else the tip itself. A step
 * takes no tap until its highlight has settled, so the tap is repeated until the step is gone.
 */
export async function followGuide(s: GameSession, text: string, target?: string): Promise<void> {
  await waitForTextAt(s, GUIDE_TIP, text, 60000);
  for (let i = 0; i < 20; i++) {
    await closeAds(s);
    const tree = await s.tree();
    if (!tree.some((e) => e.path === GUIDE_TIP && e.text === text)) return;
    const hole = tree.find((e) => e.path === `${GUIDE}/mask` && e.rect.width > 0);
    const at = target ? tree.find((e) => e.path === target) : (hole ?? tree.find((e) => e.path === `${GUIDE}/tipBg`));
    if (!at) throw new Error(`the guide step "${text}" shows nothing to tap`);
    const { x, y } = centre(at);
    await s.page.mouse.click(x, y);
    await s.page.waitForTimeout(300);
  }
  throw new Error(`the guide step "${text}" never took the tap`);
}

/**
 * Drags the joystick from a point of the play area towards the node until the hero stands on it. An ad
 * that comes up takes the finger: it is let go, the ad closed and the drag begun again.
 */
export async function steerTo(s: GameSession, find: (tree: TreeEntry[]) => TreeEntry | undefined): Promise<void> {
  const press = { x: 187, y: 560 };
  const { mouse } = s.page;
  let pressed = false;
  for (let i = 0; i < 300; i++) {
    let tree = await s.tree();
    if (adShown(tree)) {
      if (pressed) await mouse.up();
      pressed = false;
      await closeAds(s);
      tree = await s.tree();
    }
    if (!pressed) {
      await mouse.move(press.x, press.y);
      await mouse.down();
      pressed = true;
    }
    const hero = tree.find((e) => e.path.endsWith('/ndMain/ctrPlay'));
    const target = find(tree);
    if (!hero || !target) throw new Error('no hero or marker on screen');
    const h = centre(hero);
    const t = centre(target);
    const d = Math.hypot(t.x - h.x, t.y - h.y);
    if (d < 6) break;
    const k = Math.min(40, d) / d;
    await mouse.move(press.x + (t.x - h.x) * k, press.y + (t.y - h.y) * k, { steps: 2 });
    await s.page.waitForTimeout(50);
  }
  await mouse.up();
}

/**
 * A player past the opening guide and every building tip, on that level (its earlier ones passed),
 * with the treasure tab open, full energy and diamonds for a draw.
 */
export function seasonedPlayer(now: number, stage: number): Record<string, string> {
  const user = { 1: 0, 2: 500, 3: 50, 4: now, 5: stage, 6: stage, 7: 0, 8: Array(stage - 1).fill(1), 9: [], a: [1, 1, 0, 1], followMode: 1, b: [], c: [], d: [], e: [], version: 1 };
  const guide = { 1: 7, 2: 0, 3: [0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1], 4: {} };
  return { [recordKey('UserData')]: JSON.stringify(user), [recordKey('GuideData')]: JSON.stringify(guide) };
}

/** Replaces the page's storage with these records, as a player who played before has them. */
export async function seedStorage(s: GameSession, items: Record<string, string>): Promise<void> {
  await s.page.evaluate((all) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
}

const HOME = 'UIRoot/TolvaneUIHome';
export const SIDE = `${HOME}/ndMain/TolvaneHomeBattle/ndBtnLeft`;
export const MUSIC_SLIDER = 'UIRoot/TolvaneUISetting/root/music/musicSlider';

/** Runs the loading scene into the home screen, keeping what the page's storage holds. */
export async function toHome(s: GameSession): Promise<void> {
  await s.page.goto(`${s.url}&scene=loading`);
  await s.waitForScene('Main', 20000);
  await waitForPath(s, `${SIDE}/btnMove`);
}

/** Opens a button of the battle tab's side column, unfolding the column when it is folded away. */
export async function openSideButton(s: GameSession, name: string): Promise<void> {
  const button = `${SIDE}/Layout/${name}`;
  if (!(await s.tree()).some((e) => e.path === button)) await tap(s, `${SIDE}/btnMove`);
  await waitForPath(s, button);
  await tap(s, button);
}

/** Opens the settings from the side column and waits until the pop-up has grown into place. */
export async function openSettings(s: GameSession): Promise<void> {
  await openSideButton(s, 'btnSetting');
  await waitForPath(s, `${MUSIC_SLIDER}/handle`);
  // The pop-up grows into place: measure once its panel has its full width, 620 of the design's 750.
  await s.page.waitForFunction(() => {
    const tree = globalThis.__engine!.tree();
    const screen = tree.find((e) => e.path === 'UIRoot/TolvaneUISetting')?.rect;
    const panel = tree.find((e) => e.path === 'UIRoot/TolvaneUISetting/root')?.rect;
    return !!screen && !!panel && Math.abs(panel.width - (screen.width * 620) / 750) < 0.5;
  });
}

/** The music slider's progress as its knob shows it, 0 at the bar's left end and 1 at its right. */
export async function shownMusicLevel(s: GameSession): Promise<number> {
  const bar = (await s.find(MUSIC_SLIDER)).rect;
  const knob = (await s.find(`${MUSIC_SLIDER}/handle`)).rect;
  return (knob.x + knob.width / 2 - bar.x) / bar.width;
}

/** Drags the music slider's knob to `level` of the bar (0 its left end, 1 its right). */
export async function dragMusicTo(s: GameSession, level: number): Promise<void> {
  const bar = (await s.find(MUSIC_SLIDER)).rect;
  const knob = (await s.find(`${MUSIC_SLIDER}/handle`)).rect;
  const { mouse } = s.page;
  await mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await mouse.down();
  await mouse.move(bar.x + bar.width * level, knob.y + knob.height / 2, { steps: 8 });
  await mouse.up();
}
