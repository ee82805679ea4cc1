/*
 * Paints the 27 round talent icons and exports them as a map from frame name to draw function.
 * Small glyph functions each draw one motif in a square of side s, placing shapes by fractions of
 * s while many line widths and corner radii stay fixed in pixels. A table pairs a badge colour
 * with a glyph, and the exported map wraps each pair in a function that paints badge, inner disc
 * and glyph in that order. The tower, house, heart and coins shapes are reused by other glyphs, so
 * changing one alters several icons.
 */
import { art } from '../../engine';
import type { FrameDraw } from '../../engine';

/**
 * inkedLine goes by the name stroke here; it takes a flat list of x, y pairs and is not the
 * context's own ctx.stroke().
 */
const { palette, shade, roundRect, circle, polygon, outlined, inkedStroke, badge, shield, coin, artText, inkedLine: stroke } = art;

type Ctx = CanvasRenderingContext2D;
type Glyph = (ctx: Ctx, s: number) => void;

/** Size of a talent icon frame. */
export const TALENT_ICON_SIZE = 110;

// Each talent is a round badge whose colour names what it strengthens (soldiers red, towers blue,
// buildings stone, battle choices purple) with its own glyph on it.

const sword: Glyph = (ctx, s) => {
  stroke(ctx, [s * 0.3, s * 0.72, s * 0.7, s * 0.3], palette.silver, 7);
  stroke(ctx, [s * 0.28, s * 0.56, s * 0.44, s * 0.72], palette.goldDark, 5);
};
const boots: Glyph = (ctx, s) => {
  polygon(ctx, [s * 0.42, s * 0.28, s * 0.58, s * 0.28, s * 0.58, s * 0.62, s * 0.74, s * 0.7, s * 0.74, s * 0.76, s * 0.42, s * 0.76], palette.woodLight);
  for (const y of [0.4, 0.52, 0.64]) stroke(ctx, [s * 0.22, s * y, s * 0.34, s * y], palette.cream, 3);
};
const heart: Glyph = (ctx, s) => {
  outlined(ctx, () => {
    ctx.moveTo(s / 2, s * 0.76);
    // The two curves mirror each other about s / 2 (control points at 0.14 and 0.86, then 0.3 and
    // 0.7), so a change to one needs the matching change in the other to keep the heart even.
    ctx.bezierCurveTo(s * 0.14, s * 0.5, s * 0.3, s * 0.2, s / 2, s * 0.38);
    ctx.bezierCurveTo(s * 0.7, s * 0.2, s * 0.86, s * 0.5, s / 2, s * 0.76);
    ctx.closePath();
  }, palette.red);
};
const guard: Glyph = (ctx, s) => shield(ctx, s / 2, s / 2, s * 0.44, palette.silver);
const eye: Glyph = (ctx, s) => {
  outlined(ctx, () => {
    ctx.moveTo(s * 0.2, s / 2);
    // A quadratic curve with level ends rises only halfway to its control point, so the lid peaks
    // at 0.35 s, not 0.2 s, and the pupil's span of 0.4 to 0.6 s fits inside.
    ctx.quadraticCurveTo(s / 2, s * 0.2, s * 0.8, s / 2);
    ctx.quadraticCurveTo(s / 2, s * 0.8, s * 0.2, s / 2);
    ctx.closePath();
  }, palette.cream);
  circle(ctx, s / 2, s / 2, s * 0.1, palette.blueDark);
};
/**
 * The arrow is centred on y and its head has a fixed pixel size. For y = 55 and len = 55 the shaft
 * runs from 82.5 up to 33.5 and the head from 35.5 to its tip at 23.5, so the head, painted
 * second, hides the shaft's end.
 */
