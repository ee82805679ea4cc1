import { art, lazyFrame } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, circle, polygon } = art;

/** The socket a talent icon sits in. */
const drawSocket: FrameDraw = (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w / 2 - 3, palette.woodDark);
  circle(ctx, w / 2, h / 2, w / 2 - 10, palette.wood, { outline: null });
};
/** The dim cover of a node not yet owned. */
const drawMask: FrameDraw = (ctx, w, h) => circle(ctx, w / 2, h / 2, w / 2 - 10, 'rgba(30,20,12,0.55)', { outline: null });
/** The green arrow over a node that can be opened now. */
const drawOpenArrow: FrameDraw = (ctx, w, h) =>
  polygon(ctx, [w / 2, 2, w - 3, h * 0.5, w * 0.68, h * 0.5, w * 0.68, h - 3, w * 0.32, h - 3, w * 0.32, h * 0.5, 3, h * 0.5], palette.green);
const drawBg: FrameDraw = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#3b2a4a');
  g.addColorStop(1, '#6e4a2e');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
};
export const talentTabFrames = {
  socket: lazyFrame(150, 150, drawSocket),
  mask: lazyFrame(150, 150, drawMask),
  openArrow: lazyFrame(40, 44, drawOpenArrow),
  bg: lazyFrame(32, 128, drawBg),
};
