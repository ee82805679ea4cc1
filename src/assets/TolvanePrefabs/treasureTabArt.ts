import { art, evenInsets, lazyFrame } from '../../engine';
import type { FrameDraw } from '../../engine';
import { star } from '../TolvaneIconGood/goodsArt';

const { palette, shade, roundRect, circle, polygon, gem, panel } = art;

/** The treasure box: a violet chest with gold bands and a gem lock, in a halo of light. */
const drawBox: FrameDraw = (ctx, w, h) => {
  const halo = ctx.createRadialGradient(w / 2, h * 0.55, 10, w / 2, h * 0.55, w * 0.5);
  halo.addColorStop(0, 'rgba(233,92,255,0.55)');
  halo.addColorStop(1, 'rgba(233,92,255,0)');
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  const bx = w * 0.16;
  const bw = w * 0.68;
  const lidTop = h * 0.26;
  const lidH = h * 0.24;
  const bodyTop = lidTop + lidH;
  const bodyH = h * 0.34;
  roundRect(ctx, bx, bodyTop, bw, bodyH, 10, palette.purple);
  roundRect(ctx, bx, lidTop, bw, lidH, 26, shade(palette.purple, 0.18));
  for (const x of [bx + bw * 0.14, bx + bw * 0.78]) roundRect(ctx, x, lidTop, bw * 0.08, lidH + bodyH, 3, palette.gold);
  roundRect(ctx, bx, bodyTop - 6, bw, 12, 3, palette.goldDark);
  roundRect(ctx, w / 2 - 20, bodyTop - 18, 40, 46, 8, palette.gold);
  gem(ctx, w / 2, bodyTop + 4, 22, palette.red);
  for (const [x, y, r] of [[0.12, 0.2, 9], [0.86, 0.16, 11], [0.8, 0.82, 8]]) star(ctx, w * x, h * y, r, palette.goldLight, 4);
};

/** The cover of a treasure not owned yet: its cell darkened, a grey question mark on it. */
const drawMask: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 4, 4, w - 8, h - 8, 14, 'rgba(20,14,10,0.62)', { outline: null });
  circle(ctx, w / 2, h / 2, w * 0.2, 'rgba(0,0,0,0)', { outline: palette.stoneLight, width: 5 });
};

/** The green arrow over a treasure whose upgrade can be paid now. */
const drawUpArrow: FrameDraw = (ctx, w, h) => polygon(ctx, [w / 2, 2, w - 2, h * 0.5, w * 0.68, h * 0.5, w * 0.68, h - 2, w * 0.32, h - 2, w * 0.32, h * 0.5, 2, h * 0.5], palette.green);

const drawBarTrack: FrameDraw = (ctx, w, h) => roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, palette.woodDark);
const drawBarFill: FrameDraw = (ctx, w, h) => roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, palette.green, { outline: null });

/** The parchment board the collection grid lies on. */
const drawBoard: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { fill: palette.parchment, radius: 20 });

export const BAR = { width: 110, height: 22 };

export const treasureTabFrames = {
  box: lazyFrame(300, 260, drawBox),
  mask: lazyFrame(109, 111, drawMask),
  upArrow: lazyFrame(34, 40, drawUpArrow),
  barTrack: lazyFrame(BAR.width, BAR.height, drawBarTrack, { left: 11, right: 11, top: 0, bottom: 0 }),
  barFill: lazyFrame(BAR.width - 6, BAR.height - 6, drawBarFill),
  board: lazyFrame(120, 120, drawBoard, evenInsets(36)),
};
