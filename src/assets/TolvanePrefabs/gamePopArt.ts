/*
 * Paints the pictures of the battle dialogs in code: still frames for cards, plates, icons and
 * controls, and two animated pieces, the card glow and the result banner. Painters work from the
 * size they are given, and gamePopFrames binds them to sizes and stretch borders as getters that
 * callers invoke for a frame. The animated pieces are SkeletonData objects whose pose functions
 * derive the whole picture from the animation, time and skin in the PoseState and keep no progress
 * of their own. Each is created on first request and then shared through a module variable.
 */
import { SkeletonData, art, evenInsets, lazyFrame } from '../../engine';
import type { BitmapContext, FrameDraw, PoseState, SpriteFrame } from '../../engine';

const { palette, shade, roundRect, circle, polygon, badge, coin, panel, outlined, inkedStroke, artText } = art;

/** Quality 1 to 4: plain, rare, epic, legendary; the buff cards, icon plates and grid cells share them. */
const QUALITY_COLORS = ['#8fa27a', palette.blue, palette.purple, palette.gold];

/**
 * Returns a painter for one colour, so the four qualities and the plain card share the same shape.
 * The curved corners end 22 px from the edge outside and 23 px inside, so the 34 px borders used
 * with this painter keep them out of the stretched middle.
 */
const drawCard = (color: string): FrameDraw => (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 20, shade(color, -0.35));
  roundRect(ctx, 9, 9, w - 18, h - 18, 14, shade(palette.parchment, 0.1), { outline: shade(color, 0.15), width: 4 });
};
const drawIconPlate = (color: string): FrameDraw => (ctx, w) => badge(ctx, w / 2, w / 2, w / 2 - 3, shade(color, -0.1));
const drawCell = (color: string): FrameDraw => (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, 12, shade(color, -0.15), { outline: shade(color, -0.5), width: 3 });

/**
 * The body ends at h - 16 and the tail starts at h - 18, so they overlap by 2 px. In the 100 px
 * frame the lower corners begin at y = 70, just where the bottom border of 30 starts, so a taller
 * bubble stretches neither them nor the tail's height.
 */
const drawBubble: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 18, 14, 'rgba(42,26,16,0.92)', { outline: palette.goldDark, width: 2 });
  polygon(ctx, [w / 2 - 12, h - 18, w / 2 + 12, h - 18, w / 2, h - 3], 'rgba(42,26,16,0.92)', { outline: null });
};
const drawTick: FrameDraw = (ctx, w, h) => {
  badge(ctx, w / 2, h / 2, w / 2 - 3, palette.green);
  ctx.beginPath();
  ctx.moveTo(w * 0.28, h * 0.52);
  ctx.lineTo(w * 0.45, h * 0.68);
  ctx.lineTo(w * 0.74, h * 0.34);
  ctx.lineCap = 'round';
  inkedStroke(ctx, palette.cream, 5);
};
/**
 * The two toggle pictures must keep the same shape, since the checkmark with the 'on' picture lies
 * exactly over the idle one.
 */
const drawToggleIdle: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, palette.woodDark);
const drawToggleOn: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, palette.green);
const drawGridWell: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, 14, 'rgba(110,63,31,0.25)', { outline: palette.parchmentDark, width: 2 });
const drawPanel: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { radius: 22 });

