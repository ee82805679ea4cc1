/*
 * Checks that parseJson turns unreadable text into undefined, and that isJsonObject accepts
 * objects but not arrays, null or primitives.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, parseJson } from './json';

describe('json', () => {
  it.each([
    ['an object', '{"a":1}', true],
    ['an empty object', '{}', true],
    ['an array', '[1,2]', false],
    ['null', 'null', false],
    ['a number', '3', false],
    ['a text', '"x"', false],
  ])('tells %s from a JSON object', (_what, text, object) => {
    expect(isJsonObject(parseJson(text))).toBe(object);
  });

  it.each([
    ['text cut short', '{"a":'],
    ['an empty text', ''],
    ['a bare word', 'undefined'],
  ])('parses %s to undefined instead of throwing', (_what, text) => {
    expect(parseJson(text)).toBeUndefined();
  });

  it('keeps a falsy JSON value apart from unreadable text', () => {
    // A caller must compare with undefined and not test for truth: null, 0, false and '' are valid
    // results here.
    expect([parseJson('null'), parseJson('0'), parseJson('false'), parseJson('""')]).toEqual([null, 0, false, '']);
  });
});
