/*
 * Composes the buff icons from three choices per row: a motif, a badge colour and a corner mark.
 * The rows are turned into sprite assets keyed by name, and each asset gets a drawing function
 * that paints badge, motif and mark in that order. A row's position is its identity: the name
 * comes from the index, so inserting or moving a row would give every buff after it a different
 * picture. New icons belong at the end.
 */
import { art, spriteAsset } from '../../engine';
import type { AssetEntry, BitmapContext } from '../../engine';
import { GLYPHS } from './buffGlyphs';
import type { GlyphName } from './buffGlyphs';

const { palette, badge, polygon, artText } = art;

/**
 * Side of the square icon; the badge, motif and mark are all placed from it.
 */
const ICON = 96;

/** The corner mark: what the buff does to the motif. */
type Mark = 'up' | 'down' | 'plus' | 'x2';

/** Icon n (lg_0n) by motif, badge colour and mark; no two alike, so every buff reads apart at a glance. */
const ICONS: readonly [GlyphName, string, Mark][] = [
  ['eye', palette.purple, 'x2'],
  ['fist', palette.red, 'up'],
  ['hammer', palette.gold, 'down'],
  ['boot', palette.green, 'up'],
  ['heart', palette.green, 'plus'],
  ['flag', palette.blue, 'plus'],
  ['tower', palette.redDark, 'up'],
  ['house', palette.gold, 'plus'],
  ['sword', palette.red, 'up'],
  ['bolt', palette.blue, 'up'],
  ['tower', palette.blue, 'plus'],
  ['boot', palette.blue, 'up'],
  ['heart', palette.red, 'up'],
  ['crown', palette.red, 'up'],
  ['heart', palette.purple, 'down'],
  ['eye', palette.red, 'down'],
  ['bow', palette.orange, 'up'],
  ['skull', palette.red, 'up'],
  ['boot', palette.orange, 'down'],
  ['eye', palette.blue, 'plus'],
  ['arrow', palette.gold, 'up'],
  ['house', palette.green, 'down'],
  ['wall', palette.green, 'up'],
  ['coin', palette.purple, 'x2'],
  ['moon', palette.blue, 'plus'],
  ['shield', palette.gold, 'up'],
  ['wall', palette.red, 'down'],
  ['house', palette.red, 'up'],
  ['drop', palette.green, 'plus'],
  ['coin', palette.gold, 'plus'],
  ['hammer', palette.purple, 'up'],
  ['tower', palette.green, 'plus'],
  ['star', palette.red, 'up'],
  ['sword', palette.purple, 'x2'],
  ['chain', palette.blue, 'down'],
  ['drop', palette.purple, 'up'],
  ['fist', palette.gold, 'up'],
  ['skull', palette.orange, 'up'],
  ['coin', palette.stoneDark, 'down'],
  ['shield', palette.red, 'down'],
  ['fist', palette.blue, 'down'],
  ['bow', palette.purple, 'down'],
];

function drawMark(ctx: BitmapContext, mark: Mark): void {
  // The mark is centred at (74, 74), in the lower right corner over the edge of the badge.
  const x = ICON - 22;
  const y = ICON - 22;
  if (mark === 'x2') {
    artText(ctx, 'x2', x, y, { size: 22, color: palette.goldLight });
    return;
  }
  if (mark === 'plus') {
    artText(ctx, '+', x, y, { size: 30, color: palette.green });
    return;
  }
  // Only "up" and "down" get this far. Up puts the tip at y 62 and the base at 84; down puts the
  // tip at 86 and the base at 64.
  const up = mark === 'up';
  const tip = up ? y - 12 : y + 12;
  const base = up ? y + 10 : y - 10;
  // The colour follows the arrow's direction alone, not whether the change helps the player.
  polygon(ctx, [x, tip, x + 12, base, x - 12, base], up ? palette.green : palette.red);
}

/**
 * Returns the painter instead of painting, so each asset keeps its own motif, colour and mark.
 */
function drawIcon(glyph: GlyphName, color: string, mark: Mark) {
  return (ctx: BitmapContext) => {
    badge(ctx, ICON / 2, ICON / 2, ICON / 2 - 4, color);
    // The motif's box is 59.52 wide, inside a badge of radius 44.
    GLYPHS[glyph](ctx, ICON / 2, ICON / 2, ICON * 0.62);
    drawMark(ctx, mark);
  };
}

/**
 * Numbers count from 1 and are padded to two digits: 1 gives "lg_01" and 42 gives "lg_42".
 */
const buffIconName = (n: number): string => 'lg_' + String(n).padStart(2, '0');

/** The buff table's `Image` names "lg_01" to "lg_42". */
export const buffIcons: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  ICONS.map(([glyph, color, mark], i) => [buffIconName(i + 1), spriteAsset(ICON, ICON, drawIcon(glyph, color, mark))]),
);