const arrowUp = (ctx: Ctx, x: number, y: number, len: number, color: string) => {
  stroke(ctx, [x, y + len / 2, x, y - len / 2 + 6], palette.woodLight, 4);
  polygon(ctx, [x, y - len / 2 - 4, x - 7, y - len / 2 + 8, x + 7, y - len / 2 + 8], color);
};
const sharpArrow: Glyph = (ctx, s) => arrowUp(ctx, s / 2, s / 2, s * 0.5, palette.silver);
const twinArrows: Glyph = (ctx, s) => {
  arrowUp(ctx, s * 0.4, s * 0.52, s * 0.44, palette.silver);
  arrowUp(ctx, s * 0.6, s * 0.48, s * 0.44, palette.silver);
};
const tower = (ctx: Ctx, s: number, fill: string) => {
  polygon(ctx, [s * 0.36, s * 0.78, s * 0.38, s * 0.36, s * 0.62, s * 0.36, s * 0.64, s * 0.78], fill);
  polygon(ctx, [s * 0.32, s * 0.36, s / 2, s * 0.2, s * 0.68, s * 0.36], palette.roof);
};
const watchTower: Glyph = (ctx, s) => {
  tower(ctx, s, palette.stoneLight);
  circle(ctx, s / 2, s * 0.52, s * 0.06, palette.goldLight);
};
const wall: Glyph = (ctx, s) => {
  roundRect(ctx, s * 0.22, s * 0.42, s * 0.56, s * 0.34, 3, palette.stoneLight);
  // Each block reaches down to 0.44 s, a little past the wall's top at 0.42 s, so no gap shows;
  // the last one ends at 0.78 s, flush with the wall's right edge.
  for (const x of [0.22, 0.42, 0.62]) roundRect(ctx, s * x, s * 0.3, s * 0.16, s * 0.14, 2, palette.stoneLight);
};
const flame: Glyph = (ctx, s) => {
  outlined(ctx, () => {
    ctx.moveTo(s / 2, s * 0.2);
    ctx.quadraticCurveTo(s * 0.78, s * 0.5, s * 0.66, s * 0.72);
    ctx.quadraticCurveTo(s / 2, s * 0.84, s * 0.34, s * 0.72);
    ctx.quadraticCurveTo(s * 0.24, s * 0.5, s / 2, s * 0.2);
    ctx.closePath();
  }, palette.orange);
  circle(ctx, s / 2, s * 0.62, s * 0.08, palette.goldLight);
};
const coins: Glyph = (ctx, s) => {
  coin(ctx, s * 0.58, s * 0.42, s * 0.16);
  coin(ctx, s * 0.42, s * 0.58, s * 0.18);
};
const drop: Glyph = (ctx, s) => {
  outlined(ctx, () => {
    ctx.moveTo(s / 2, s * 0.2);
    ctx.quadraticCurveTo(s * 0.76, s * 0.56, s / 2, s * 0.76);
    ctx.quadraticCurveTo(s * 0.24, s * 0.56, s / 2, s * 0.2);
    ctx.closePath();
  }, palette.red);
  stroke(ctx, [s * 0.44, s * 0.48, s / 2, s * 0.56, s * 0.58, s * 0.46], palette.green, 3);
};
const chain: Glyph = (ctx, s) => {
  for (const [x, y] of [[0.36, 0.62], [0.5, 0.5], [0.64, 0.38]]) {
    // Without a new path for each link, the earlier ellipses would be stroked again and joined to
    // the next by a line.
    ctx.beginPath();
    ctx.ellipse(s * x, s * y, s * 0.12, s * 0.07, -Math.PI / 4, 0, Math.PI * 2);
    inkedStroke(ctx, palette.silver, 4);
  }
};
const crit: Glyph = (ctx, s) => {
  const pts: number[] = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    // Odd steps use the short radius, giving eight spikes: at s = 110, i = 0 lands on (88, 55) and
    // i = 1 lies 15.4 from the centre. The step count must stay even, or two equal radii meet
    // where the outline closes.
    const r = i % 2 ? s * 0.14 : s * 0.3;
    pts.push(s / 2 + Math.cos(a) * r, s / 2 + Math.sin(a) * r);
  }
  polygon(ctx, pts, palette.goldLight);
};
const brokenHeart: Glyph = (ctx, s) => {
  heart(ctx, s);
  stroke(ctx, [s / 2, s * 0.38, s * 0.44, s * 0.5, s * 0.56, s * 0.58, s / 2, s * 0.74], palette.outline, 1);
};
const skull: Glyph = (ctx, s) => {
  circle(ctx, s / 2, s * 0.46, s * 0.22, palette.cream);
  roundRect(ctx, s * 0.4, s * 0.6, s * 0.2, s * 0.14, 3, palette.cream);
  circle(ctx, s * 0.42, s * 0.46, s * 0.05, palette.outline, { outline: null });
  circle(ctx, s * 0.58, s * 0.46, s * 0.05, palette.outline, { outline: null });
};
const bag: Glyph = (ctx, s) => {
  outlined(ctx, () => {
    ctx.moveTo(s * 0.42, s * 0.3);
    ctx.lineTo(s * 0.58, s * 0.3);
    ctx.quadraticCurveTo(s * 0.82, s * 0.6, s * 0.7, s * 0.78);
    ctx.lineTo(s * 0.3, s * 0.78);
    ctx.quadraticCurveTo(s * 0.18, s * 0.6, s * 0.42, s * 0.3);
    ctx.closePath();
  }, palette.woodLight);
  coin(ctx, s / 2, s * 0.6, s * 0.1);
};
const fist: Glyph = (ctx, s) => {
  roundRect(ctx, s * 0.3, s * 0.34, s * 0.4, s * 0.3, 8, palette.parchment);
  for (const x of [0.36, 0.46, 0.56]) stroke(ctx, [s * x, s * 0.36, s * x, s * 0.48], palette.parchmentDark, 1);
  roundRect(ctx, s * 0.36, s * 0.62, s * 0.28, s * 0.14, 3, palette.roof);
};
const crowd: Glyph = (ctx, s) => {
  for (const [x, y, r] of [[0.34, 0.5, 0.09], [0.66, 0.5, 0.09], [0.5, 0.44, 0.11]]) {
    circle(ctx, s * x, s * y, s * r, palette.parchment);
    roundRect(ctx, s * (x - r), s * (y + r), s * r * 2, s * 0.18, 5, palette.roof);
  }
};
const house = (ctx: Ctx, s: number, roof: string) => {
  roundRect(ctx, s * 0.3, s * 0.46, s * 0.4, s * 0.3, 2, palette.parchment);
  polygon(ctx, [s * 0.24, s * 0.48, s / 2, s * 0.24, s * 0.76, s * 0.48], roof);
  roundRect(ctx, s * 0.45, s * 0.6, s * 0.1, s * 0.16, 2, palette.woodDark);
};
const evolve: Glyph = (ctx, s) => {
  house(ctx, s, palette.roof);
  polygon(ctx, [s * 0.78, s * 0.2, s * 0.68, s * 0.34, s * 0.88, s * 0.34], palette.green);
};
const hammer: Glyph = (ctx, s) => {
  // The handle ends at (0.6 s, 0.4 s), the centre of the head, which is painted afterwards and
  // covers the joint.
  stroke(ctx, [s * 0.32, s * 0.76, s * 0.6, s * 0.4], palette.woodLight, 6);
  polygon(ctx, [s * 0.5, s * 0.22, s * 0.78, s * 0.5, s * 0.7, s * 0.58, s * 0.42, s * 0.3], palette.stoneLight);
};
const steadfastTower: Glyph = (ctx, s) => {
  tower(ctx, s, palette.stoneLight);
  shield(ctx, s / 2, s * 0.6, s * 0.16, palette.blue);
};
const crumble: Glyph = (ctx, s) => {
  polygon(ctx, [s * 0.3, s * 0.78, s * 0.34, s * 0.42, s * 0.46, s * 0.5, s * 0.5, s * 0.36, s * 0.62, s * 0.46, s * 0.66, s * 0.78], palette.stoneLight);
  for (const [x, y] of [[0.22, 0.3], [0.76, 0.28], [0.7, 0.18]]) roundRect(ctx, s * x, s * y, s * 0.08, s * 0.08, 2, palette.stone);
};
const bloodCoins: Glyph = (ctx, s) => {
  coins(ctx, s);
  circle(ctx, s * 0.7, s * 0.7, s * 0.08, palette.red);
};
const echo: Glyph = (ctx, s) => {
  for (const r of [0.12, 0.2, 0.28]) {
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * r, -Math.PI * 0.3, Math.PI * 0.3);
    inkedStroke(ctx, palette.goldLight, 3);
  }
  coin(ctx, s * 0.36, s / 2, s * 0.11);
};
const moon: Glyph = (ctx, s) => {
  outlined(ctx, () => {
    ctx.arc(s / 2, s / 2, s * 0.26, Math.PI * 0.3, Math.PI * 1.7);
    // Running this smaller arc counterclockwise takes it back along the left side, which cuts the
    // hollow of the crescent; clockwise it would bulge to the right and fill the shape out.
    ctx.arc(s * 0.6, s * 0.46, s * 0.2, Math.PI * 1.55, Math.PI * 0.45, true);
    ctx.closePath();
  }, palette.goldLight);
};
const prosperousHouse: Glyph = (ctx, s) => {
  house(ctx, s, palette.gold);
  coin(ctx, s * 0.74, s * 0.72, s * 0.09);
};

