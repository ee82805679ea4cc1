/*
 * Pins down how marked-up text becomes flat styled segments, including nesting, mismatched end
 * tags, unknown tags and stray "<" signs, and that joining the segments gives back the text
 * without its tags.
 */
import { describe, it, expect } from 'vitest';
import { parseRichText, plainText } from '../index';
import type { RichSegment } from '../index';

/**
 * Starts from the unstyled look, so an expected segment names only the fields its tags change.
 */
const seg = (text: string, style: Partial<RichSegment> = {}): RichSegment => ({ text, bold: false, color: null, size: null, outline: null, ...style });

describe('parseRichText', () => {
  // In the mismatched case `</color>` closes the bold style, leaving Y red, and `</b>` then closes
  // the colour, leaving Z plain.
  it.each<[string, string, RichSegment[]]>([
    ['plain text', 'Gold 100', [seg('Gold 100')]],
    ['bold', 'a<b>B</b>c', [seg('a'), seg('B', { bold: true }), seg('c')]],
    ['colour closed by </c>', '<color=#5fe33a>+5</c> gold', [seg('+5', { color: '#5fe33a' }), seg(' gold')]],
    ['colour closed by </color>', '<color=#ff0000>red</color>!', [seg('red', { color: '#ff0000' }), seg('!')]],
    ['outline with attributes', '<outline color=#000000 width=4>O</outline>', [seg('O', { outline: { color: '#000000', width: 4 } })]],
    ['size', '<size=72>Big</size>small', [seg('Big', { size: 72 }), seg('small')]],
    ['nested styles inherit', '<color=#ff0000>r<b>rb<size=30>rbs</size></b></color>', [
      seg('r', { color: '#ff0000' }),
      seg('rb', { color: '#ff0000', bold: true }),
      seg('rbs', { color: '#ff0000', bold: true, size: 30 }),
    ]],
    ['any end tag closes the innermost style', '<color=#ff0000><b>X</color>Y</b>Z', [
      seg('X', { color: '#ff0000', bold: true }),
      seg('Y', { color: '#ff0000' }),
      seg('Z'),
    ]],
    ['an end tag with nothing open is dropped', 'a</b>b', [seg('a'), seg('b')]],
    ['an unknown tag is hidden and closes like the others', '<i>x</i><b>y</b>', [seg('x'), seg('y', { bold: true })]],
    ['a "<" that starts no tag is text', '1 < 2 <= 3', [seg('1 < 2 <= 3')]],
  ])('%s', (_name, source, expected) => {
    const got = parseRichText(source);
    expect(got.map((s) => ({ ...s }))).toEqual(expected);
  });

  it('gives the text without tags', () => {
    // Braces mean nothing to the parser, so a `{0}` placeholder comes through unchanged.
    expect(plainText(parseRichText('获得<color=#5fe33a>{0}</c>金币<b>!</b>'))).toBe('获得{0}金币!');
  });
});
