/*
 * Checks several helpers of Utils, with tables of cases for the pure ones and many draws from the
 * seeded engine source for the random ones.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless } from '../../engine';
import { Utils } from './Utils';

describe('Utils', () => {
  beforeEach(() => {
    // With the seed fixed the draws repeat from run to run, so the bounds on counts below do not
    // depend on chance.
    startHeadless({ seed: 7 });
  });

  it.each([
    ['第{0}波', [3], '第3波'],
    ['完成第{0}关第{1}波后解锁', [2, 5], '完成第2关第5波后解锁'],
    ['{0}+{0}={1}', [1, 2], '1+1=2'],
    ['{0} and {1}', ['a'], 'a and {1}'],
  ])('formats %s', (format, args, expected) => {
    expect(Utils.StringFormat(format, ...args)).toBe(expected);
  });

  it('draws whole numbers from min up to but never including max', () => {
    const draws = Array.from({ length: 2000 }, () => Utils.randomRang(6, 13));
    expect(new Set(draws)).toEqual(new Set([6, 7, 8, 9, 10, 11, 12]));
    expect(Array.from({ length: 50 }, () => Utils.randomRang(0, 1))).toEqual(Array(50).fill(0));
  });

  it('picks by weight and never picks a weightless item', () => {
    const items = [{ id: 1, weight: 1 }, { id: 2, weight: 0 }, { id: 3, weight: 3 }];
    const counts: Record<number, number> = { 1: 0, 2: 0, 3: 0 };
    for (let i = 0; i < 4000; i++) counts[Utils.weight_rand(items)!.id]++;
    expect(counts[2]).toBe(0);
    // Weights 1 and 3 share 4000 draws as about 1000 and 3000, a ratio near 3.
    expect(counts[3] / counts[1]).toBeGreaterThan(2.5);
    expect(counts[3] / counts[1]).toBeLessThan(3.5);
    expect(Utils.weight_rand([])).toBeUndefined();
  });

  it('restores aliased keys at every depth, inside arrays too, and leaves other keys alone', () => {
    const aliases = { list: '1', id: 2, level: 'a', note: 'n' };
    // The numeric alias 2 matches the text key '2', while listTime stays because only whole keys
    // are replaced.
    const stored = { '1': [{ '2': 7, a: 3, extra: { n: 'x' } }], listTime: { gift_ab: 1 } };
    expect(Utils.restoreObjectKeys(stored, aliases)).toEqual({
      list: [{ id: 7, level: 3, extra: { note: 'x' } }],
      listTime: { gift_ab: 1 },
    });
  });

  it.each([
    [3, 5, [3, 4, 5]],
    [4, 4, [4]],
    [5, 3, []],
  ])('getRange(%i, %i)', (a, b, expected) => {
    expect(Utils.getRange(a, b)).toEqual(expected);
  });

  // In the last address k=v=w keeps only v, a bare flag gets an empty value and the gap in && is
  // skipped.
  it.each([
    ['https://x.cn/index.html', {}],
    ['https://x.cn/?a=1&b=2', { a: '1', b: '2' }],
    ['https://x.cn/?abType=B?tail=1', { abType: 'B' }],
    ['?k=v=w&flag&&n=%E6%88%91', { k: 'v', flag: '', n: '%E6%88%91' }],
  ])('reads the query pairs of %s undecoded', (url, expected) => {
    expect(Utils.getWebUrlParams(url)).toEqual(expected);
  });
});
