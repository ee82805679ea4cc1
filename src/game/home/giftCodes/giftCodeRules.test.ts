/*
 * Pins the gift-code rules as pure functions: date parsing, the time window, the redemption limit
 * and the counter key. One valid row, open from 25 November to 9 December 2024, is the base, and
 * each case overrides the fields it is about. Times are built with the local Date constructor, so
 * the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import type { GiftCfgRow } from '../../data/TolvaneConfigTypes';
import { GiftCodeRefusal, giftCodeLimit, giftCodeRefusal, giftCounterKey, parseLocalDateTime } from './giftCodeRules';

const row: GiftCfgRow = {
  gift_num: 'tv1125', gift_name: '', exchange_time: 1, join: 1, rewards: [], begin_time: '2024-11-25 00:00:00', end_time: '2024-12-9 00:00:00',
};
/**
 * Date months count from 0, so this is 30 November, inside the window.
 */
const inside = new Date(2024, 10, 30).getTime();

describe('gift-code rules', () => {
  it.each([
    ['2024-11-25 00:00:00', new Date(2024, 10, 25).getTime()],
    ['2024-12-9 07:05:03', new Date(2024, 11, 9, 7, 5, 3).getTime()],
    ['2024-12-9', new Date(2024, 11, 9).getTime()],
    ['2025-2-30 00:00:00', NaN],
    ['2024-12-09 24:00:00', NaN],
    ['soon', NaN],
  ])('reads %s as local time', (text, ms) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(parseLocalDateTime(text)).toBe(ms);
  });

  it.each([
    ['an end that cannot be read', { end_time: '2024-12-xx' }, inside, GiftCodeRefusal.NotYet],
    ['a begin that is not a text', { begin_time: 20241125 as unknown as string }, inside, GiftCodeRefusal.NotYet],
    ['no bounds at all', { begin_time: undefined, end_time: '' }, 0, null],
    ['its very end', {}, new Date(2024, 11, 9).getTime(), null],
    ['a moment past its end', {}, new Date(2024, 11, 9).getTime() + 1, GiftCodeRefusal.Expired],
    ['a moment before its begin', {}, new Date(2024, 10, 25).getTime() - 1, GiftCodeRefusal.NotYet],
  ])('answers a row with %s', (_case, change, at, refusal) => {
    expect(giftCodeRefusal({ ...row, ...change }, at, 0)).toBe(refusal);
  });

  it.each([
    [3, 3],
    [undefined, 1],
    ['', 1],
    [0, 1],
    [1.5, 1],
    ['2', 2],
  ])('allows a row with exchange_time %j %s redemptions', (exchange_time, limit) => {
    const r = { ...row, exchange_time: exchange_time as number };
    expect(giftCodeLimit(r)).toBe(limit);
    // With a limit of 3, two earlier redemptions still pass and three are refused.
    expect([giftCodeRefusal(r, inside, limit - 1), giftCodeRefusal(r, inside, limit)]).toEqual([null, GiftCodeRefusal.UsedUp]);
  });

  it('counts a code under one key whatever its case, with plain lower-casing', () => {
    // Plain lower-casing turns İ into an i plus a combining dot; a Turkish locale's lower-casing
    // would drop the dot and give another key.
    expect([giftCounterKey('TV1125'), giftCounterKey('tv1125'), giftCounterKey('Tİ')]).toEqual(['gift_tv1125', 'gift_tv1125', 'gift_ti̇']);
  });
});
