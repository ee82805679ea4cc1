/*
 * Draws the top bar's artwork on a canvas and offers it as frames that other prefab modules
 * stretch, tint or place as icons. The draw functions work from the width and height they are
 * given, and topbarFrames ties each one to a size and, where it has to stretch, to insets. The
 * reward chest is separate: a pose function redraws it from the animation's name and time, and
 * chestSkeleton shares one skeleton among its callers.
 */
import { SkeletonData, art, evenInsets, lazyFrame } from '../../engine';
import type { FrameDraw, PoseState } from '../../engine';
import { currencyIcons, star } from '../TolvaneIconGood/goodsArt';

const { palette, shade, roundRect, circle, polygon, badge, button, panel, gem, outlined, inkedStroke, titleRibbon } = art;

/** The counter's pill: dark wood with a gold rim, room on the left for the icon that overlaps it. */
const drawCounter: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, 'rgba(58,34,18,0.9)');
  // The fill is fully transparent, so this second shape adds only the gold rim, 6 pixels inside
  // the edge.
  roundRect(ctx, 6, 6, w - 12, h - 12, h / 2 - 7, 'rgba(0,0,0,0)', { outline: palette.goldDark, width: 2 });
};

/** The green "+" at a counter's right end: tapping the counter tops it up. */
const drawPlus: FrameDraw = (ctx, w, h) => {
  badge(ctx, w / 2, h / 2, w * 0.44, palette.green);
  // s is half the length of an arm and t half its thickness, about 11 and 4 pixels on the 46 pixel
  // frame.
  const s = w * 0.24;
  const t = w * 0.09;
  const cx = w / 2;
  const cy = h / 2;
  // Twelve corners as x, y pairs, clockwise from the top arm's left corner. Their order matters,
  // since the outline joins them in sequence.
  polygon(ctx, [
    cx - t, cy - s, cx + t, cy - s, cx + t, cy - t, cx + s, cy - t, cx + s, cy + t, cx + t, cy + t,
    cx + t, cy + s, cx - t, cy + s, cx - t, cy + t, cx - s, cy + t, cx - s, cy - t, cx - t, cy - t,
  ], palette.cream, { width: 2 });
};

/**
 * One flat colour without an outline, so the small frame can be stretched to any size without
 * visible distortion.
 */
const drawSolid: FrameDraw = (ctx, w, h) => {
  ctx.fillStyle = palette.black;
  ctx.fillRect(0, 0, w, h);
};

/**
 * The corner radius of 22 lies within the frame's insets of 40, so the corners keep their shape
 * when a dialog is stretched.
 */
const drawDialog: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { radius: 22 });

const drawClose: FrameDraw = (ctx, w, h) => {
  badge(ctx, w / 2, h / 2, w * 0.44, palette.red);
  const s = w * 0.16;
  ctx.lineCap = 'round';
  // Each pair gives a diagonal: [1, 1] runs from top left to bottom right, [1, -1] from bottom
  // left to top right. A new path per stroke keeps the first line out of the second.
  for (const [dx, dy] of [[1, 1], [1, -1]]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 - s * dx, h / 2 - s * dy);
    ctx.lineTo(w / 2 + s * dx, h / 2 + s * dy);
    inkedStroke(ctx, palette.cream, 6);
  }
};

const drawGreenButton: FrameDraw = (ctx, w, h) => button(ctx, w, h, palette.green);
const drawBlueButton: FrameDraw = (ctx, w, h) => button(ctx, w, h, palette.blue);

/** A film reel's play mark: what the rewarded-video buttons show. */
const drawVideo: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 2, h * 0.18, w - 4, h * 0.64, 8, palette.orange);
  polygon(ctx, [w * 0.4, h * 0.32, w * 0.4, h * 0.68, w * 0.7, h * 0.5], palette.cream, { width: 2 });
};

/** The round plate an offer's goods sit on. */
const drawPlate: FrameDraw = (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w / 2 - 3, shade(palette.parchmentDark, 0.15));
  circle(ctx, w / 2, h / 2, w / 2 - 14, shade(palette.parchment, 0.1), { outline: null });
};