/** The prompt's icons: a soldier with a spear, a red horse's head, a bow of the sun, a bag of silver. */
function drawSoldier(ctx: BitmapContext, w: number): void {
  // Coordinates are fractions of the width, so the icon scales with a square frame. Later shapes
  // cover earlier ones: the spear's head hides the top of its shaft, and the helmet covers the
  // upper part of the face.
  badge(ctx, w / 2, w / 2, w / 2 - 4, palette.blueDark);
  ctx.beginPath();
  ctx.moveTo(w * 0.74, w * 0.2);
  ctx.lineTo(w * 0.74, w * 0.82);
  inkedStroke(ctx, palette.woodLight, 5);
  polygon(ctx, [w * 0.74, w * 0.1, w * 0.8, w * 0.24, w * 0.68, w * 0.24], palette.silver);
  roundRect(ctx, w * 0.32, w * 0.46, w * 0.34, w * 0.34, 8, palette.red);
  circle(ctx, w * 0.49, w * 0.34, w * 0.13, palette.parchment);
  polygon(ctx, [w * 0.34, w * 0.3, w * 0.49, w * 0.16, w * 0.64, w * 0.3], palette.stoneLight);
}
function drawHorse(ctx: BitmapContext, w: number): void {
  badge(ctx, w / 2, w / 2, w / 2 - 4, palette.woodDark);
  // One closed outline of nine points. The darker strip and the eye have to follow it, or the fill
  // would cover them.
  polygon(ctx, [w * 0.3, w * 0.84, w * 0.36, w * 0.4, w * 0.5, w * 0.2, w * 0.6, w * 0.14, w * 0.62, w * 0.26, w * 0.8, w * 0.46, w * 0.74, w * 0.56, w * 0.56, w * 0.46, w * 0.62, w * 0.84], palette.red);
  polygon(ctx, [w * 0.36, w * 0.4, w * 0.46, w * 0.22, w * 0.4, w * 0.56], palette.redDark, { outline: null });
  circle(ctx, w * 0.6, w * 0.32, w * 0.03, palette.black, { outline: null });
}
function drawSunBow(ctx: BitmapContext, w: number): void {
  badge(ctx, w / 2, w / 2, w / 2 - 4, palette.orange);
  ctx.beginPath();
  // The arc bulges to the right and its ends lie near 0.49w, at heights of about 0.21w and 0.79w.
  // The string at 0.52w is set by hand to meet them, so moving the arc means moving the string as
  // well.
  ctx.arc(w * 0.42, w / 2, w * 0.3, -Math.PI * 0.42, Math.PI * 0.42);
  ctx.lineCap = 'round';
  inkedStroke(ctx, palette.goldLight, 7);
  ctx.beginPath();
  ctx.moveTo(w * 0.52, w * 0.22);
  ctx.lineTo(w * 0.52, w * 0.78);
  inkedStroke(ctx, palette.cream, 2);
  ctx.beginPath();
  ctx.moveTo(w * 0.2, w / 2);
  ctx.lineTo(w * 0.8, w / 2);
  inkedStroke(ctx, palette.red, 4);
}
function drawSilverBag(ctx: BitmapContext, w: number): void {
  badge(ctx, w / 2, w / 2, w / 2 - 4, palette.green);
  // The callback only lays out the path; `outlined` takes the fill colour as its last argument.
  // The mouth is left open in width from 0.38w to 0.62w, and the band drawn next covers it.
  outlined(ctx, () => {
    ctx.moveTo(w * 0.38, w * 0.3);
    ctx.quadraticCurveTo(w * 0.14, w * 0.8, w * 0.5, w * 0.82);
    ctx.quadraticCurveTo(w * 0.86, w * 0.8, w * 0.62, w * 0.3);
    ctx.closePath();
  }, palette.woodLight);
  roundRect(ctx, w * 0.36, w * 0.22, w * 0.28, w * 0.1, 4, palette.wood);
  coin(ctx, w * 0.5, w * 0.58, w * 0.13, 'silver');
}

const ICON = 140;
/**
 * Adapts a painter that needs only the width to the frame's painter signature. This is sound
 * because the frame is square.
 */
const offerIcon = (draw: (ctx: BitmapContext, w: number) => void) => lazyFrame(ICON, ICON, (ctx, w) => draw(ctx, w));
/**
 * Kept in a constant so that the first four offer types share one getter instead of each creating
 * a frame.
 */
const soldierIcon = offerIcon(drawSoldier);

