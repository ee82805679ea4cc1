/*
 * Draws the loading scene's art with canvas calls: the dusk background, a lattice tile, the
 * progress bar and the emblem. The drawing functions paint from back to front, so the order of
 * their calls decides what covers what. The emblem's function and size are exported for use
 * elsewhere, while the other drawings are reached through loadingFrames.
 */
import { SpriteFrame, art } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, shade, polygon, roundRect, circle, shield } = art;

export const BACKGROUND_SIZE = { width: 750, height: 1334 };
export const BACKDROP_TILE = 160;
export const LOGO_SIZE = { width: 520, height: 320 };
export const BAR_SIZE = { width: 600, height: 40 };
/**
 * Half the bar's height of 40, so the rounded ends lie wholly within the insets and keep their
 * shape when the track is stretched.
 */
const BAR_INSET = 20;

/** Dusk over rolling hills, with a castle on the far ridge. */
const drawBackground: FrameDraw = (ctx, w, h) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#2e3461');
  sky.addColorStop(0.45, '#8a5a78');
  sky.addColorStop(0.7, '#e8a25a');
  sky.addColorStop(1, '#f2c98a');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255,248,225,0.7)';
  // The stars are scattered by fixed multipliers and remainders instead of random numbers, so
  // every drawing is identical. At 750 by 1334, star 4 has x = 788 % 750 = 38, y = 524 % 466.9 +
  // 10 = 67.1 and size 3.
  for (let i = 0; i < 40; i++) {
    const x = (i * 197) % w;
    const y = ((i * 131) % (h * 0.35)) + 10;
    ctx.fillRect(x, y, 2 + (i % 3), 2 + (i % 3));
  }
  // The castle goes before the hills so that the far ridge can overlap its foot.
  drawCastle(ctx, w * 0.5, h * 0.64, w * 0.42);
  drawHills(ctx, w, h, h * 0.64, palette.grassDark, 0.0);
  // The different phase shifts the waves, so the two ridges do not run parallel.
  drawHills(ctx, w, h, h * 0.8, palette.grass, 1.7);
};

function drawHills(ctx: CanvasRenderingContext2D, w: number, h: number, top: number, fill: string, phase: number): void {
  ctx.beginPath();
  ctx.moveTo(0, h);
  // Two sine waves of different length make the ridge uneven, at most 32 above or below the given
  // top. The step of 10 lands exactly on the right edge at width 750.
  for (let x = 0; x <= w; x += 10) ctx.lineTo(x, top + Math.sin(x / 90 + phase) * 24 + Math.sin(x / 37 + phase) * 8);
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = shade(fill, -0.35);
  ctx.stroke();
}

/**
 * The base is the ground line, and since y grows downwards, heights are subtracted from it. Nearly
 * all sizes scale with the width.
 */
function drawCastle(ctx: CanvasRenderingContext2D, cx: number, base: number, width: number): void {
  const wall = palette.stoneDark;
  const towerW = width * 0.16;
  roundRect(ctx, cx - width * 0.35, base - width * 0.28, width * 0.7, width * 0.3, 4, wall);
  // These are left edges, not centres. The right one subtracts the tower's own width of 0.16, so
  // both towers end 0.42 of the width from the middle.
  for (const dx of [-0.42, 0.42 - 0.16]) {
    const x = cx + dx * width;
    roundRect(ctx, x, base - width * 0.5, towerW, width * 0.52, 4, shade(wall, 0.1));
    polygon(ctx, [x - 8, base - width * 0.5, x + towerW + 8, base - width * 0.5, x + towerW / 2, base - width * 0.68], palette.roof);
  }
  roundRect(ctx, cx - towerW * 0.7, base - width * 0.62, towerW * 1.4, width * 0.64, 4, shade(wall, 0.18));
  polygon(ctx, [cx - towerW, base - width * 0.62, cx + towerW, base - width * 0.62, cx, base - width * 0.84], palette.roofDark);
  ctx.fillStyle = palette.gold;
  ctx.fillRect(cx - 6, base - width * 0.46, 12, 18);
  roundRect(ctx, cx - width * 0.07, base - width * 0.12, width * 0.14, width * 0.14, 8, palette.woodDark);
}

