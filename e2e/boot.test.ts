import { describe, it, expect, afterEach } from 'vitest';
import { openGame } from './browser';
import type { GameSession } from './browser';

describe('the built page', () => {
  let session: GameSession | null = null;
  afterEach(async () => {
    await session?.close();
    session = null;
  });

  it.each(['os=android', 'os=web'])('boots into the first scene with a full-window Canvas (%s)', async (query) => {
    session = await openGame({ query, viewport: { width: 375, height: 667 } });
    expect(await session.waitForScene()).toBe('yinsistart_shu');
    const canvas = await session.find('Canvas');
    expect(canvas.components).toContain('Canvas');
    expect(canvas.opacity).toBe(255);
    // Fit width on a 375 x 667 window: the canvas covers the page.
    expect(canvas.rect.x).toBeCloseTo(0, 0);
    expect(canvas.rect.y).toBeCloseTo(0, 0);
    expect(canvas.rect.width).toBeCloseTo(375, 0);
    expect(canvas.rect.height).toBeCloseTo(667, 0);
    expect(session.errors).toEqual([]);
  });

});
