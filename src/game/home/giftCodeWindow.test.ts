/*
 * Checks the reading of local date texts and the window test built on it: the begin belongs to the
 * window, the end does not. Expected moments are built with the local Date constructor, so they
 * follow the machine's own time zone.
 */
import { describe, expect, it } from 'vitest';
import { isGiftCodeOpen, parseLocalDateTime } from './giftCodeWindow';

const row = { gift_num: 'tv1125', gift_name: '', exchange_time: 1, join: 1, rewards: [], begin_time: '2024-11-25 00:00:00', end_time: '2024-12-9 00:00:00' };

describe('gift-code window', () => {
  // Date would roll 30 February 2025 over to 2 March, which the parser detects and answers with
  // NaN.
  it.each([
    ['2024-11-25 00:00:00', new Date(2024, 10, 25).getTime()],
    ['2024-12-9 07:05:03', new Date(2024, 11, 9, 7, 5, 3).getTime()],
    ['2024-12-9', new Date(2024, 11, 9).getTime()],
    ['2025-2-30 00:00:00', NaN],
    ['2024-12-09 24:00:00', NaN],
    ['soon', NaN],
  ])('reads %s as local time', (text, ms) => {
    expect(parseLocalDateTime(text)).toBe(ms);
  });

  it.each([
    ['at its begin', new Date(2024, 10, 25).getTime(), true],
    ['a moment before its end', new Date(2024, 11, 8, 23, 59, 59).getTime(), true],
    ['a moment before its begin', new Date(2024, 10, 24, 23, 59, 59).getTime(), false],
    ['at its end', new Date(2024, 11, 9).getTime(), false],
  ])('is open %s: %s', (_case, at, open) => {
    expect(isGiftCodeOpen(row, at)).toBe(open);
  });

  it('closes a code whose bound cannot be read and leaves an absent bound unlimited', () => {
    // The unreadable end becomes NaN, and comparing with NaN is false.
    expect(isGiftCodeOpen({ ...row, end_time: 'later' }, new Date(2024, 10, 30).getTime())).toBe(false);
    expect(isGiftCodeOpen({ ...row, begin_time: undefined, end_time: undefined }, 0)).toBe(true);
  });
});
