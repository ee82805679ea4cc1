/*
 * Checks that a music volume dragged in the page reaches localStorage and is shown again when the
 * player comes back to the home screen. The drag lands only near 0.3, so the later steps compare
 * with the number actually stored, not with the goal.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';
import { dragMusicTo, openSettings, shownMusicLevel, toHome, unexpectedErrors } from './player';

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

    await dragMusicTo(session, 0.3);
    const stored = Number(await session.page.evaluate(() => localStorage.getItem('MUSICVOLUME')));
    expect(stored).toBeGreaterThan(0.2);
    expect(stored).toBeLessThan(0.4);

    await toHome(session);
    await openSettings(session);
    expect(await shownMusicLevel(session)).toBeCloseTo(stored, 1);
    // Exact equality, unlike the slider's rounded check: opening the settings again must not write
    // back a changed volume.
    expect(Number(await session.page.evaluate(() => localStorage.getItem('MUSICVOLUME')))).toBe(stored);
    expect(unexpectedErrors(session.errors)).toEqual([]);
  });
});
