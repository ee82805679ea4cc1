/*
 * Draws the treasure icons, one function per treasure, and numbers them into a table of frame
 * names. The drawings take only the context and use fixed coordinates, so they fit a 96 by 96
 * frame and do not scale. Later shapes cover earlier ones, which makes the order of calls within a
 * drawing part of the picture. A drawing's place in the final list sets its name, the first being
 * "zb_01", so inserting or moving one renames those after it.
 */
import { art } from '../../engine';
import type { FrameDraw } from '../../engine';
import { star } from './goodsArt';

const { palette, shade, roundRect, circle, polygon, coin, gem, shield, outlined, artText } = art;
const { strokeLine: line, inkedLine: outlinedLine } = art;

type Ctx = CanvasRenderingContext2D;

// One object per treasure, each with its own silhouette and main colour, drawn in a 96 x 96 frame.

function heart(ctx: Ctx, cx: number, cy: number, s: number, fill: string): void {
  // The path starts at the bottom point, 0.9 s under the centre, and two mirrored curves meet in
  // the notch 0.35 s above it. For the revival coin, with cy 50 and s 14, that is 62.6 and 45.1.
  outlined(ctx, () => {
    ctx.moveTo(cx, cy + s * 0.9);
    ctx.bezierCurveTo(cx - s * 1.4, cy - s * 0.1, cx - s * 0.6, cy - s * 1.1, cx, cy - s * 0.35);
    ctx.bezierCurveTo(cx + s * 0.6, cy - s * 1.1, cx + s * 1.4, cy - s * 0.1, cx, cy + s * 0.9);
    ctx.closePath();
  }, fill);
}

/** A paper tag with a string hole: the base of the talismans. */
function tag(ctx: Ctx, fill: string): void {
  polygon(ctx, [30, 14, 66, 14, 74, 24, 74, 84, 22, 84, 22, 24], fill);
  circle(ctx, 48, 24, 4, shade(fill, -0.45), { outline: null });
  // The string leaves from the hole's upper edge, 24 - 4 = 20, and passes over the tag's top at
  // 14.
  line(ctx, [48, 20, 48, 6], palette.woodDark, 2);
}

/**
 * The given end points are those of the shaft; the head and feathers reach past them. The head's
 * front lies 9.9 beyond (x2, y2) and its back corners 11 away at 2.5 radians to either side. With
 * x2 = 86, as in bowmanStrike, the front lands at 95.9, just inside the frame.
 */
function arrow(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, head: string): void {
  outlinedLine(ctx, [x1, y1, x2, y2], palette.woodLight, 4);
  const a = Math.atan2(y2 - y1, x2 - x1);
  const s = 11;
  const p = (da: number, r: number) => [x2 + Math.cos(a + da) * r, y2 + Math.sin(a + da) * r];
  polygon(ctx, [...p(0, s * 0.9), ...p(2.5, s), ...p(-2.5, s)], head);
  // Each feather is a stroke of length 9 running backwards from the tail, 2.6 radians off the
  // arrow's direction; side is 1 or -1 and picks the side.
  const tail = (side: number) => [x1, y1, x1 + Math.cos(a + side * 2.6) * 9, y1 + Math.sin(a + side * 2.6) * 9];
  line(ctx, tail(1), palette.cream, 3);
  line(ctx, tail(-1), palette.cream, 3);
}

const revivalCoin: FrameDraw = (ctx) => {
  circle(ctx, 48, 48, 36, palette.goldDark);
  circle(ctx, 48, 48, 29, palette.gold, { outline: palette.goldDark, width: 3 });
  heart(ctx, 48, 50, 14, palette.red);
};

