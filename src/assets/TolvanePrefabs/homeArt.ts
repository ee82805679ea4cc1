/*
 * Draws the home screen's art in code: backgrounds, tab faces, icons, and the animated chest. The
 * still pictures are draw functions wrapped by lazyFrame and gathered in homeFrames, where callers
 * get a frame by calling the entry. The chest works differently: one shared SkeletonData calls
 * drawChest for a pose, and drawChest asks chestMotion how far the lid and the hop have got.
 */
import { SkeletonData, art, evenInsets, lazyFrame } from '../../engine';
import type { FrameDraw, PoseState } from '../../engine';

const { palette, shade, roundRect, circle, polygon, panel, outlined, inkedStroke } = art;

/** Meadow green fading into the parchment of the home screen's lower half. */
const drawHomeBg: FrameDraw = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#8fc3e0');
  // The stops at 0.35 and 0.36 lie about one unit apart in the 128 high frame, so pale green turns
  // to grass almost at once and reads as a horizon. The blue sky fades only above it.
  g.addColorStop(0.35, '#d9ecd0');
  g.addColorStop(0.36, palette.grass);
  g.addColorStop(1, palette.grassDark);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};

const drawTabBar: FrameDraw = (ctx, w, h) => roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 14, palette.woodDark);
const drawTabIdle: FrameDraw = (ctx, w, h) => roundRect(ctx, 4, 4, w - 8, h - 8, 14, palette.wood);
const drawTabOn: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, 14, palette.gold);
  roundRect(ctx, 12, 10, w - 24, (h - 20) * 0.35, 8, palette.highlight, { outline: null });
};

const drawRedDot: FrameDraw = (ctx, w, h) => circle(ctx, w / 2, h / 2, w / 2 - 3, palette.red, { width: 2.5 });

/** A padlock: grey shackle over a gold body. */
const drawLock: FrameDraw = (ctx, w, h) => {
  ctx.beginPath();
  // Running from PI to 0 clockwise draws the upper half circle, as canvas y grows downwards. The
  // body is painted afterwards, starting at the height where the shackle ends.
  ctx.arc(w / 2, h * 0.42, w * 0.24, Math.PI, 0);
  inkedStroke(ctx, palette.stoneLight, 5);
  roundRect(ctx, w * 0.18, h * 0.42, w * 0.64, h * 0.5, 6, palette.gold);
  circle(ctx, w / 2, h * 0.64, 4, palette.outline, { outline: null });
};

/** The arrow of the level picker, pointing right; the left one is its mirror. */
const drawArrow: FrameDraw = (ctx, w, h) => polygon(ctx, [w * 0.2, h * 0.12, w * 0.85, h / 2, w * 0.2, h * 0.88, w * 0.35, h / 2], palette.goldLight);

const drawCard: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { radius: 18 });
const drawTooltip: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { fill: palette.cream, radius: 14 });
const drawNameBanner: FrameDraw = (ctx, w, h) => {
  // The points at 18 and w - 18 cut a notch into both ends of the ribbon. Notch and inner corners
  // stay within the 30 unit side insets of the frame, so stretching the middle doesn't distort
  // them.
  polygon(ctx, [0, 4, w, 4, w - 18, h / 2, w, h - 4, 0, h - 4, 18, h / 2], palette.roofDark);
  roundRect(ctx, 22, 8, w - 44, h - 16, 6, palette.roof);
};

/** The energy drop beside the battle's cost. */
const drawEnergy: FrameDraw = (ctx, w, h) => {
  outlined(ctx, () => {
    ctx.moveTo(w / 2, h * 0.08);
    ctx.bezierCurveTo(w * 0.9, h * 0.5, w * 0.85, h * 0.92, w / 2, h * 0.92);
    ctx.bezierCurveTo(w * 0.15, h * 0.92, w * 0.1, h * 0.5, w / 2, h * 0.08);
  }, palette.green);
  polygon(ctx, [w * 0.55, h * 0.3, w * 0.36, h * 0.6, w * 0.5, h * 0.6, w * 0.45, h * 0.82, w * 0.66, h * 0.5, w * 0.52, h * 0.5], palette.goldLight, { width: 2 });
};

/**
 * The insets mark borders that keep their shape when a frame is stretched, so they must be larger
 * than the corners drawn. A tab's corner ends at 4 + 14 = 18, inside its inset of 24.
 */
