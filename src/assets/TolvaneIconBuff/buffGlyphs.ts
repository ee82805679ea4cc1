/*
 * Draws the motifs shown on the buff icons, one function per motif, using the engine's art
 * helpers. Coordinates are offsets from the centre in fractions of the box side, with y growing
 * downwards, so a motif scales with its box apart from a few fixed line widths and corner radii.
 * Shapes are painted back to front, and neighbouring pieces overlap slightly so that no gap shows
 * between them. The table's keys become GlyphName, by which buffIcons picks a motif.
 */
import { art } from '../../engine';
import type { BitmapContext } from '../../engine';

const { palette, circle, polygon, roundRect, coin, shield, outlined, inkedStroke, inkedLine: line } = art;

/** A motif drawn in a box of side `s` centred on (cx, cy): what the buff acts on. */
export type Glyph = (ctx: BitmapContext, cx: number, cy: number, s: number) => void;

/**
 * Checked with "satisfies" rather than annotated as a Record, which keeps the exact keys for
 * GlyphName while still typing every function's parameters.
 */
export const GLYPHS = {
  sword: (ctx, cx, cy, s) => {
    // Points are a flat list of x, y pairs. The blade runs down to 0.2, just under the guard that
    // starts at 0.18 and is painted over it.
    polygon(ctx, [cx - s * 0.08, cy + s * 0.2, cx - s * 0.08, cy - s * 0.38, cx, cy - s * 0.5, cx + s * 0.08, cy - s * 0.38, cx + s * 0.08, cy + s * 0.2], palette.silver);
    roundRect(ctx, cx - s * 0.26, cy + s * 0.18, s * 0.52, s * 0.1, 3, palette.goldDark);
    roundRect(ctx, cx - s * 0.06, cy + s * 0.28, s * 0.12, s * 0.22, 3, palette.woodDark);
  },
  bow: (ctx, cx, cy, s) => {
    ctx.beginPath();
    // The arc spans 72 degrees either side of the right-hand direction, so its ends lie at about x
    // +0.03 and y ±0.4, exactly where the string below is tied.
    ctx.arc(cx - s * 0.1, cy, s * 0.42, -Math.PI * 0.4, Math.PI * 0.4);
    ctx.lineCap = 'round';
    inkedStroke(ctx, palette.woodLight, s * 0.09);
    line(ctx, [cx + s * 0.03, cy - s * 0.4, cx + s * 0.03, cy + s * 0.4], palette.cream, 2);
  },
  arrow: (ctx, cx, cy, s) => {
    // The shaft stops short of the corner at 0.26; the head painted next covers its end and
    // carries on to 0.4.
    line(ctx, [cx - s * 0.38, cy + s * 0.38, cx + s * 0.26, cy - s * 0.26], palette.woodLight, s * 0.08);
    polygon(ctx, [cx + s * 0.4, cy - s * 0.4, cx + s * 0.12, cy - s * 0.3, cx + s * 0.3, cy - s * 0.12], palette.silver);
    polygon(ctx, [cx - s * 0.38, cy + s * 0.38, cx - s * 0.44, cy + s * 0.18, cx - s * 0.18, cy + s * 0.44], palette.red);
  },
  coin: (ctx, cx, cy, s) => coin(ctx, cx, cy, s * 0.36, 'silver'),
  heart: (ctx, cx, cy, s) =>
    outlined(ctx, () => {
      ctx.moveTo(cx, cy + s * 0.36);
      // The two curves mirror each other's control points, and the second returns to the bottom
      // tip to close the heart.
      ctx.bezierCurveTo(cx - s * 0.55, cy, cx - s * 0.3, cy - s * 0.5, cx, cy - s * 0.2);
      ctx.bezierCurveTo(cx + s * 0.3, cy - s * 0.5, cx + s * 0.55, cy, cx, cy + s * 0.36);
    }, palette.red),
  shield: (ctx, cx, cy, s) => shield(ctx, cx, cy, s * 0.62, palette.blue),
  boot: (ctx, cx, cy, s) => {
    polygon(ctx, [cx - s * 0.2, cy - s * 0.4, cx + s * 0.08, cy - s * 0.4, cx + s * 0.08, cy + s * 0.1, cx + s * 0.38, cy + s * 0.2, cx + s * 0.38, cy + s * 0.36, cx - s * 0.2, cy + s * 0.36], palette.woodLight);
    // Two short strokes behind the heel, which is at -0.2, suggest speed.
    line(ctx, [cx - s * 0.46, cy - s * 0.1, cx - s * 0.3, cy - s * 0.1], palette.cream, 3);
    line(ctx, [cx - s * 0.5, cy + s * 0.08, cx - s * 0.3, cy + s * 0.08], palette.cream, 3);
  },
  tower: (ctx, cx, cy, s) => {
    roundRect(ctx, cx - s * 0.2, cy - s * 0.2, s * 0.4, s * 0.6, 2, palette.stone);
    polygon(ctx, [cx - s * 0.3, cy - s * 0.2, cx, cy - s * 0.5, cx + s * 0.3, cy - s * 0.2], palette.roof);
    roundRect(ctx, cx - s * 0.06, cy, s * 0.12, s * 0.16, 2, palette.black, { outline: null });
  },
  house: (ctx, cx, cy, s) => {
    roundRect(ctx, cx - s * 0.3, cy - s * 0.06, s * 0.6, s * 0.42, 2, palette.parchment);
    // The eaves reach past the walls, 0.42 against 0.3, and the roof's lower edge overlaps the
    // wall top by 0.02.
    polygon(ctx, [cx - s * 0.42, cy - s * 0.04, cx, cy - s * 0.44, cx + s * 0.42, cy - s * 0.04], palette.roof);
    roundRect(ctx, cx - s * 0.08, cy + s * 0.12, s * 0.16, s * 0.24, 2, palette.woodDark);
  },
  wall: (ctx, cx, cy, s) => {
    roundRect(ctx, cx - s * 0.42, cy - s * 0.16, s * 0.84, s * 0.5, 2, palette.stone);
    // Each dx is the left edge of a merlon, one every 0.28 of the side, with a fixed gap of 4. At
    // a side of 59.52 a merlon is about 12.7 wide; at a side of about 14 or less the width would
    // drop to zero or below.
    for (const dx of [-0.42, -0.14, 0.14]) roundRect(ctx, cx + s * dx, cy - s * 0.34, s * 0.28 - 4, s * 0.2, 2, palette.stone);
    line(ctx, [cx - s * 0.4, cy + s * 0.08, cx + s * 0.4, cy + s * 0.08], palette.stoneDark, 2);
  },
  eye: (ctx, cx, cy, s) => {
    outlined(ctx, () => {
      ctx.moveTo(cx - s * 0.46, cy);
      // A quadratic curve rises only halfway to its control point, so the lids peak at 0.25 and
      // leave room for the iris of radius 0.16.
      ctx.quadraticCurveTo(cx, cy - s * 0.5, cx + s * 0.46, cy);
      ctx.quadraticCurveTo(cx, cy + s * 0.5, cx - s * 0.46, cy);
    }, palette.cream);
    circle(ctx, cx, cy, s * 0.16, palette.blueDark);
    circle(ctx, cx, cy, s * 0.06, palette.black, { outline: null });
  },
  skull: (ctx, cx, cy, s) => {
    circle(ctx, cx, cy - s * 0.08, s * 0.32, palette.cream);
    // The jaw starts at 0.14, inside the cranium that ends at 0.24, and is painted over it.
    roundRect(ctx, cx - s * 0.16, cy + s * 0.14, s * 0.32, s * 0.2, 3, palette.cream);
    circle(ctx, cx - s * 0.12, cy - s * 0.08, s * 0.08, palette.black, { outline: null });
    circle(ctx, cx + s * 0.12, cy - s * 0.08, s * 0.08, palette.black, { outline: null });
  },
  bolt: (ctx, cx, cy, s) =>
    polygon(ctx, [cx + s * 0.1, cy - s * 0.48, cx - s * 0.26, cy + s * 0.06, cx - s * 0.02, cy + s * 0.06, cx - s * 0.12, cy + s * 0.48, cx + s * 0.26, cy - s * 0.08, cx + s * 0.02, cy - s * 0.08], palette.goldLight),
  hammer: (ctx, cx, cy, s) => {
    line(ctx, [cx - s * 0.3, cy + s * 0.4, cx + s * 0.1, cy - s * 0.08], palette.woodLight, s * 0.1);
    polygon(ctx, [cx - s * 0.04, cy - s * 0.3, cx + s * 0.2, cy - s * 0.46, cx + s * 0.44, cy - s * 0.12, cx + s * 0.2, cy + s * 0.04], palette.stoneLight);
  },
  flag: (ctx, cx, cy, s) => {
    line(ctx, [cx - s * 0.3, cy + s * 0.46, cx - s * 0.3, cy - s * 0.46], palette.woodDark, s * 0.07);
    polygon(ctx, [cx - s * 0.28, cy - s * 0.44, cx + s * 0.4, cy - s * 0.26, cx - s * 0.28, cy - s * 0.04], palette.red);
  },
  moon: (ctx, cx, cy, s) =>
    outlined(ctx, () => {
      // The outer edge goes clockwise round the left side, from 54 to 306 degrees.
      ctx.arc(cx, cy, s * 0.38, Math.PI * 0.3, Math.PI * 1.7);
      // The final "true" runs this smaller, shifted arc back anticlockwise, also round the left.
      // Clockwise it would bulge out to the right instead of hollowing the crescent.
      ctx.arc(cx + s * 0.16, cy - s * 0.04, s * 0.3, Math.PI * 1.55, Math.PI * 0.45, true);
    }, palette.goldLight),
  drop: (ctx, cx, cy, s) =>
    outlined(ctx, () => {
      ctx.moveTo(cx, cy - s * 0.46);
      ctx.quadraticCurveTo(cx + s * 0.36, cy + s * 0.02, cx + s * 0.3, cy + s * 0.16);
      // From 0 to PI the arc passes through the bottom, because y grows downwards, and ends at the
      // left side where the last curve starts.
      ctx.arc(cx, cy + s * 0.16, s * 0.3, 0, Math.PI);
      ctx.quadraticCurveTo(cx - s * 0.36, cy + s * 0.02, cx, cy - s * 0.46);
    }, palette.redDark),
  star: (ctx, cx, cy, s) => {
    const pts: number[] = [];
    for (let i = 0; i < 10; i++) {
      // Even points lie on the outer radius and odd ones on the inner. Steps of 36 degrees from
      // straight up give five tips.
      const r = i % 2 ? s * 0.2 : s * 0.46;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    polygon(ctx, pts, palette.gold);
  },
  chain: (ctx, cx, cy, s) => {
    for (const k of [-1, 0, 1]) {
      // Every link needs a path of its own, or the stroke would also take in the links before it.
      ctx.beginPath();
      // Links run from lower left to upper right, each tilted along that diagonal. Centres are
      // about 0.37 apart and links 0.36 long, so the stroke width makes them meet.
      ctx.ellipse(cx + k * s * 0.26, cy - k * s * 0.26, s * 0.18, s * 0.11, -Math.PI / 4, 0, Math.PI * 2);
      inkedStroke(ctx, palette.silver, s * 0.07);
    }
  },
  fist: (ctx, cx, cy, s) => {
    roundRect(ctx, cx - s * 0.3, cy - s * 0.26, s * 0.6, s * 0.44, s * 0.12, palette.woodLight);
    for (const dx of [-0.15, 0, 0.15]) line(ctx, [cx + s * dx, cy - s * 0.24, cx + s * dx, cy - s * 0.06], palette.wood, 2);
    roundRect(ctx, cx - s * 0.22, cy + s * 0.16, s * 0.44, s * 0.26, 4, palette.blue);
  },
  // The middle peak rises to 0.36 and the outer two to 0.24, with the notches between them at the
  // centre line.
  crown: (ctx, cx, cy, s) =>
    polygon(ctx, [cx - s * 0.4, cy + s * 0.3, cx - s * 0.4, cy - s * 0.24, cx - s * 0.2, cy, cx, cy - s * 0.36, cx + s * 0.2, cy, cx + s * 0.4, cy - s * 0.24, cx + s * 0.4, cy + s * 0.3], palette.gold),
} satisfies Record<string, Glyph>;

export type GlyphName = keyof typeof GLYPHS;