/** A band of light leaning to the right, soft at both edges. */
const drawLight: FrameDraw = (ctx, w, h) => {
  // The gradient runs straight across while the shape leans. On a 220 wide frame the top edge
  // spans 77 to 220 and the bottom edge 0 to 143, with the brightest point at x = 110 throughout.
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(255,246,223,0)');
  g.addColorStop(0.5, 'rgba(255,246,223,0.45)');
  g.addColorStop(1, 'rgba(255,246,223,0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(w * 0.35, 0);
  ctx.lineTo(w, 0);
  ctx.lineTo(w * 0.65, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
};

/** A badge per home tab, by tab index: equipment, talents, battle, treasures, shop. */
function tabIcon(color: string, emblem: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): FrameDraw {
  // Returns a draw function and paints nothing yet; when it runs, the badge goes first so the
  // emblem lies on top.
  return (ctx, w, h) => {
    badge(ctx, w / 2, h / 2, w * 0.46, color);
    emblem(ctx, w, h);
  };
}

/**
 * Draws an upright sword about the centre and turns it 45 degrees, to the right for a flip of 1
 * and to the left for -1. The guard is painted after the blade and hides its lower end. Saving and
 * restoring the context lets the second sword start unrotated.
 */
const swordPath = (ctx: CanvasRenderingContext2D, w: number, h: number, flip: number) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate((flip * Math.PI) / 4);
  roundRect(ctx, -5, -h * 0.32, 10, h * 0.46, 3, palette.silver);
  roundRect(ctx, -16, h * 0.13, 32, 8, 3, palette.goldDark);
  roundRect(ctx, -4, h * 0.16, 8, h * 0.14, 3, palette.woodDark);
  ctx.restore();
};

/**
 * The position in this array is the tab index, so reordering the entries gives tabs the wrong
 * icons.
 */
const tabDraws: FrameDraw[] = [
  tabIcon(palette.blue, (ctx, w, h) => art.shield(ctx, w / 2, h / 2 + 2, w * 0.46, palette.silver)),
  tabIcon(palette.purple, (ctx, w, h) => star(ctx, w / 2, h / 2 + 2, w * 0.26, palette.goldLight)),
  tabIcon(palette.red, (ctx, w, h) => {
    swordPath(ctx, w, h, 1);
    swordPath(ctx, w, h, -1);
  }),
  tabIcon(palette.green, (ctx, w, h) => gem(ctx, w / 2, h / 2 + 4, w * 0.44, palette.red)),
  tabIcon(palette.orange, (ctx, w, h) => {
    // The callback only traces the bag's outline; filling it is left to outlined.
    outlined(ctx, () => {
      ctx.moveTo(w * 0.3, h * 0.4);
      ctx.lineTo(w * 0.7, h * 0.4);
      ctx.lineTo(w * 0.74, h * 0.74);
      ctx.lineTo(w * 0.26, h * 0.74);
      ctx.closePath();
    }, palette.parchment);
    // Starts a new path so the bag is not stroked again. Going from PI to 0 in the default
    // direction gives the upper half circle, which forms the handle above the bag's top edge.
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.4, w * 0.1, Math.PI, 0);
    ctx.lineWidth = 4;
    ctx.strokeStyle = palette.outline;
    ctx.stroke();
  }),
];

export const TAB_ICON_SIZE = 130;

/**
 * The name is looked up in currencyIcons while topbarFrames is being built, at import, so it has
 * to be one of that table's keys.
 */
const currency = (name: string) => lazyFrame(96, 96, currencyIcons[name]);

/**
 * Entries are functions that callers invoke for the frame, as in topbarFrames.video(); tabIcons is
 * an array of them. Side insets protect the ends when a frame widens: the counter's 30 is half its
 * height of 60, so each round end stays whole while the middle stretches.
 */
export const topbarFrames = {
  counter: lazyFrame(120, 60, drawCounter, { left: 30, right: 30, top: 0, bottom: 0 }),
  plus: lazyFrame(46, 46, drawPlus),
  solid: lazyFrame(8, 8, drawSolid),
  dialog: lazyFrame(200, 200, drawDialog, evenInsets(40)),
  ribbon: lazyFrame(320, 84, titleRibbon, { left: 50, right: 50, top: 0, bottom: 0 }),
  close: lazyFrame(76, 76, drawClose),
  greenButton: lazyFrame(240, 88, drawGreenButton, { left: 30, right: 30, top: 0, bottom: 0 }),
  blueButton: lazyFrame(240, 88, drawBlueButton, { left: 30, right: 30, top: 0, bottom: 0 }),
  video: lazyFrame(56, 56, drawVideo),
  plate: lazyFrame(180, 180, drawPlate),
  light: lazyFrame(220, 1400, drawLight),
  gold: currency('wg_ty_jb'),
  diamond: currency('wg_ty_zs'),
  energy: currency('wg_ty_tl'),
  tabIcons: tabDraws.map((draw) => lazyFrame(TAB_ICON_SIZE, TAB_ICON_SIZE, draw)),
};

