/*
 * Checks the engine clock in virtual time: stepped frames move both the current time and the
 * elapsed seconds, while a jump moves only the current time.
 */
import { describe, it, expect } from 'vitest';
import { clock, now } from './index';
import { startHeadless, game } from '../scene';

describe('Clock', () => {
  it('reads virtual time that only frames and jumps move', () => {
    const epochMs = Date.UTC(2026, 4, 1, 12, 0, 0);
    startHeadless({ epochMs });
    expect(now()).toBe(epochMs);
    game.step(1.5);
    // Precision -1 accepts a difference below 5 ms.
    expect(now()).toBeCloseTo(epochMs + 1500, -1);
    expect(clock.elapsed).toBeCloseTo(1.5, 6);
    clock.jump(3_600_000);
    expect(now()).toBeCloseTo(epochMs + 3_601_500, -1);
    expect(clock.elapsed).toBeCloseTo(1.5, 6);
  });
});