const slowSpell: FrameDraw = (ctx) => {
  roundRect(ctx, 22, 20, 52, 56, 4, palette.parchment);
  roundRect(ctx, 16, 14, 64, 10, 5, palette.wood);
  roundRect(ctx, 16, 72, 64, 10, 5, palette.wood);
  ctx.beginPath();
  // Two and a half turns in short straight steps, the radius growing from 2 to about 22.3. That
  // keeps the spiral on the sheet, whose left edge is at 22, and between the rods.
  for (let t = 0; t < 5 * Math.PI; t += 0.2) {
    const r = 2 + t * 1.3;
    const x = 48 + Math.cos(t) * r;
    const y = 48 + Math.sin(t) * r;
    if (t === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.purple;
  ctx.stroke();
};

const silverCoinBag: FrameDraw = (ctx) => {
  outlined(ctx, () => {
    ctx.moveTo(38, 30);
    ctx.bezierCurveTo(10, 46, 14, 86, 48, 86);
    ctx.bezierCurveTo(82, 86, 86, 46, 58, 30);
    ctx.closePath();
  }, palette.woodLight);
  polygon(ctx, [34, 14, 62, 14, 56, 30, 40, 30], palette.woodLight);
  // The cord spans 27 to 34 and hides the seam at 30, where the neck and the body meet.
  roundRect(ctx, 34, 27, 28, 7, 3, palette.redDark);
  coin(ctx, 48, 62, 15, 'silver');
};

const taxContract: FrameDraw = (ctx) => {
  polygon(ctx, [20, 12, 68, 12, 78, 22, 78, 86, 20, 86], palette.parchment);
  for (const y of [28, 40, 52]) line(ctx, [30, y, 68, y], palette.parchmentDark, 3);
  circle(ctx, 60, 70, 11, palette.red);
  star(ctx, 60, 70, 6, palette.redDark);
  // The ribbon starts at 78, above the seal's lower edge at 81, so the two overlap without a gap.
  polygon(ctx, [54, 78, 50, 90, 57, 86, 60, 92, 62, 80], palette.red);
};

const emblemOfWealth: FrameDraw = (ctx) => {
  star(ctx, 48, 48, 40, palette.gold, 8);
  // The eight-pointed star has its inner corners at 40 × 0.45 = 18, so this disc of radius 20
  // covers them and leaves only the tips as rays.
  circle(ctx, 48, 48, 20, palette.goldDark);
  gem(ctx, 48, 49, 24, palette.green);
};

const signOfMultiplication: FrameDraw = (ctx) => {
  tag(ctx, palette.green);
  artText(ctx, '×2', 48, 56, { size: 30, color: palette.goldLight });
};

const windstormBoots: FrameDraw = (ctx) => {
  for (const y of [30, 44, 58]) line(ctx, [6, y, 26, y], palette.cream, 4);
  polygon(ctx, [40, 12, 64, 12, 64, 58, 86, 66, 86, 82, 34, 82, 34, 60], palette.wood);
  roundRect(ctx, 36, 10, 32, 10, 4, palette.woodDark);
  polygon(ctx, [64, 24, 84, 14, 78, 28, 88, 26, 66, 40], palette.white);
};

const covenantOfPatriarchs: FrameDraw = (ctx) => {
  outlined(ctx, () => {
    ctx.moveTo(20, 86);
    ctx.lineTo(20, 40);
    // The radius is half the stone's width, so the arc begins at (20, 40), where the left side
    // ends, and comes down at (76, 40) above the right corner. Change the sides and the radius
    // together.
    ctx.arc(48, 40, 28, Math.PI, 0);
    ctx.lineTo(76, 86);
    ctx.closePath();
  }, palette.stone);
  polygon(ctx, [34, 36, 38, 22, 44, 30, 48, 18, 52, 30, 58, 22, 62, 36], palette.gold);
  for (const y of [50, 62, 74]) line(ctx, [30, y, 66, y], palette.stoneDark, 3);
};

const saveToken: FrameDraw = (ctx) => {
  circle(ctx, 48, 48, 36, '#a85a26');
  circle(ctx, 48, 48, 28, '#d9843f', { outline: '#a85a26', width: 3 });
  polygon(ctx, [40, 26, 56, 26, 56, 46, 66, 46, 48, 70, 30, 46, 40, 46], palette.green);
};

const wavesFlag: FrameDraw = (ctx) => {
  outlinedLine(ctx, [24, 88, 24, 10], palette.woodDark, 5);
  outlined(ctx, () => {
    ctx.moveTo(27, 14);
    ctx.bezierCurveTo(45, 4, 60, 24, 82, 14);
    ctx.lineTo(82, 54);
    // The lower edge is the upper one run backwards and 40 lower at each point, so the cloth keeps
    // its height along the wave.
    ctx.bezierCurveTo(60, 64, 45, 44, 27, 54);
    ctx.closePath();
  }, palette.blue);
  line(ctx, [32, 40, 42, 32, 52, 40, 62, 32, 72, 40], palette.white, 4);
};

const guardianShield: FrameDraw = (ctx) => {
  shield(ctx, 48, 50, 66, palette.blue);
  polygon(ctx, [44, 30, 52, 30, 52, 44, 64, 44, 64, 52, 52, 52, 52, 70, 44, 70, 44, 52, 32, 52, 32, 44, 44, 44], palette.gold);
};

const economyBook: FrameDraw = (ctx) => {
  roundRect(ctx, 18, 14, 60, 70, 6, palette.greenDark);
  // The lighter cover starts 8 further right than the dark one, which leaves the dark strip as the
  // spine.
  roundRect(ctx, 26, 14, 52, 70, 6, palette.green);
  roundRect(ctx, 22, 76, 54, 10, 3, palette.cream);
  coin(ctx, 52, 46, 16, 'gold');
};

const forgeAmulet: FrameDraw = (ctx) => {
  line(ctx, [22, 8, 48, 26, 74, 8], palette.goldDark, 3);
  circle(ctx, 48, 56, 32, palette.orange);
  outlinedLine(ctx, [36, 76, 58, 46], palette.woodLight, 6);
  // The hammer head is drawn around its own centre, so the context is moved and turned first.
  // Without the restore, whatever is drawn next on this context would be moved and turned as well.
  ctx.save();
  ctx.translate(60, 42);
  ctx.rotate(-0.9);
  roundRect(ctx, -16, -8, 32, 16, 3, palette.stoneDark);
  ctx.restore();
};

const strikeSword: FrameDraw = (ctx) => {
  for (const [x, y] of [[14, 40], [22, 28], [30, 16]]) line(ctx, [x, y, x - 10, y + 10], palette.cream, 3);
  polygon(ctx, [78, 10, 86, 18, 38, 66, 30, 58], palette.silver);
  // The guard's middle, (34, 62), is also the middle of the blade's base and the start of the
  // grip, which keeps the sword in one line.
  outlinedLine(ctx, [24, 52, 44, 72], palette.gold, 6);
  outlinedLine(ctx, [34, 62, 18, 78], palette.woodDark, 6);
  circle(ctx, 15, 81, 5, palette.gold);
};

const dartingTalisman: FrameDraw = (ctx) => {
  tag(ctx, palette.goldLight);
  arrow(ctx, 30, 76, 64, 36, palette.redDark);
  arrow(ctx, 66, 76, 32, 36, palette.blueDark);
};

const fatalArrow: FrameDraw = (ctx) => {
  outlinedLine(ctx, [16, 80, 52, 44], palette.woodDark, 5);
  polygon(ctx, [86, 10, 74, 54, 60, 40, 46, 26], palette.red);
  circle(ctx, 66, 30, 7, palette.black);
  polygon(ctx, [16, 80, 10, 66, 22, 72], palette.white);
  polygon(ctx, [16, 80, 30, 86, 24, 74], palette.white);
};

const visionSight: FrameDraw = (ctx) => {
  circle(ctx, 48, 48, 36, '#3b8f8a');
  circle(ctx, 48, 48, 26, palette.cream);
  outlined(ctx, () => {
    ctx.moveTo(26, 48);
    // A quadratic curve reaches only halfway to its control point, so the lids pass at 38 and 58.
    // The iris spans 40 to 56 and fits between them.
    ctx.quadraticCurveTo(48, 28, 70, 48);
    ctx.quadraticCurveTo(48, 68, 26, 48);
    ctx.closePath();
  }, palette.white);
  circle(ctx, 48, 48, 8, palette.blueDark);
  // Each tick crosses the outer circle's edge and stops 2 short of the inner disc: the top one
  // runs from 6 to 20, and the disc begins at 22.
  for (const p of [[48, 6, 48, 20], [48, 76, 48, 90], [6, 48, 20, 48], [76, 48, 90, 48]]) line(ctx, p, palette.red, 4);
};

const closeCut: FrameDraw = (ctx) => {
  outlined(ctx, () => {
    ctx.moveTo(40, 58);
    ctx.quadraticCurveTo(54, 30, 86, 12);
    ctx.quadraticCurveTo(70, 42, 50, 66);
    ctx.closePath();
  }, palette.stoneLight);
  outlinedLine(ctx, [32, 52, 56, 74], palette.purple, 6);
  outlinedLine(ctx, [44, 64, 24, 84], palette.purpleDark, 7);
};

const vengefulRage: FrameDraw = (ctx) => {
  outlined(ctx, () => {
    ctx.moveTo(48, 88);
    // The curves' end points alternate between flame tips, at (30, 30), (54, 6) and (72, 24), and
    // the notches between them, at (40, 40) and (70, 40).
    ctx.bezierCurveTo(14, 86, 12, 50, 30, 30);
    ctx.bezierCurveTo(30, 44, 38, 46, 40, 40);
    ctx.bezierCurveTo(36, 24, 46, 14, 54, 6);
    ctx.bezierCurveTo(54, 22, 66, 28, 70, 40);
    ctx.bezierCurveTo(74, 34, 74, 30, 72, 24);
    ctx.bezierCurveTo(90, 44, 86, 86, 48, 88);
    ctx.closePath();
  }, palette.red);
  polygon(ctx, [32, 58, 44, 62, 32, 66], palette.goldLight);
  polygon(ctx, [64, 58, 52, 62, 64, 66], palette.goldLight);
  line(ctx, [38, 78, 48, 72, 58, 78], palette.redDark, 3);
};

const millOfAbundance: FrameDraw = (ctx) => {
  polygon(ctx, [38, 44, 58, 44, 66, 88, 30, 88], palette.parchmentDark);
  roundRect(ctx, 44, 72, 10, 16, 3, palette.woodDark);
  for (let i = 0; i < 4; i++) {
    // Each sail is turned from the untouched context; without save and restore the turns would add
    // up. The angles are 45, 135, 225 and 315 degrees, so the sails form an X.
    ctx.save();
    ctx.translate(48, 40);
    ctx.rotate(Math.PI / 4 + (i * Math.PI) / 2);
    roundRect(ctx, -5, -36, 10, 32, 2, palette.cream);
    ctx.restore();
  }
  // Drawn last to cover the middle, since the sails begin 4 from the centre and the hub's radius
  // is 6.
  circle(ctx, 48, 40, 6, palette.woodDark);
};

const mainFortDeterrence: FrameDraw = (ctx) => {
  polygon(ctx, [24, 88, 24, 30, 32, 30, 32, 22, 42, 22, 42, 30, 54, 30, 54, 22, 64, 22, 64, 30, 72, 30, 72, 88], palette.stone);
  outlined(ctx, () => {
    ctx.moveTo(40, 88);
    ctx.lineTo(40, 70);
    ctx.arc(48, 70, 8, Math.PI, 0);
    ctx.lineTo(56, 88);
    ctx.closePath();
  }, palette.woodDark);
  outlinedLine(ctx, [48, 22, 48, 4], palette.woodDark, 3);
  polygon(ctx, [50, 4, 70, 9, 50, 15], palette.red);
  roundRect(ctx, 44, 40, 8, 12, 2, palette.black, { outline: null });
};

const fortDurableStone: FrameDraw = (ctx) => {
  // Each brick is x, y and width. Rows are 22 apart and bricks 20 high, which leaves a joint of 2.
  const bricks: [number, number, number][] = [[14, 60, 34], [50, 60, 32], [30, 38, 36], [16, 16, 30], [48, 16, 32]];
  for (const [x, y, w] of bricks) roundRect(ctx, x, y, w, 20, 4, palette.stoneDark);
  for (const [x, y, w] of bricks) roundRect(ctx, x + 3, y + 3, w - 6, 7, 3, palette.stoneLight, { outline: null });
  polygon(ctx, [70, 40, 84, 40, 84, 48, 92, 48, 92, 62, 84, 62, 84, 70, 70, 70, 70, 62, 62, 62, 62, 48, 70, 48], palette.green);
};

const silverCoinHouse: FrameDraw = (ctx) => {
  roundRect(ctx, 18, 40, 48, 44, 3, palette.parchment);
  polygon(ctx, [10, 44, 42, 12, 74, 44], palette.roof);
  roundRect(ctx, 34, 60, 14, 24, 2, palette.woodDark);
  coin(ctx, 70, 70, 18, 'silver');
};

const knightHood: FrameDraw = (ctx) => {
  outlined(ctx, () => {
    ctx.moveTo(50, 28);
    ctx.bezierCurveTo(44, 8, 70, 4, 84, 14);
    ctx.bezierCurveTo(70, 14, 62, 20, 60, 30);
    ctx.closePath();
  }, palette.red);
  // The helmet comes after the plume so that its dome hides the plume's foot at 28 to 30.
  outlined(ctx, () => {
    ctx.moveTo(22, 86);
    ctx.lineTo(22, 50);
    ctx.arc(48, 50, 26, Math.PI, 0);
    ctx.lineTo(74, 86);
    ctx.closePath();
  }, palette.silver);
  roundRect(ctx, 28, 50, 40, 8, 2, palette.black, { outline: null });
  line(ctx, [48, 62, 48, 82], palette.silverDark, 4);
};

const bowmanStrike: FrameDraw = (ctx) => {
  outlined(ctx, () => {
    ctx.moveTo(30, 8);
    // Both curves share their ends, and their middles reach x = 57 and x = 52, so the bow is 5
    // thick at the grip and tapers to nothing at the tips.
    ctx.quadraticCurveTo(84, 48, 30, 88);
    ctx.quadraticCurveTo(74, 48, 30, 8);
    ctx.closePath();
  }, palette.wood);
  line(ctx, [30, 8, 30, 88], palette.cream, 2);
  arrow(ctx, 22, 48, 86, 48, palette.silverDark);
};

const turtlePower: FrameDraw = (ctx) => {
  for (const [x, y] of [[24, 70], [72, 70], [24, 38], [72, 38]]) circle(ctx, x, y, 8, palette.grass);
  circle(ctx, 48, 14, 9, palette.grass);
  // The shell follows the legs and head, so it hides their inner parts.
  outlined(ctx, () => ctx.ellipse(48, 54, 32, 28, 0, 0, Math.PI * 2), palette.greenDark);
  // Builds a flat x, y list of six corners: i >> 1 is the corner's number, even entries are x and
  // odd ones y. Entries 2 and 3 are the corner at 60 degrees.
  const hex = (cx: number, cy: number, r: number) =>
    polygon(ctx, Array.from({ length: 12 }, (_, i) => (i % 2 ? cy + Math.sin(((i >> 1) * Math.PI) / 3) * r : cx + Math.cos(((i >> 1) * Math.PI) / 3) * r)), palette.grass, { outline: shade(palette.greenDark, -0.3), width: 2 });
  hex(48, 54, 11);
  // The 30 degree offset places the outer plates opposite the middle plate's flat sides. The ring
  // is 20 wide but 17 high, to follow the flatter shell.
  for (let i = 0; i < 6; i++) hex(48 + Math.cos((i * Math.PI) / 3 + Math.PI / 6) * 20, 54 + Math.sin((i * Math.PI) / 3 + Math.PI / 6) * 17, 7);
};

const perseveranceSymbol: FrameDraw = (ctx) => {
  outlinedLine(ctx, [66, 90, 66, 22], palette.woodDark, 5);
  // The spearhead reaches down to 28 and covers the top of the shaft at 22.
  polygon(ctx, [66, 4, 74, 22, 66, 28, 58, 22], palette.silver);
  circle(ctx, 40, 58, 26, palette.wood);
  circle(ctx, 40, 58, 18, palette.woodLight, { outline: palette.woodDark, width: 3 });
  circle(ctx, 40, 58, 7, palette.silver);
};

/** Treasure icons by frame name, "zb_01" to "zb_27" in treasure order. */
export const treasureIcons: Record<string, FrameDraw> = Object.fromEntries(
  [
    revivalCoin, slowSpell, silverCoinBag, taxContract, emblemOfWealth, signOfMultiplication, windstormBoots,
    covenantOfPatriarchs, saveToken, wavesFlag, guardianShield, economyBook, forgeAmulet, strikeSword,
    dartingTalisman, fatalArrow, visionSight, closeCut, vengefulRage, millOfAbundance, mainFortDeterrence,
    fortDurableStone, silverCoinHouse, knightHood, bowmanStrike, turtlePower, perseveranceSymbol,
  ].map((draw, i) => [`zb_${String(i + 1).padStart(2, '0')}`, draw]),
);
