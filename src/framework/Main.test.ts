import { describe, it, expect } from 'vitest';
import { Size } from '../engine';
import { fitsWidth } from './Main';

describe('the fit rule', () => {
  it.each([
    ['a square window, square design', 800, 800, 500, 500, true],
    ['a square window, design wider than tall', 800, 800, 1334, 750, true],
    ['a square window, design taller than wide', 800, 800, 750, 1334, false],
    ['a landscape window, landscape design', 1600, 900, 1334, 750, false],
    ['a landscape window, portrait design', 1600, 900, 750, 1334, false],
    ['a portrait window relatively wider than the design', 900, 1334, 750, 1334, false],
    ['a portrait window as narrow as the design', 375, 667, 750, 1334, true],
  ])('%s', (_what, ww, wh, dw, dh, width) => {
    expect(fitsWidth(new Size(ww, wh), new Size(dw, dh))).toBe(width);
  });
});