/** A "II" in the corner marks the stronger form of a battle choice. */
const second = (glyph: Glyph): Glyph => (ctx, s) => {
  glyph(ctx, s);
  artText(ctx, 'II', s * 0.74, s * 0.26, { size: s * 0.2 });
};

const SOLDIERS = palette.roofDark;
const TOWERS = palette.blueDark;
const BUILDINGS = palette.stoneDark;
const CHOICES = palette.purpleDark;

/** Talent icons "tf_01" to "tf_27", in the order of the talent kinds. */
const TALENT_GLYPHS: [badge: string, glyph: Glyph][] = [
  [SOLDIERS, sword],
  [SOLDIERS, boots],
  [SOLDIERS, heart],
  [SOLDIERS, guard],
  [SOLDIERS, eye],
  [TOWERS, sharpArrow],
  [TOWERS, twinArrows],
  [TOWERS, watchTower],
  [BUILDINGS, wall],
  [CHOICES, flame],
  [CHOICES, coins],
  [CHOICES, drop],
  [CHOICES, chain],
  [CHOICES, second(crit)],
  [CHOICES, brokenHeart],
  [CHOICES, skull],
  [CHOICES, second(bag)],
  [CHOICES, fist],
  [CHOICES, crowd],
  [CHOICES, evolve],
  [CHOICES, hammer],
  [CHOICES, steadfastTower],
  [CHOICES, crumble],
  [CHOICES, bloodCoins],
  [CHOICES, echo],
  [CHOICES, moon],
  [CHOICES, prosperousHouse],
];

/**
 * Names come from the table position, so index 0 gives tf_01 and inserting a row renames every
 * later icon. Nothing is painted until a draw function is called.
 */
export const talentIcons: Record<string, FrameDraw> = Object.fromEntries(
  TALENT_GLYPHS.map(([fill, glyph], i): [string, FrameDraw] => [
    'tf_' + String(i + 1).padStart(2, '0'),
    (ctx, w) => {
      // Only the width is used, for both axes, so the frame has to be square. At 110 wide the
      // badge is centred on 55 with radius 51, and the disc's radius of 39.6 leaves a rim of the
      // badge colour.
      badge(ctx, w / 2, w / 2, w / 2 - 4, fill);
      circle(ctx, w / 2, w / 2, w * 0.36, shade(fill, 0.2), { outline: null });
      glyph(ctx, w);
    },
  ]),
);
