import { art, registerBundle, spriteAsset } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, shade, roundRect, polygon, circle } = art;

export const LEVEL_PICTURE_SIZE = { width: 520, height: 300 };

interface Land {
  sky: string;
  ground: string;
  hills: string;
  /** Trees, dunes' cacti, firs under snow, maples. */
  tree: string;
}

/** The four lands of the campaign: green march, desert, snowfield, autumn. */
const lands: Record<string, Land> = {
  wg_zy_gq1: { sky: '#8fc3e0', ground: palette.grass, hills: palette.grassDark, tree: palette.greenDark },
  wg_zy_gq2: { sky: '#f3d28c', ground: palette.dirt, hills: '#b98a45', tree: palette.green },
  wg_zy_gq3: { sky: '#b9d6ea', ground: '#eef3f7', hills: palette.stoneLight, tree: palette.blueDark },
  wg_zy_gq4: { sky: '#f0b87a', ground: '#c9903e', hills: palette.roofDark, tree: palette.orange },
};

/** A land under its sky: rolling hills, a few trees and the castle on its rise. */
function landscape(land: Land): FrameDraw {
  return (ctx, w, h) => {
    roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 18, land.sky);
    circle(ctx, w * 0.82, h * 0.2, 26, palette.goldLight, { outline: null });
    polygon(ctx, [4, h * 0.62, w * 0.22, h * 0.38, w * 0.45, h * 0.6, w * 0.7, h * 0.34, w - 4, h * 0.58, w - 4, h - 4, 4, h - 4], land.hills);
    roundRect(ctx, 4, h * 0.64, w - 8, h * 0.36 - 4, 14, land.ground);
    for (const [x, y] of [[0.12, 0.78], [0.2, 0.86], [0.78, 0.8], [0.9, 0.88]]) {
      roundRect(ctx, w * x - 4, h * y, 8, 22, 2, palette.woodDark);
      polygon(ctx, [w * x - 20, h * y + 4, w * x, h * y - 36, w * x + 20, h * y + 4], land.tree);
    }
    const cx = w / 2;
    const base = h * 0.8;
    roundRect(ctx, cx - 70, base - 70, 140, 70, 4, palette.stone);
    for (const dx of [-70, 40]) {
      roundRect(ctx, cx + dx, base - 110, 30, 110, 4, palette.stoneLight);
      polygon(ctx, [cx + dx - 6, base - 110, cx + dx + 15, base - 146, cx + dx + 36, base - 110], palette.roof);
    }
    roundRect(ctx, cx - 16, base - 40, 32, 40, 14, shade(palette.woodDark, -0.2));
  };
}

/** The level card's map pictures, by the level table's `Map` name. */
registerBundle('TolvaneIconMap', Object.fromEntries(
  Object.entries(lands).map(([name, land]) => [name, spriteAsset(LEVEL_PICTURE_SIZE.width, LEVEL_PICTURE_SIZE.height, landscape(land))]),
));
