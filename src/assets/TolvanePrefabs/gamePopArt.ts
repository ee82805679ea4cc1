import { SkeletonData, art, evenInsets, lazyFrame } from '../../engine';
import type { BitmapContext, FrameDraw, PoseState, SpriteFrame } from '../../engine';

const { palette, shade, roundRect, circle, polygon, badge, coin, panel, outlined, inkedStroke } = art;

/** Quality 1 to 4: plain, rare, epic, legendary; the buff cards, icon plates and grid cells share them. */
const QUALITY_COLORS = ['#8fa27a', palette.blue, palette.purple, palette.gold];

const drawCard = (color: string): FrameDraw => (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 20, shade(color, -0.35));
  roundRect(ctx, 9, 9, w - 18, h - 18, 14, shade(palette.parchment, 0.1), { outline: shade(color, 0.15), width: 4 });
};
const drawIconPlate = (color: string): FrameDraw => (ctx, w) => badge(ctx, w / 2, w / 2, w / 2 - 3, shade(color, -0.1));
const drawCell = (color: string): FrameDraw => (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, 12, shade(color, -0.15), { outline: shade(color, -0.5), width: 3 });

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
const drawToggleIdle: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, palette.woodDark);
const drawToggleOn: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2, palette.green);
const drawGridWell: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, 14, 'rgba(110,63,31,0.25)', { outline: palette.parchmentDark, width: 2 });
const drawPanel: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { radius: 22 });

/** The prompt's icons: a soldier with a spear, a red horse's head, a bow of the sun, a bag of silver. */
function drawSoldier(ctx: BitmapContext, w: number): void {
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
  polygon(ctx, [w * 0.3, w * 0.84, w * 0.36, w * 0.4, w * 0.5, w * 0.2, w * 0.6, w * 0.14, w * 0.62, w * 0.26, w * 0.8, w * 0.46, w * 0.74, w * 0.56, w * 0.56, w * 0.46, w * 0.62, w * 0.84], palette.red);
  polygon(ctx, [w * 0.36, w * 0.4, w * 0.46, w * 0.22, w * 0.4, w * 0.56], palette.redDark, { outline: null });
  circle(ctx, w * 0.6, w * 0.32, w * 0.03, palette.black, { outline: null });
}
function drawSunBow(ctx: BitmapContext, w: number): void {
  badge(ctx, w / 2, w / 2, w / 2 - 4, palette.orange);
  ctx.beginPath();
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
const offerIcon = (draw: (ctx: BitmapContext, w: number) => void) => lazyFrame(ICON, ICON, (ctx, w) => draw(ctx, w));
const soldierIcon = offerIcon(drawSoldier);

/** A soft ring that breathes around an epic ("zise") or legendary ("jinse") card. */
const GLOW_SIZE = { width: 620, height: 190 };
let glow: SkeletonData | null = null;
function drawGlow(ctx: BitmapContext, state: PoseState): void {
  const color = state.skin === 'jinse' ? '255,214,90' : '214,120,255';
  const k = 0.5 + 0.5 * Math.sin((state.time / 1.2) * Math.PI * 2);
  const { width: w, height: h } = GLOW_SIZE;
  for (let i = 0; i < 3; i++) {
    const outline = `rgba(${color},${(0.25 + 0.35 * k) * (1 - i * 0.25)})`;
    roundRect(ctx, 6 + i * 4, 6 + i * 4, w - 12 - i * 8, h - 12 - i * 8, 24, 'rgba(0,0,0,0)', { outline, width: 6 - i * 2 });
  }
}

export function cardGlow(): SkeletonData {
  return (glow ??= new SkeletonData({ ...GLOW_SIZE, skins: ['zise', 'jinse'], animations: { idle: { duration: 1.2 } }, pose: drawGlow }));
}

export const CARD_SIZE = { width: 600, height: 170 };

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

export const frameList = (list: readonly (() => SpriteFrame)[]): SpriteFrame[] => list.map((f) => f());
