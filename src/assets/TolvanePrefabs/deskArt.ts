import { art, lazyFrame } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, shade, roundRect, circle, polygon, coin, inkedStroke } = art;

/** A slider's groove: dark wood, rounded at both ends. */
const drawTrack: FrameDraw = (ctx, w, h) => roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, palette.woodDark);

/** The level that fills the groove from the left. */
const drawFill: FrameDraw = (ctx, w, h) => roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, palette.gold, { outline: palette.goldDark });

/** The knob the finger drags. */
const drawKnob: FrameDraw = (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w / 2 - 3, palette.cream);
  circle(ctx, w / 2, h / 2, w / 4, palette.goldLight, { outline: palette.goldDark, width: 2 });
};

/** A note: the music slider's mark. */
const drawMusic: FrameDraw = (ctx, w, h) => {
  circle(ctx, w * 0.3, h * 0.74, w * 0.16, palette.gold);
  circle(ctx, w * 0.72, h * 0.64, w * 0.16, palette.gold);
  polygon(ctx, [w * 0.4, h * 0.74, w * 0.4, h * 0.16, w * 0.86, h * 0.08, w * 0.86, h * 0.64, w * 0.8, h * 0.64, w * 0.8, h * 0.24, w * 0.46, h * 0.3, w * 0.46, h * 0.74], palette.gold, { width: 2 });
};

/** A horn with sound waves: the effect slider's mark. */
const drawEffect: FrameDraw = (ctx, w, h) => {
  polygon(ctx, [w * 0.12, h * 0.38, w * 0.3, h * 0.38, w * 0.56, h * 0.14, w * 0.56, h * 0.86, w * 0.3, h * 0.62, w * 0.12, h * 0.62], palette.gold, { width: 2 });
  ctx.lineCap = 'round';
  for (const r of [0.16, 0.3]) {
    ctx.beginPath();
    ctx.arc(w * 0.58, h / 2, w * r, -0.9, 0.9);
    inkedStroke(ctx, palette.gold, 4);
  }
};

/** The side bar's card: a scroll over a stack of gold, in the app's colours. */
function sideBoard(banner: string): FrameDraw {
  return (ctx, w, h) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, 28, shade(palette.parchment, 0.05), { outline: palette.woodDark, width: 4 });
    roundRect(ctx, 24, 22, w - 48, 70, 18, banner);
    for (let i = 0; i < 5; i++) coin(ctx, w / 2 - 80 + i * 40, h * 0.55 - (i % 2) * 16, 34);
    roundRect(ctx, w * 0.18, h * 0.72, w * 0.64, 18, 9, palette.parchmentDark, { outline: null });
  };
}

export const deskFrames = {
  track: lazyFrame(120, 28, drawTrack, { left: 14, right: 14, top: 0, bottom: 0 }),
  fill: lazyFrame(440, 28, drawFill),
  knob: lazyFrame(56, 56, drawKnob),
  music: lazyFrame(64, 64, drawMusic),
  effect: lazyFrame(64, 64, drawEffect),
};

/** The side-bar pop-up's backgrounds by app. */
export const sideBoardBackgrounds: Record<string, FrameDraw> = {
  wg_cbl_cbl: sideBoard(palette.red),
  wg_cbl_cbl1: sideBoard(palette.blue),
};

export const SIDE_BOARD_SIZE = { width: 560, height: 640 };
