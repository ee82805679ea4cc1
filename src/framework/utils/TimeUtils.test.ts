/*
 * Checks dayStart against an engine clock set by hand in local time.
 */
import { describe, it, expect } from 'vitest';
import { startHeadless, game } from '../../engine';
import { TimeUtils } from './TimeUtils';

describe('TimeUtils', () => {
  it('gives the local midnight that began today on the engine clock, also after the clock passes midnight', () => {
    const evening = new Date(2026, 2, 14, 23, 59, 30).getTime();
    startHeadless({ epochMs: evening });
    expect(TimeUtils.dayStart()).toBe(new Date(2026, 2, 14).getTime());
    // The clock starts 30 seconds before midnight, so 60 seconds carry it to 00:00:30 the next
    // day.
    game.step(60, 1);
    expect(TimeUtils.dayStart()).toBe(new Date(2026, 2, 15).getTime());
  });
});