/** A faint lattice that tiles seamlessly. */
const drawBackdropTile: FrameDraw = (ctx, w, h) => {
  ctx.strokeStyle = 'rgba(255,246,223,0.10)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  // The diamond touches the middle of each edge, so its lines meet those of the neighbouring
  // tiles.
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, h / 2);
  ctx.lineTo(w / 2, h);
  ctx.closePath();
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,246,223,0.12)';
  ctx.fillRect(w / 2 - 4, h / 2 - 4, 8, 8);
};

/** The game's emblem: a castle on a shield over crossed swords, on a ribbon. */
export const drawLogo: FrameDraw = (ctx, w, h) => {
  const cx = w / 2;
  for (const dir of [-1, 1]) {
    // Each sword is drawn upright around the origin and turned 45 degrees. Without the save and
    // restore, the second turn would add to the first.
    ctx.save();
    ctx.translate(cx, h * 0.46);
    ctx.rotate((dir * Math.PI) / 4);
    roundRect(ctx, -10, -h * 0.5, 20, h * 0.6, 6, palette.silver);
    roundRect(ctx, -36, h * 0.1, 72, 14, 6, palette.goldDark);
    roundRect(ctx, -8, h * 0.12, 16, 40, 5, palette.woodDark);
    ctx.restore();
  }
  // Painted after the swords to hide where they cross.
  shield(ctx, cx, h * 0.44, h * 0.6, palette.blue);
  polygon(ctx, [cx - 46, h * 0.56, cx - 46, h * 0.36, cx - 30, h * 0.36, cx - 30, h * 0.31, cx + 30, h * 0.31, cx + 30, h * 0.36, cx + 46, h * 0.36, cx + 46, h * 0.56], palette.stoneLight);
  polygon(ctx, [cx - 12, h * 0.56, cx - 12, h * 0.47, cx, h * 0.43, cx + 12, h * 0.47, cx + 12, h * 0.56], palette.woodDark);
  polygon(ctx, [cx - 30, h * 0.31, cx, h * 0.2, cx + 30, h * 0.31], palette.roof);
  const ribbonY = h * 0.8;
  polygon(ctx, [cx - w * 0.46, ribbonY - 10, cx - w * 0.36, ribbonY - 26, cx - w * 0.36, ribbonY + 26, cx - w * 0.46, ribbonY + 34, cx - w * 0.42, ribbonY + 12], palette.redDark);
  polygon(ctx, [cx + w * 0.46, ribbonY - 10, cx + w * 0.36, ribbonY - 26, cx + w * 0.36, ribbonY + 26, cx + w * 0.46, ribbonY + 34, cx + w * 0.42, ribbonY + 12], palette.redDark);
  // The band reaches 0.38 of the width from the centre and the tails begin at 0.36, so it covers
  // their inner ends.
  roundRect(ctx, cx - w * 0.38, ribbonY - 28, w * 0.76, 56, 10, palette.red);
  for (const dx of [-0.22, 0, 0.22]) circle(ctx, cx + dx * w, ribbonY, 9, palette.gold);
};

const drawBarTrack: FrameDraw = (ctx, w, h) => {
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 2, palette.woodDark);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  // The strip starts and stops half a height from the ends, clear of the rounded corners.
  ctx.fillRect(h / 2, 5, w - h, 4);
};

const drawBarFill: FrameDraw = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, palette.goldLight);
  g.addColorStop(1, palette.goldDark);
  roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1, g, { outline: null });
  ctx.fillStyle = palette.highlight;
  ctx.fillRect(h / 2, 4, w - h, h * 0.25);
};

/** The loading scene's own frames, drawn once each. */
export const loadingFrames = {
  // Each entry is a function that makes a new SpriteFrame per call, so a caller wanting to share
  // one must keep it.
  background: () => new SpriteFrame({ ...BACKGROUND_SIZE, draw: drawBackground }),
  backdropTile: () => new SpriteFrame({ width: BACKDROP_TILE, height: BACKDROP_TILE, draw: drawBackdropTile }),
  barTrack: () =>
    new SpriteFrame({ ...BAR_SIZE, draw: drawBarTrack, insets: { left: BAR_INSET, right: BAR_INSET, top: 0, bottom: 0 } }),
  // Smaller than the track by 8 each way, which leaves a rim of 4 when centred.
  barFill: () => new SpriteFrame({ width: BAR_SIZE.width - 8, height: BAR_SIZE.height - 8, draw: drawBarFill }),
};