/** A soft ring that breathes around an epic ("zise") or legendary ("jinse") card. */
const GLOW_SIZE = { width: 620, height: 190 };
let glow: SkeletonData | null = null;
function drawGlow(ctx: BitmapContext, state: PoseState): void {
  // Any skin other than 'jinse', including none, gets the second colour.
  const color = state.skin === 'jinse' ? '255,214,90' : '214,120,255';
  // k swings between 0 and 1: it is 0.5 at time 0, 1 at 0.3 s and 0 at 0.9 s. The divisor 1.2
  // equals the idle animation's duration, so the loop ends where it began; change both together.
  const k = 0.5 + 0.5 * Math.sin((state.time / 1.2) * Math.PI * 2);
  const { width: w, height: h } = GLOW_SIZE;
  for (let i = 0; i < 3; i++) {
    const outline = `rgba(${color},${(0.25 + 0.35 * k) * (1 - i * 0.25)})`;
    // Each ring lies 4 px further in and is 2 px thinner and fainter than the one before. At k = 1
    // the opacities are 0.6, 0.45 and 0.3. The transparent fill keeps the icon and card visible
    // through it.
    roundRect(ctx, 6 + i * 4, 6 + i * 4, w - 12 - i * 8, h - 12 - i * 8, 24, 'rgba(0,0,0,0)', { outline, width: 6 - i * 2 });
  }
}

export function cardGlow(): SkeletonData {
  // The first call creates the object and later calls return the same one, so nothing specific to
  // one card may be stored on it.
  return (glow ??= new SkeletonData({ ...GLOW_SIZE, skins: ['zise', 'jinse'], animations: { idle: { duration: 1.2 } }, pose: drawGlow }));
}

/**
 * GLOW_SIZE is this plus 20 in both directions, the same margin that the buff card gives its
 * background glow, so the two sizes should change together.
 */
export const CARD_SIZE = { width: 600, height: 170 };

/**
 * The entries are getters, so a user writes frames.panel() and not frames.panel. Those with
 * borders are stretched to their node's size, while those without, such as the plates, cells and
 * tick, are drawn at the size their nodes use. The toggles have no top or bottom border because
 * their height of 70 is also the node's.
 */
export const gamePopFrames = {
  panel: lazyFrame(200, 200, drawPanel, evenInsets(40)),
  cards: QUALITY_COLORS.map((c) => lazyFrame(CARD_SIZE.width, CARD_SIZE.height, drawCard(c), evenInsets(34))),
  iconPlates: QUALITY_COLORS.map((c) => lazyFrame(124, 124, drawIconPlate(c))),
  cells: QUALITY_COLORS.map((c) => lazyFrame(84, 84, drawCell(c))),
  plainCard: lazyFrame(CARD_SIZE.width, 200, drawCard(palette.wood), evenInsets(34)),
  bubble: lazyFrame(160, 100, drawBubble, { left: 30, right: 30, top: 20, bottom: 30 }),
  tick: lazyFrame(56, 56, drawTick),
  toggleIdle: lazyFrame(200, 70, drawToggleIdle, { left: 34, right: 34, top: 0, bottom: 0 }),
  toggleOn: lazyFrame(200, 70, drawToggleOn, { left: 34, right: 34, top: 0, bottom: 0 }),
  gridWell: lazyFrame(120, 120, drawGridWell, evenInsets(24)),
  /** By offer type 1 to 7. */
  offerIcons: [soldierIcon, soldierIcon, soldierIcon, soldierIcon, offerIcon(drawHorse), offerIcon(drawSunBow), offerIcon(drawSilverBag)],
};

/**
 * Calls every getter at once and keeps the order, so index 0 stays quality 1 or offer type 1. An
 * empty list gives an empty array.
 */
export const frameList = (list: readonly (() => SpriteFrame)[]): SpriteFrame[] => list.map((f) => f());

