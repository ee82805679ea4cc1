/*
 * Checks the built game's first scene under two profiles, then what the engine does with a real
 * browser: text input, page visibility, several fingers, a failing frame and a new tab. The engine
 * tests use a small page of their own, built once into a temporary folder. Each test opens a new
 * browser session that is closed after it, so counters and texts on the page start from scratch.
 * Most results are read from the node tree, while the lamp test also reads canvas pixels to prove
 * that frames are still drawn.
 */
import { describe, it, expect, afterEach, beforeAll, afterAll } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openGame, buildTestPage } from './browser';
import type { GameSession } from './browser';

describe('the built page', () => {
  let session: GameSession | null = null;
  // Setting null keeps a later test whose opening fails from closing this session a second time.
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it.each(['os=android', 'os=web'])('boots into the first scene with a full-window Canvas (%s)', async (query) => {
    // No `dist` is given, so this opens the default `dist` folder and throws if the game has not
    // been built there.
    session = await openGame({ query, viewport: { width: 375, height: 667 } });
    expect(await session.waitForScene()).toBe('yinsistart_shu');
    const canvas = await session.find('Canvas');
    expect(canvas.components).toContain('Canvas');
    expect(canvas.opacity).toBe(255);
    // Fit width on a 375 x 667 window: the canvas covers the page.
    expect(canvas.rect.x).toBeCloseTo(0, 0);
    // Zero digits of precision accept a difference below half a pixel: 0.4 passes, 0.6 fails.
    expect(canvas.rect.y).toBeCloseTo(0, 0);
    expect(canvas.rect.width).toBeCloseTo(375, 0);
    expect(canvas.rect.height).toBeCloseTo(667, 0);
    expect(session.errors).toEqual([]);
  });
});

describe('the engine in the browser', () => {
  let dist = '';
  let session: GameSession | null = null;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'engine-page-'));
    await buildTestPage('e2e/engine', dist);
  });
  afterEach(async () => {
    await session?.close();
    session = null;
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // Needs an open session. The page rewrites this label on every event it counts.
  const status = async () => (await session!.find('Canvas/Status')).text;

  it('edits a text entry through a real page input over its box, keeping at most maxLength characters', async () => {
    session = await openGame({ dist });
    expect((await session.find('Canvas/Entry/Placeholder')).text).toBe('名字');
    const box = (await session.find('Canvas/Entry')).rect;
    await session.click('Canvas/Entry');
    const input = session.page.locator('input');
    await input.waitFor();
    // `boundingBox` gives null for an element that is not visible, hence the wait just before.
    const placed = (await input.boundingBox())!;
    expect(placed.x).toBeCloseTo(box.x, 0);
    expect(placed.y).toBeCloseTo(box.y, 0);
    expect(placed.width).toBeCloseTo(box.width, 0);
    expect(await input.getAttribute('placeholder')).toBe('名字');
    await session.page.keyboard.type('Tolvane');
    // Seven letters are typed and the entry's `maxLength` is 5, so "Tolvane" stops at "Tolva".
    expect(await input.inputValue()).toBe('Tolva');
    await session.page.keyboard.press('Enter');
    await input.waitFor({ state: 'detached' });
    expect((await session.find('Canvas/Entry')).text).toBe('Tolva');
    expect((await session.find('Canvas/Entry/Text')).text).toBe('Tolva');
    // The tree lists active nodes, so a hidden placeholder is simply absent from it.
    expect((await session.tree()).some((e) => e.path === 'Canvas/Entry/Placeholder')).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('closes the page input when the game is tapped elsewhere', async () => {
    session = await openGame({ dist });
    await session.click('Canvas/Entry');
    const input = session.page.locator('input');
    await input.waitFor();
    await session.page.keyboard.type('ab');
    // No Enter is pressed here: the tap outside the entry must both remove the input and keep the
    // "ab" typed so far.
    await session.click('Canvas/Pad');
    await input.waitFor({ state: 'detached' });
    expect((await session.find('Canvas/Entry')).text).toBe('ab');
  });

  it('tells the game when the page goes to the background and comes back', async () => {
    session = await openGame({ dist });
    await session.page.evaluate(() => {
      for (const hidden of [true, false]) {
        // An own property on the document hides the browser's read-only getter. It must be
        // configurable, or the second pass could not redefine it from true to false.
        Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    expect(await status()).toBe('hide=1 show=1 fingers=0');
  });

  it('follows two fingers on a node at once', async () => {
    session = await openGame({ dist, hasTouch: true });
    const { rect } = await session.find('Canvas/Pad');
    const y = rect.y + rect.height / 2;
    const points = [{ x: rect.x + rect.width * 0.25, y, id: 1 }, { x: rect.x + rect.width * 0.75, y, id: 2 }];
    // Playwright's mouse is a single pointer, so the two touches are sent through the DevTools
    // protocol in one event.
    const cdp = await session.page.context().newCDPSession(session.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points });
    // An empty list lifts both fingers. The label keeps the highest number held at once, so it
    // still reads 2 afterwards.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.page.waitForFunction(() => globalThis.__engine!.tree().some((e) => e.text?.endsWith('fingers=2')));
    expect(await status()).toBe('hide=0 show=0 fingers=2');
  });

  it('goes on drawing and answering taps after a component throws in a frame, and logs the error with its stack', async () => {
    session = await openGame({ dist });
    const lamp = (await session.find('Canvas/Lamp')).rect;
    const centre = { x: lamp.x + lamp.width / 2, y: lamp.y + lamp.height / 2 };
    // A point 10 pixels left of the lamp gives the background colour; once the lamp's centre
    // differs from it, the lamp has been drawn.
    const backdrop = await session.pixel(lamp.x - 10, centre.y);
    await expect.poll(() => session!.pixel(centre.x, centre.y)).not.toEqual(backdrop);
    const face = await session.pixel(centre.x, centre.y);
    await session.click('Canvas/Crash');
    // The tap only arms the component, which throws in a later update, so the error has to be
    // polled for.
    await expect.poll(() => session!.errors.length).toBe(1);
    expect(session.errors[0]).toContain('a component failed in update');
    expect(session.errors[0]).toMatch(/\n\s+at /);
    await session.click('Canvas/Lamp');
    expect((await session.find('Canvas/Lamp/Taps')).text).toBe('taps=1');
    // The first tap turns the lamp from white to green. A changed pixel shows that drawing went on
    // after the error, which the label's text alone would not.
    await expect.poll(() => session!.pixel(centre.x, centre.y), { timeout: 5000 }).not.toEqual(face);
    // The component disarms itself before throwing, so later frames must add no second error.
    expect(session.errors).toHaveLength(1);
  });

  it('opens an address in a new tab of the browser', async () => {
    session = await openGame({ dist });
    // The wait for the popup starts together with the click; begun after it, it could miss a tab
    // that opened at once.
    const [tab] = await Promise.all([session.page.waitForEvent('popup'), session.click('Canvas/Link')]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).search).toBe('?opened');
  });
});
