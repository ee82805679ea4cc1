import { art, SpriteFrame } from '../../engine';
import type { FrameDraw } from '../../engine';
import type { MapObstacle, MapTheme } from '../../game/data/TolvaneMapData';

const { palette: P, circle, roundRect, polygon, shade } = art;

// The ground, stand markers and obstacles of the level maps, drawn by code. The ground is one tile
// repeated over the background, so a map costs one small bitmap however large it is.

/** Edge of the repeated ground tile. */
export const GROUND_TILE = 256;

interface GroundLook {
  base: string;
  speckle: string;
  tuft: string;
}

const GROUNDS: Record<MapTheme, GroundLook> = {
  meadow: { base: P.grass, speckle: P.grassDark, tuft: shade(P.grass, 0.2) },
  desert: { base: '#dcb874', speckle: '#b8924f', tuft: '#c9a35f' },
  snow: { base: '#e8eef2', speckle: '#b9c7d2', tuft: '#cfdbe4' },
  autumn: { base: '#b59a4a', speckle: '#8a6c2c', tuft: P.orange },
};

/** A fixed scatter, so every tile is the same and the seams do not show. */
const SCATTER = [
  [30, 40, 5], [90, 20, 3], [160, 70, 6], [220, 30, 4], [60, 130, 4], [130, 160, 5],
  [200, 120, 3], [240, 200, 6], [20, 210, 3], [100, 230, 5], [170, 220, 4], [80, 90, 3],
];

function groundTile(look: GroundLook): FrameDraw {
  return (ctx, w, h) => {
    ctx.fillStyle = look.base;
    ctx.fillRect(0, 0, w, h);
    for (const [x, y, r] of SCATTER) {
      ctx.beginPath();
      ctx.ellipse(x, y, r * 1.6, r, 0, 0, Math.PI * 2);
      ctx.fillStyle = look.speckle;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x + 12, y + 10);
      ctx.lineTo(x + 15, y + 2);
      ctx.lineTo(x + 18, y + 10);
      ctx.strokeStyle = look.tuft;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  };
}

const groundFrames = new Map<MapTheme, SpriteFrame>();

/** The ground tile of a theme; one frame per theme for every map that uses it. */
export function groundFrame(theme: MapTheme): SpriteFrame {
  let frame = groundFrames.get(theme);
  if (!frame) groundFrames.set(theme, (frame = new SpriteFrame({ width: GROUND_TILE, height: GROUND_TILE, draw: groundTile(GROUNDS[theme]) })));
  return frame;
}

/** The stand marker: a trodden plate with a hammer sign; its fill shows the stand progress over it. */
export function markerFrames(width: number, height: number): { plate: SpriteFrame; fill: SpriteFrame } {
  const r = Math.min(width, height) / 2 - 2;
  const plate: FrameDraw = (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, r, 'rgba(255,246,223,0.35)', { outline: P.cream, width: 3 });
    ctx.setLineDash([8, 6]);
    roundRect(ctx, 8, 8, w - 16, h - 16, r - 6, 'rgba(0,0,0,0)', { outline: P.woodDark, width: 2 });
    ctx.setLineDash([]);
    roundRect(ctx, w / 2 - 3, h / 2 - 12, 6, 24, 2, P.wood, { width: 1.5 });
    roundRect(ctx, w / 2 - 12, h / 2 + 6, 24, 10, 3, P.stoneDark, { width: 1.5 });
  };
  const fill: FrameDraw = (ctx, w, h) => roundRect(ctx, 2, 2, w - 4, h - 4, r, 'rgba(242,194,58,0.65)', { outline: P.goldDark, width: 2 });
  return { plate: new SpriteFrame({ width, height, draw: plate }), fill: new SpriteFrame({ width, height, draw: fill }) };
}

type Look = MapObstacle['look'];

/** How high an obstacle stands above its ground shape. */
const OBSTACLE_RISE: Record<Look, number> = { tree: 110, rock: 30, pond: 0, bush: 30 };

const OBSTACLE_DRAWS: Record<Look, FrameDraw> = {
  tree: (ctx, w, h) => {
    const base = h - 12;
    ctx.beginPath();
    ctx.ellipse(w / 2, base, w * 0.4, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    roundRect(ctx, w / 2 - 8, base - 46, 16, 46, 4, P.woodDark, { width: 2 });
    circle(ctx, w / 2, base - 70, w * 0.32, P.grassDark, { width: 2.5 });
    circle(ctx, w / 2 - w * 0.14, base - 90, w * 0.22, P.green, { width: 2 });
    circle(ctx, w / 2 + w * 0.12, base - 100, w * 0.18, shade(P.green, 0.15), { width: 2 });
  },
  rock: (ctx, w, h) => {
    polygon(ctx, [6, h - 8, w * 0.2, h * 0.3, w * 0.55, 6, w - 8, h * 0.35, w - 4, h - 8], P.stone, { width: 2.5 });
    polygon(ctx, [w * 0.3, h * 0.35, w * 0.55, 14, w * 0.7, h * 0.4], P.stoneLight, { outline: null });
  },
  pond: (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
    ctx.fillStyle = P.water;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.dirt;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(w * 0.4, h * 0.4, w * 0.18, h * 0.1, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  },
  bush: (ctx, w, h) => {
    for (const [x, r] of [[0.3, 0.28], [0.7, 0.26], [0.5, 0.34]] as const) circle(ctx, w * x, h - w * r - 4, w * r, P.grassDark, { width: 2 });
  },
};

/** The figure of an obstacle of that look, its ground shape `width` × `height`. */
export function obstacleFrame(look: Look, width: number, height: number): SpriteFrame {
  return new SpriteFrame({ width, height: height + OBSTACLE_RISE[look], draw: OBSTACLE_DRAWS[look] });
}