export const homeFrames = {
  bg: lazyFrame(64, 128, drawHomeBg),
  tabBar: lazyFrame(80, 80, drawTabBar, evenInsets(24)),
  tabIdle: lazyFrame(80, 80, drawTabIdle, evenInsets(24)),
  tabOn: lazyFrame(80, 80, drawTabOn, evenInsets(24)),
  redDot: lazyFrame(30, 30, drawRedDot),
  lock: lazyFrame(44, 48, drawLock),
  arrow: lazyFrame(64, 90, drawArrow),
  card: lazyFrame(80, 80, drawCard, evenInsets(26)),
  tooltip: lazyFrame(80, 80, drawTooltip, evenInsets(24)),
  nameBanner: lazyFrame(120, 56, drawNameBanner, { left: 30, right: 30, top: 0, bottom: 0 }),
  energy: lazyFrame(40, 44, drawEnergy),
};

/**
 * Sizes both the chest nodes and the drawing. drawChest mixes it with fixed offsets, so a new size
 * needs those adjusted too.
 */
export const CHEST_SIZE = { width: 130, height: 120 };

/** The lid's lift (0 shut, 1 open) and the chest's hop, for the moment of the pose. */
function chestMotion(state: PoseState): { lid: number; hop: number; glow: boolean } {
  const t = state.time;
  switch (state.animation) {
    case 'idle':
      // The absolute sine gives two hops per cycle, up to 6 units high: 6 at t 0.25, 0 at 0.5 and
      // 0 again at 1. That matches the idle duration of 1, so the loop has no jump.
      return { lid: 0, hop: Math.abs(Math.sin(t * Math.PI * 2)) * 6, glow: true };
    case 'open':
      // The lid is a quarter up at t 0.1 and fully up at 0.4, then held there until the animation
      // ends at 0.5. The open_idle pose also has the lid at 1, so it carries on without a jerk.
      return { lid: Math.min(1, t / 0.4), hop: 0, glow: true };
    case 'open_idle':
      return { lid: 1, hop: 0, glow: false };
    // Covers 'static' as well as any name without a case: a shut, still chest.
    default:
      return { lid: 0, hop: 0, glow: false };
  }
}

/** A wooden chest with gold bands: shut and still when its challenge is open, hopping and glowing when it can be claimed. */
function drawChest(ctx: CanvasRenderingContext2D, state: PoseState): void {
  const { width: w, height: h } = CHEST_SIZE;
  const { lid, hop, glow } = chestMotion(state);
  // The chest's bottom edge: 112 at rest and 106 at the top of a hop. Body, lid, bands and glow
  // are all measured from it, so they move as one.
  const base = h - 8 - hop;
  if (glow) {
    const g = ctx.createRadialGradient(w / 2, base - 40, 4, w / 2, base - 40, 62);
    g.addColorStop(0, 'rgba(255,228,138,0.9)');
    g.addColorStop(1, 'rgba(255,228,138,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  roundRect(ctx, 16, base - 52, w - 32, 52, 6, palette.wood);
  roundRect(ctx, 16, base - 52, w - 32, 10, 3, palette.goldDark);
  if (lid > 0) roundRect(ctx, 24, base - 50, w - 48, 12, 3, palette.goldLight, { outline: null });
  // Shut, the lid's top is at 30 and its bottom at 62, overlapping the body's top edge at 60.
  // Open, it rises 22 to 8, leaving a gap of 20 above the body.
  const lidY = base - 52 - 30 - lid * 22;
  roundRect(ctx, 14, lidY, w - 28, 32, 14, lid > 0 ? shade(palette.wood, 0.15) : palette.woodLight);
  // Drawn after lid and body, from the lid's top down to the base, so the bands stretch as the lid
  // rises.
  for (const x of [34, w - 44]) roundRect(ctx, x, lidY, 10, base - lidY, 3, palette.gold);
  roundRect(ctx, w / 2 - 9, base - 58 - lid * 22, 18, 20, 4, palette.gold);
}

let chest: SkeletonData | null = null;

/** The challenge chest's figure, shared by every chest. */
export function chestSkeleton(): SkeletonData {
  // Built on the first call and reused from then on, so nothing particular to one chest may be
  // stored in it. The animation names must match the cases in chestMotion, or a pose falls back to
  // the shut chest.
  return (chest ??= new SkeletonData({
    ...CHEST_SIZE,
    skins: ['default'],
    animations: { static: { duration: 1 }, idle: { duration: 1 }, open: { duration: 0.5 }, open_idle: { duration: 1 } },
    pose: drawChest,
  }));
}
