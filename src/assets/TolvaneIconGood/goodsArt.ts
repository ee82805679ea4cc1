import { art } from '../../engine';
import type { FrameDraw } from '../../engine';

const { palette, shade, roundRect, circle, polygon, coin, gem, outlined } = art;

/** Size of a goods icon frame. */
export const ICON_SIZE = 96;
/** Size of a goods cell and its background. */
export const CELL_SIZE = { width: 109, height: 111 };

/** A card-shaped cell background in one colour, lighter at the top, with an inner rim. */
export function cellBackground(color: string): FrameDraw {
  return (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, shade(color, 0.35));
    g.addColorStop(1, shade(color, -0.15));
    roundRect(ctx, 2, 2, w - 4, h - 4, 16, g);
    ctx.beginPath();
    ctx.roundRect(9, 9, w - 18, h - 18, 10);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = shade(color, 0.55);
    ctx.stroke();
    ctx.fillStyle = palette.highlight;
    ctx.beginPath();
    ctx.roundRect(12, 11, w - 24, h * 0.22, 8);
    ctx.fill();
  };
}

/** Cell backgrounds by frame name: currencies (1 silver, 2 gold, 3 diamond) and treasure qualities (4 common to 1 legendary). */
export const goodsBackgrounds: Record<string, FrameDraw> = {
  wg_ty_jld1: cellBackground(palette.stoneDark),
  wg_ty_jld2: cellBackground(palette.orange),
  wg_ty_jld3: cellBackground(palette.purple),
  wg_zb_pzd4: cellBackground(palette.green),
  wg_zb_pzd3: cellBackground(palette.blue),
  wg_zb_pzd2: cellBackground(palette.purple),
  wg_zb_pzd1: cellBackground('#e0a020'),
};

const drawGold: FrameDraw = (ctx, w, h) => {
  coin(ctx, w * 0.58, h * 0.42, w * 0.26, 'gold');
  coin(ctx, w * 0.4, h * 0.6, w * 0.3, 'gold');
};

const drawDiamond: FrameDraw = (ctx, w, h) => {
  gem(ctx, w / 2, h / 2, w * 0.78, palette.blue);
};

const drawSilver: FrameDraw = (ctx, w, h) => {
  coin(ctx, w * 0.6, h * 0.4, w * 0.24, 'silver');
  coin(ctx, w * 0.42, h * 0.6, w * 0.3, 'silver');
};

/** A pass ticket with a star and torn edges. */
const drawPassPoints: FrameDraw = (ctx, w, h) => {
  const x = w * 0.12;
  const y = h * 0.26;
  const tw = w * 0.76;
  const th = h * 0.48;
  outlined(ctx, () => {
    ctx.moveTo(x, y);
    ctx.lineTo(x + tw, y);
    ctx.arc(x + tw, y + th / 2, th * 0.16, -Math.PI / 2, Math.PI / 2, true);
    ctx.lineTo(x + tw, y + th);
    ctx.lineTo(x, y + th);
    ctx.arc(x, y + th / 2, th * 0.16, Math.PI / 2, -Math.PI / 2, true);
    ctx.closePath();
  }, palette.orange);
  ctx.setLineDash([4, 4]);
  ctx.beginPath();
  ctx.moveTo(x + tw * 0.68, y + 5);
  ctx.lineTo(x + tw * 0.68, y + th - 5);
  ctx.lineWidth = 2;
  ctx.strokeStyle = shade(palette.orange, -0.4);
  ctx.stroke();
  ctx.setLineDash([]);
  star(ctx, x + tw * 0.34, y + th / 2, th * 0.34, palette.goldLight);
};

/** An energy bolt on a green drop. */
const drawStamina: FrameDraw = (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w * 0.36, palette.green);
  polygon(ctx, [w * 0.56, h * 0.16, w * 0.3, h * 0.54, w * 0.48, h * 0.54, w * 0.42, h * 0.84, w * 0.7, h * 0.44, w * 0.52, h * 0.44], palette.goldLight);
};

/** A five-pointed star of outer radius r. */
export function star(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, fill: string, points = 5): void {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  polygon(ctx, pts, fill);
}

/** Currency icons by frame name. */
export const currencyIcons: Record<string, FrameDraw> = {
  wg_ty_jb: drawGold,
  wg_ty_zs: drawDiamond,
  wg_ty_yb: drawSilver,
  wg_ty_txz: drawPassPoints,
  wg_ty_tl: drawStamina,
};