/**
 * Both times serve as the skeleton's animation lengths and as divisors in chestMotion, which keeps
 * the motion in step with the clip.
 */
const OPENING_SECONDS = 0.6;
const GLOW_CYCLE = 2;
export const CHEST_SIZE = { width: 360, height: 300 };

/** How far the lid stands open (0..1), the rays' reach (0..1) and their turn, for the moment of the pose. */
function chestMotion(state: PoseState): { lid: number; rays: number; turn: number } {
  if (state.animation === 'start') {
    // k goes from 0 to 1 over the opening. The lid runs 1.6 times as fast and is held at 1, so it
    // is fully open at k = 0.625, or 0.375 seconds, while the rays keep growing until 0.6.
    const k = state.time / OPENING_SECONDS;
    return { lid: Math.min(1, k * 1.6), rays: k, turn: 0 };
  }
  // One cycle turns the fan by 30 degrees, exactly the gap between two of its twelve rays, so the
  // loop restarts without a visible jump. An animation of another name falls through to the closed
  // chest.
  if (state.animation === 'idle') return { lid: 1, rays: 1, turn: (state.time / GLOW_CYCLE) * (Math.PI / 6) };
  return { lid: 0, rays: 0, turn: 0 };
}

/** A chest bursting open in a fan of golden rays: the opening of the reward pop-ups. */
function drawChest(ctx: CanvasRenderingContext2D, state: PoseState): void {
  const { width: w, height: h } = CHEST_SIZE;
  const { lid, rays, turn } = chestMotion(state);
  const cx = w / 2;
  const cy = h * 0.58;
  // Drawn first so the chest covers the rays' centre. The saved context keeps the turn and the
  // fill colour from reaching the body.
  if (rays > 0) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(turn);
    ctx.fillStyle = 'rgba(255,228,138,0.55)';
    for (let i = 0; i < 12; i++) {
      // Rays stand every 30 degrees, each a wedge 0.24 radians wide that reaches 150 pixels at
      // full extent.
      const a = (i * Math.PI) / 6;
      const r = 150 * rays;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(a - 0.12) * r, Math.sin(a - 0.12) * r);
      ctx.lineTo(Math.cos(a + 0.12) * r, Math.sin(a + 0.12) * r);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  }
  const bw = 170;
  const bh = 90;
  roundRect(ctx, cx - bw / 2, cy, bw, bh, 10, palette.wood);
  roundRect(ctx, cx - bw / 2, cy + 30, bw, 14, 2, palette.goldDark, { width: 2 });
  roundRect(ctx, cx - 14, cy + 20, 28, 34, 5, palette.gold, { width: 2 });
  const lidH = 56;
  ctx.save();
  ctx.translate(cx, cy);
  // The height factor falls from 1 when closed to 0.2 when open, which flattens the lid as if it
  // tipped back. The lift comes after the scaling and is shrunk with it: at full opening 36
  // becomes about 7 pixels.
  ctx.scale(1, 1 - 1.6 * lid * 0.5);
  ctx.translate(0, -lid * 36);
  roundRect(ctx, -bw / 2, -lidH, bw, lidH, 22, shade(palette.wood, 0.12));
  roundRect(ctx, -bw / 2, -22, bw, 12, 2, palette.goldDark, { width: 2 });
  ctx.restore();
  // The coins wait for a fully open lid, so they appear partway through "start" and stay during
  // "idle".
  if (lid >= 1) for (const [dx, dy] of [[-40, -26], [0, -44], [40, -26]]) art.coin(ctx, cx + dx, cy + dy, 18, 'gold');
}

/**
 * Created on the first call to chestSkeleton and then kept, so later callers get the same object
 * and a change to it would reach them all.
 */
let chest: SkeletonData | null = null;

export function chestSkeleton(): SkeletonData {
  // The animation names have to match those chestMotion tests for; otherwise the chest is drawn
  // closed.
  return (chest ??= new SkeletonData({
    ...CHEST_SIZE,
    animations: { start: { duration: OPENING_SECONDS }, idle: { duration: GLOW_CYCLE } },
    skins: ['default'],
    pose: drawChest,
  }));
}
