/*
 * Pins down how hex strings become 0-255 channels, including the fall back to opaque white for
 * unreadable text, and how a colour is written out again as hex and CSS.
 */
import { describe, it, expect } from 'vitest';
import { Color } from './index';

describe('Color', () => {
  it.each([
    ['#ff8800', [255, 136, 0, 255]],
    ['ff8800', [255, 136, 0, 255]],
    ['#f80', [255, 136, 0, 255]],
    ['#11223344', [17, 34, 51, 68]],
    [' #ABCDEF ', [171, 205, 239, 255]],
    ['not a colour', [255, 255, 255, 255]],
  ])('reads %j', (hex, rgba) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it('writes hex and CSS back', () => {
    const c = new Color(255, 136, 0, 51);
    expect(c.toHex()).toBe('#ff8800');
    // Alpha 51 / 255 is 0.2.
    expect(c.toCss()).toBe('rgba(255,136,0,0.2)');
    expect(c.toCss(1)).toBe('rgba(255,136,0,1)');
  });
});
