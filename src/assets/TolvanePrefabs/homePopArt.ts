/*
 * Draws the frames for the home screen's pop-ups and side buttons: cards, progress bars, marks,
 * button faces and round icons. Two kinds of helper make draw functions: barFill and face vary
 * only the colour, while sideIcon paints a round badge and then an emblem over it. Everything ends
 * up in homePopFrames through lazyFrame. Emblems are placed by fractions of the width and height,
 * so most of their shapes follow the frame's size.
 */
import { art, evenInsets, lazyFrame } from '../../engine';
import type { FrameDraw } from '../../engine';
import { star } from '../TolvaneIconGood/goodsArt';

const { palette, shade, roundRect, circle, polygon, panel, badge, button, outlined, inkedStroke, artText } = art;

/** The parchment card of one list row or one sign-in day. */
const drawRow: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { fill: palette.cream, radius: 14 });

/** A progress bar's groove; the fill drawn over it is cut to the share reached. */
const drawBarBack: FrameDraw = (ctx, w, h) => roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 1, palette.woodDark);
/**
 * Returns a draw function for the given colour. In the 300 by 28 frame the fill is 292 by 20 with
 * a radius of 10, half its height, so the ends are full half circles and 4 units of groove stay
 * visible around it. The highlight is a thin strip along the top.
 */
const barFill = (color: string): FrameDraw => (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, h / 2 - 4, color, { outline: null });
  roundRect(ctx, 10, 6, w - 20, (h - 12) * 0.35, 3, palette.highlight, { outline: null });
};

/** A green tick on a round seal: the taken mark. */
const drawTick: FrameDraw = (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w / 2 - 3, palette.green, { width: 2.5 });
  ctx.beginPath();
  ctx.moveTo(w * 0.27, h * 0.52);
  ctx.lineTo(w * 0.44, h * 0.69);
  ctx.lineTo(w * 0.74, h * 0.34);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The stroke's width follows the frame, 6.4 at 64 units, so the tick keeps its proportions if
  // the frame is resized.
  inkedStroke(ctx, palette.cream, w * 0.1);
};

/** The veil over what is not reached yet. */
const drawVeil: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, 12, 'rgba(26,18,12,0.55)', { outline: null });

/** The glow behind a reward that can be taken now. */
const drawGlow: FrameDraw = (ctx, w, h) => {
  // The outer radius is half the width, so the colour is fully transparent by the time it reaches
  // the sides and the square fill shows no edge.
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,228,138,0.95)');
  g.addColorStop(1, 'rgba(255,228,138,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

const drawLock: FrameDraw = (ctx, w, h) => {
  ctx.beginPath();
  // The upper half circle. Its ends meet the top of the body at 0.42 of the height, and the body
  // is painted second so that it covers them.
  ctx.arc(w / 2, h * 0.42, w * 0.22, Math.PI, 0);
  inkedStroke(ctx, palette.stoneLight, 5);
  roundRect(ctx, w * 0.2, h * 0.42, w * 0.6, h * 0.48, 6, palette.stone);
};

const face = (color: string): FrameDraw => (ctx, w, h) => button(ctx, w, h, color);

/** The middle column of a pass row: a ribbon with a level seal. */
const drawSeal: FrameDraw = (ctx, w, h) => badge(ctx, w / 2, h / 2, w / 2 - 3, palette.blue);

/** The task panel: a dark wooden board the task's parchment sits on. */
const drawBoard: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { fill: palette.woodDark, border: palette.goldDark, radius: 16 });

/** A side button's round face with its emblem. */
function sideIcon(color: string, emblem: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): FrameDraw {
  // The badge has to be drawn first, or it would cover the emblem. At 80 units its radius is 36.8,
  // and emblems need to keep inside that circle.
  return (ctx, w, h) => {
    badge(ctx, w / 2, h / 2, w * 0.46, color);
    emblem(ctx, w, h);
  };
}

