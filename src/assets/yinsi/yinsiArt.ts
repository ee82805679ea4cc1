import { SpriteFrame, art, evenInsets } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, panel, roundRect, artText } = art;

/** Corner room a sliced panel keeps unscaled. */
const PANEL_INSET = 28;

const drawShade: FrameDraw = (ctx, w, h) => {
  ctx.fillStyle = 'rgba(26,18,12,0.72)';
  ctx.fillRect(0, 0, w, h);
};

const drawParchment: FrameDraw = (ctx, w, h) => panel(ctx, w, h, { radius: 24 });

const drawPage: FrameDraw = (ctx, w, h) => {
  ctx.fillStyle = palette.parchment;
  ctx.fillRect(0, 0, w, h);
};

/** The age-rating mark: a green plate with the age and "适龄提示". */
const drawAgeMark: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 14, palette.green);
  artText(ctx, '12+', w / 2, h * 0.42, { size: Math.round(h * 0.36), color: palette.white });
  artText(ctx, '适龄提示', w / 2, h * 0.8, { size: Math.round(h * 0.14), color: palette.white, outline: null });
};

const sliced = (width: number, height: number, draw: FrameDraw, inset: number) =>
  new SpriteFrame({ width, height, draw, insets: evenInsets(inset) });

/** The frames of the bundle's prefabs; each call makes a fresh frame for one prefab build. */
export const yinsiFrames = {
  /** A dark veil over whatever lies below a modal screen. */
  shade: () => new SpriteFrame({ width: 8, height: 8, draw: drawShade }),
  parchment: () => sliced(96, 96, drawParchment, PANEL_INSET),
  page: () => new SpriteFrame({ width: 8, height: 8, draw: drawPage }),
  ageMark: () => new SpriteFrame({ width: 110, height: 130, draw: drawAgeMark }),
};