/** The result banner: a victory's red ribbon under a crown and three stars, or a defeat's grey ribbon under a broken sword. */
export const BANNER_SIZE = { width: 560, height: 340 };
/**
 * The painters divide by these durations and resultBanner declares them, so motion and animation
 * length stay in step when a value changes here.
 */
const BANNER_APPEAR = 0.8;
const BANNER_IDLE = 2;

/** The drop-in's scale, overshooting a little before it settles: 0 at the start, 1 from the end on. */
function appearScale(animation: string | null, time: number): number {
  // An idle animation, or none at all, is drawn at full size.
  if (!animation?.endsWith('_appear')) return 1;
  const k = Math.min(1, time / BANNER_APPEAR);
  // The scale rises to 1.12 over the first 70% and then falls back to 1. At 0.28 s k is 0.35 and
  // the scale 0.56, at 0.56 s it is 1.12, at 0.68 s it is 1.06, and from 0.8 s on k is held at 1.
  return k < 0.7 ? (k / 0.7) * 1.12 : 1.12 - 0.12 * ((k - 0.7) / 0.3);
}

function drawRibbon(ctx: BitmapContext, cx: number, cy: number, w: number, color: string, droop: number): void {
  const h = 86;
  const tail = 70;
  // The tails are drawn before the band and start 10 px inside its ends, so the band covers the
  // joint. `side` mirrors the same points to the left and right.
  for (const side of [-1, 1]) {
    const x = cx + side * (w / 2 - 10);
    const far = x + side * tail;
    // The third point is pulled 26 px back towards the band, which cuts the notch in the tail's
    // end.
    polygon(ctx, [x, cy - h / 2 + 18 + droop, far, cy - h / 2 + 18 + droop, far - side * 26, cy + 6 + droop, far, cy + h / 2 + 14 + droop, x, cy + h / 2 + 14 + droop], shade(color, -0.3));
  }
  outlined(ctx, () => {
    ctx.moveTo(cx - w / 2, cy - h / 2);
    // The middle of the curve moves by half the control point's offset. A droop of 0 arches the
    // band up by 12 px, and a droop of 10 leaves an arch of 2 px, so the defeat's band looks
    // nearly flat while its tails hang 10 px lower.
    ctx.quadraticCurveTo(cx, cy - h / 2 - 24 + droop * 2, cx + w / 2, cy - h / 2);
    ctx.lineTo(cx + w / 2, cy + h / 2);
    ctx.quadraticCurveTo(cx, cy + h / 2 - 24 + droop * 2, cx - w / 2, cy + h / 2);
    ctx.closePath();
  }, color);
}

function drawStar(ctx: BitmapContext, cx: number, cy: number, r: number): void {
  const points: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten points at steps of 36 degrees, starting straight up, alternate between the full radius
    // and 0.45 of it, which gives five tips with one at the top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    points.push(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
  }
  polygon(ctx, points, palette.gold);
}

function drawVictory(ctx: BitmapContext, state: PoseState): void {
  const { width: w } = BANNER_SIZE;
  const cx = w / 2;
  const idle = state.animation === 'victory_idle';
  const turn = idle ? (state.time / BANNER_IDLE) * (Math.PI / 8) : 0;
  // The save and restore confine the shift and rotation to the rays; the crown, stars and ribbon
  // below use plain banner coordinates.
  ctx.save();
  ctx.translate(cx, 170);
  ctx.rotate(turn);
  ctx.fillStyle = 'rgba(255,228,138,0.4)';
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(a - 0.1) * 260, Math.sin(a - 0.1) * 160);
    ctx.lineTo(Math.cos(a + 0.1) * 260, Math.sin(a + 0.1) * 160);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // The crown, then the stars one after another as the banner lands.
  polygon(ctx, [cx - 70, 150, cx - 80, 80, cx - 40, 112, cx, 60, cx + 40, 112, cx + 80, 80, cx + 70, 150], palette.gold);
  for (const dx of [-40, 0, 40]) circle(ctx, cx + dx, dx === 0 ? 96 : 124, 8, palette.red);
  // During the drop-in the stars appear at 0.2, 0.4 and 0.6 s, from left to right. At 0.8 s the
  // count reaches 4, which is harmless because slice stops at the three that exist. Other
  // animations show all three.
  const shown = state.animation === 'victory_appear' ? Math.floor((state.time / BANNER_APPEAR) * 4) : 3;
  [[-150, 70], [0, 26], [150, 70]].slice(0, shown).forEach(([dx, y]) => drawStar(ctx, cx + dx, y, dx === 0 ? 30 : 24));
  // Drawn after the crown, so the band's arched upper edge hides the crown's flat foot at y = 150.
  drawRibbon(ctx, cx, 200, 380, palette.red, 0);
  const shine = idle ? 0.5 + 0.5 * Math.sin((state.time / BANNER_IDLE) * Math.PI * 2) : 0;
  artText(ctx, '胜利', cx, 196, { size: 64, color: shade(palette.goldLight, 0.2 * shine) });
}

