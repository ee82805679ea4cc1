import { describe, it, expect } from 'vitest';
import { game, startHeadless } from '../../engine';
import { autoAdsAllowed, parseBuildTime } from './autoAdGate';

const HOUR = 3600_000;
/** "2025-07-17 12:00" in China is 04:00 UTC. */
const BUILT = Date.UTC(2025, 6, 17, 4, 0);

describe('autoAdGate', () => {
  it('reads the build time as China Standard Time', () => {
    expect(parseBuildTime('2025-07-17 12:00')).toBe(BUILT);
  });

  it.each(['', '2025-07-17', '2025-02-30 12:00', '2025-07-17 25:00', 'soon'])('finds "%s" unreadable', (text) => {
    expect(parseBuildTime(text)).toBeNaN();
  });

  it.each([
    [47, false],
    [48, false],
    [49, true],
  ])('%s hours after the build lets the automatic ads start: %s', (hours, expected) => {
    startHeadless({ epochMs: BUILT + hours * HOUR });
    expect(autoAdsAllowed({ buildTime: '2025-07-17 12:00', debug: false })).toBe(expected);
  });

  it('opens once the virtual clock passes the 48 hours', () => {
    startHeadless({ epochMs: BUILT + 47.99 * HOUR });
    expect(autoAdsAllowed({ debug: false })).toBe(false);
    game.step(60, 1);
    expect(autoAdsAllowed({ debug: false })).toBe(true);
  });

  it.each([
    ['an unreadable build time', 'soon'],
    ['a build time in the future', '2030-01-01 00:00'],
  ])('keeps the ads off for %s unless debugging', (_, buildTime) => {
    expect(autoAdsAllowed({ nowMs: BUILT + 1000 * HOUR, buildTime, debug: false })).toBe(false);
    expect(autoAdsAllowed({ nowMs: BUILT + 1000 * HOUR, buildTime, debug: true })).toBe(true);
  });

  it('opens at once in a debug build', () => {
    expect(autoAdsAllowed({ nowMs: BUILT, debug: true })).toBe(true);
  });
});