const trophy = sideIcon(palette.purple, (ctx, w, h) => {
  outlined(ctx, () => {
    ctx.moveTo(w * 0.3, h * 0.26);
    ctx.lineTo(w * 0.7, h * 0.26);
    ctx.quadraticCurveTo(w * 0.7, h * 0.58, w / 2, h * 0.6);
    ctx.quadraticCurveTo(w * 0.3, h * 0.58, w * 0.3, h * 0.26);
    ctx.closePath();
  }, palette.gold);
  // The stem starts at 0.58, slightly above the cup's lowest point at 0.6, so no gap shows between
  // them. The foot overlaps the stem in the same way.
  roundRect(ctx, w * 0.45, h * 0.58, w * 0.1, h * 0.1, 2, palette.goldDark);
  roundRect(ctx, w * 0.34, h * 0.67, w * 0.32, h * 0.08, 3, palette.goldDark);
});

const passScroll = sideIcon(palette.blue, (ctx, w, h) => {
  roundRect(ctx, w * 0.28, h * 0.24, w * 0.44, h * 0.52, 5, palette.parchment);
  // Three lines of writing; in an 80 unit icon they start at y 30.4, 40 and 49.6 and are 3.2 high.
  for (const y of [0.38, 0.5, 0.62]) roundRect(ctx, w * 0.36, h * y, w * 0.28, h * 0.04, 1, palette.parchmentDark, { outline: null });
  star(ctx, w * 0.68, h * 0.3, w * 0.12, palette.gold);
});

const clock = sideIcon(palette.green, (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w * 0.27, palette.cream);
  ctx.beginPath();
  // Both hands are one stroke: from twelve o'clock down to the centre, then out to the lower
  // right. The line width of 4 is fixed and doesn't follow the icon's size.
  ctx.moveTo(w / 2, h * 0.32);
  ctx.lineTo(w / 2, h / 2);
  ctx.lineTo(w * 0.63, h * 0.58);
  ctx.lineCap = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = palette.outline;
  ctx.stroke();
});

const calendar = sideIcon(palette.red, (ctx, w, h) => {
  roundRect(ctx, w * 0.27, h * 0.28, w * 0.46, h * 0.46, 5, palette.cream);
  // Same left edge and width as the page, painted over its top to form the calendar's header.
  roundRect(ctx, w * 0.27, h * 0.28, w * 0.46, h * 0.12, 4, palette.roofDark);
  artText(ctx, '7', w / 2, h * 0.58, { size: w * 0.24, color: palette.roof, outline: null });
});