function drawDefeat(ctx: BitmapContext, state: PoseState): void {
  const { width: w } = BANNER_SIZE;
  const cx = w / 2;
  // A swing of 4 px up and down, one full period per idle loop, starting and ending at 0 so that
  // the loop doesn't jump. Ribbon and text both add it and move as one, while the sword stays
  // still.
  const sway = state.animation === 'fail_idle' ? Math.sin((state.time / BANNER_IDLE) * Math.PI * 2) * 4 : 0;
  // A sword snapped in two, its blade fallen beside the hilt.
  ctx.save();
  // The origin moves to the sword's guard, so the blade's stump lies at negative y and the grip at
  // positive y, and the tilt turns them as one piece. The fallen blade has its own origin and
  // angle, hence the second save and restore.
  ctx.translate(cx, 110);
  ctx.rotate(-0.5);
  roundRect(ctx, -8, -70, 16, 70, 3, palette.silver);
  roundRect(ctx, -34, 0, 68, 14, 5, palette.goldDark);
  roundRect(ctx, -7, 14, 14, 40, 4, palette.woodDark);
  ctx.restore();
  ctx.save();
  ctx.translate(cx + 60, 140);
  ctx.rotate(0.9);
  polygon(ctx, [-8, -40, 8, -40, 8, 30, 0, 46, -8, 30], palette.silverDark);
  ctx.restore();
  drawRibbon(ctx, cx, 210 + sway, 380, palette.stoneDark, 10);
  artText(ctx, '失败', cx, 210 + sway, { size: 64, color: palette.stoneLight });
}

function drawBanner(ctx: BitmapContext, state: PoseState): void {
  const { width: w, height: h } = BANNER_SIZE;
  const s = appearScale(state.animation, state.time);
  ctx.save();
  // Moving the centre to the origin and back makes the banner grow from its middle at (280, 170);
  // a bare scale would grow it from the top left corner.
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  ctx.translate(-w / 2, -h / 2);
  // Any name that doesn't start with 'fail', and a null one too, is drawn as a victory.
  if (state.animation?.startsWith('fail')) drawDefeat(ctx, state);
  else drawVictory(ctx, state);
  ctx.restore();
}

let banner: SkeletonData | null = null;

export function resultBanner(): SkeletonData {
  // The painters test these animation names by prefix, suffix or the whole string, so a renamed
  // animation silently falls into another branch. Keep the 'fail' prefix and the '_appear' suffix.
  // One object serves all result screens.
  return (banner ??= new SkeletonData({
    ...BANNER_SIZE,
    skins: ['default'],
    animations: {
      victory_appear: { duration: BANNER_APPEAR },
      victory_idle: { duration: BANNER_IDLE },
      fail_appear: { duration: BANNER_APPEAR },
      fail_idle: { duration: BANNER_IDLE },
    },
    pose: drawBanner,
  }));
}