const gear = sideIcon(palette.stoneDark, (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const pts: number[] = [];
  // Sixteen points, 22.5 degrees apart, alternate between an outer and an inner radius, which
  // gives eight teeth. At 80 units the radii are 23.2 and 17.6: point 0 lies at (63.2, 40),
  // straight right of the centre, and point 1 falls back to the inner circle.
  for (let i = 0; i < 16; i++) {
    const r = i % 2 === 0 ? w * 0.29 : w * 0.22;
    const a = (i * Math.PI) / 8;
    pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  polygon(ctx, pts, palette.silver);
  // Uses the same colour as the badge behind the gear, so the disc looks like a hole through it.
  circle(ctx, cx, cy, w * 0.08, palette.stoneDark);
});

const desktop = sideIcon(palette.orange, (ctx, w, h) => {
  roundRect(ctx, w * 0.33, h * 0.22, w * 0.34, h * 0.56, 6, palette.blueDark);
  roundRect(ctx, w * 0.37, h * 0.28, w * 0.26, h * 0.4, 3, palette.water, { outline: null });
  // A small second badge over the phone's lower right corner; the plus sign shares its centre, so
  // move both together.
  badge(ctx, w * 0.68, h * 0.68, w * 0.12, palette.green);
  artText(ctx, '+', w * 0.68, h * 0.68, { size: w * 0.18, outline: null });
});

const sideBar = sideIcon(palette.blueDark, (ctx, w, h) => {
  roundRect(ctx, w * 0.26, h * 0.28, w * 0.48, h * 0.44, 5, palette.cream);
  // The strip shares the panel's left edge and height and takes 0.14 of its 0.48 width, which
  // shows the bar at the side.
  roundRect(ctx, w * 0.26, h * 0.28, w * 0.14, h * 0.44, 4, palette.gold);
});

const feedback = sideIcon(palette.greenDark, (ctx, w, h) => {
  outlined(ctx, () => {
    ctx.moveTo(w * 0.26, h * 0.28);
    ctx.lineTo(w * 0.74, h * 0.28);
    ctx.lineTo(w * 0.74, h * 0.62);
    ctx.lineTo(w * 0.46, h * 0.62);
    // These points form the bubble's tail: from the lower edge at 0.46 out to the tip at (0.34,
    // 0.74) and back to the edge at 0.36.
    ctx.lineTo(w * 0.34, h * 0.74);
    ctx.lineTo(w * 0.36, h * 0.62);
    ctx.lineTo(w * 0.26, h * 0.62);
    ctx.closePath();
  }, palette.cream);
  for (const x of [0.38, 0.5, 0.62]) circle(ctx, w * x, h * 0.45, w * 0.035, palette.outline, { outline: null });
});

/** The fold of the side column: a chevron pointing up while the column is open. */
const drawFold: FrameDraw = (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w / 2 - 3, shade(palette.woodDark, 0.1));
  // The middle point at 0.34 is above the two base points at 0.6, since canvas y grows downwards.
  // In the 64 unit frame that is about 21.8 against 38.4.
  polygon(ctx, [w * 0.28, h * 0.6, w / 2, h * 0.34, w * 0.72, h * 0.6], palette.goldLight, { width: 2 });
};

/** Small enough for the side columns to stand in the strips between the level card and the screen's edges. */
export const SIDE_ICON = 80;

/**
 * Side icons are square, so fractions of width and height mean the same distance and circles stay
 * centred on their emblems.
 */
const icon = (draw: FrameDraw) => lazyFrame(SIDE_ICON, SIDE_ICON, draw);

/**
 * The groove and the two button faces have side insets only, so they are meant to stretch in width
 * while keeping their drawn height. The groove's inset of 14 just covers its rounded end, whose
 * radius is 13. The fills have no insets. The icons under side are grouped by the button they
 * belong to.
 */
export const homePopFrames = {
  row: lazyFrame(80, 80, drawRow, evenInsets(24)),
  barBack: lazyFrame(80, 28, drawBarBack, { left: 14, right: 14, top: 0, bottom: 0 }),
  barFill: lazyFrame(300, 28, barFill(palette.green)),
  passFill: lazyFrame(16, 120, barFill(palette.gold)),
  tick: lazyFrame(64, 64, drawTick),
  veil: lazyFrame(60, 60, drawVeil, evenInsets(16)),
  glow: lazyFrame(140, 140, drawGlow),
  lock: lazyFrame(48, 52, drawLock),
  greyFace: lazyFrame(160, 72, face(palette.disabled), { left: 24, right: 24, top: 0, bottom: 0 }),
  orangeFace: lazyFrame(160, 72, face(palette.orange), { left: 24, right: 24, top: 0, bottom: 0 }),
  seal: lazyFrame(72, 72, drawSeal),
  board: lazyFrame(80, 80, drawBoard, evenInsets(26)),
  fold: lazyFrame(64, 64, drawFold),
  side: {
    achieve: icon(trophy),
    passport: icon(passScroll),
    online: icon(clock),
    sign: icon(calendar),
    setting: icon(gear),
    addDesktop: icon(desktop),
    sideBoard: icon(sideBar),
    report: icon(feedback),
  },
};
