import type { BitmapContext } from './bitmap';
import { roundRectPath } from './roundRectPath';
import { DEFAULT_FONT_FAMILY } from './textMeasure';

/**
 * Drawing helpers for procedural art, so every frame of the game shares one look: flat fills, a dark
 * warm outline, a soft top highlight, colours from one warm medieval palette. They draw in canvas
 * space (origin top-left, y down), as SpriteFrame draw functions receive it.
 */
export const palette = {
  outline: '#2a1a10',
  shadow: 'rgba(42,26,16,0.35)',
  highlight: 'rgba(255,248,225,0.45)',
  text: '#3b2414',
  cream: '#fff6df',
  white: '#ffffff',
  black: '#1a120c',
  parchment: '#f1ddb0',
  parchmentDark: '#cfa86a',
  wood: '#a8693a',
  woodDark: '#6e3f1f',
  woodLight: '#c98c55',
  stone: '#a39b8f',
  stoneDark: '#6f675d',
  stoneLight: '#cbc3b5',
  roof: '#b8442f',
  roofDark: '#7d2a1c',
  grass: '#7fae4a',
  grassDark: '#4f7a2c',
  dirt: '#c8a060',
  water: '#5a9bc4',
  gold: '#f2c23a',
  goldDark: '#b8861b',
  goldLight: '#ffe48a',
  silver: '#d3d8de',
  silverDark: '#8c96a3',
  red: '#d0453a',
  redDark: '#8e2620',
  orange: '#e58a2e',
  green: '#5fb84a',
  greenDark: '#367a2a',
  blue: '#4a86c8',
  blueDark: '#2b5587',
  purple: '#9056b8',
  purpleDark: '#5c2f7e',
  disabled: '#9a9288',
} as const;

export type Fill = string | CanvasGradient;

export interface OutlineOptions {
  /** Outline colour; null draws none. */
  outline?: string | null;
  /** Outline width in frame units. */
  width?: number;
}

export const OUTLINE_WIDTH = 3;

/** Fills the path that `trace` builds and strokes it with the dark outline. */
export function outlined(ctx: BitmapContext, trace: () => void, fill: Fill, opts: OutlineOptions = {}): void {
  ctx.beginPath();
  trace();
  ctx.fillStyle = fill;
  ctx.fill();
  const outline = opts.outline === undefined ? palette.outline : opts.outline;
  if (!outline) return;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = opts.width ?? OUTLINE_WIDTH;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** Strokes the traced path in a colour over a wider dark outline, the look of every drawn line. */
export function inkedStroke(ctx: BitmapContext, color: string, width: number, outlineWidth = width + 4): void {
  ctx.lineWidth = outlineWidth;
  ctx.strokeStyle = palette.outline;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

export function roundRect(ctx: BitmapContext, x: number, y: number, w: number, h: number, r: number, fill: Fill, opts?: OutlineOptions): void {
  outlined(ctx, () => roundRectPath(ctx, x, y, w, h, r), fill, opts);
}

export function circle(ctx: BitmapContext, cx: number, cy: number, r: number, fill: Fill, opts?: OutlineOptions): void {
  outlined(ctx, () => ctx.arc(cx, cy, r, 0, Math.PI * 2), fill, opts);
}

/** Traces an open path through points given as [x0, y0, x1, y1, ...]. */
function polylinePath(ctx: BitmapContext, points: readonly number[]): void {
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
}

/** A closed polygon through points given as [x0, y0, x1, y1, ...]. */
export function polygon(ctx: BitmapContext, points: readonly number[], fill: Fill, opts?: OutlineOptions): void {
  outlined(ctx, () => {
    polylinePath(ctx, points);
    ctx.closePath();
  }, fill, opts);
}

function tracePolyline(ctx: BitmapContext, points: readonly number[]): void {
  ctx.beginPath();
  polylinePath(ctx, points);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

/** An open line through the points, with round ends and joints, in a colour alone. */
export function strokeLine(ctx: BitmapContext, points: readonly number[], color: string, width: number): void {
  tracePolyline(ctx, points);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** An open line through the points in a colour over the wider dark outline. */
export function inkedLine(ctx: BitmapContext, points: readonly number[], color: string, width: number): void {
  tracePolyline(ctx, points);
  inkedStroke(ctx, color, width);
}

/** A colour lightened (amount > 0) or darkened (amount < 0) by a fraction towards white or black. */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.replace('#', ''), 16);
  const mix = (c: number) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

const O = OUTLINE_WIDTH / 2;

/** A parchment panel filling the frame, with an inner border line; slice it with insets of about `radius` + 8. */
export function panel(ctx: BitmapContext, w: number, h: number, opts: { fill?: string; border?: string; radius?: number } = {}): void {
  const r = opts.radius ?? 16;
  const fill = opts.fill ?? palette.parchment;
  roundRect(ctx, O, O, w - 2 * O, h - 2 * O, r, fill);
  ctx.beginPath();
  roundRectPath(ctx, 8, 8, w - 16, h - 16, Math.max(2, r - 6));
  ctx.lineWidth = 2;
  ctx.strokeStyle = opts.border ?? shade(fill, -0.25);
  ctx.stroke();
}

/** A title ribbon: a red band with its two folded tails hanging below the ends. */
export function titleRibbon(ctx: BitmapContext, w: number, h: number): void {
  polygon(ctx, [2, h * 0.2, 30, h * 0.2, 30, h * 0.95, 16, h * 0.75, 2, h * 0.95], palette.redDark);
  polygon(ctx, [w - 2, h * 0.2, w - 30, h * 0.2, w - 30, h * 0.95, w - 16, h * 0.75, w - 2, h * 0.95], palette.redDark);
  roundRect(ctx, 20, 3, w - 40, h * 0.72, 10, palette.red);
}

/** A raised button: a darker lip at the bottom and a highlight band on top. */
export function button(ctx: BitmapContext, w: number, h: number, color: string = palette.green): void {
  const r = Math.min(18, h / 3);
  const lip = Math.max(4, h * 0.1);
  roundRect(ctx, O, O, w - 2 * O, h - 2 * O, r, shade(color, -0.35));
  roundRect(ctx, O, O, w - 2 * O, h - 2 * O - lip, r, color);
  ctx.beginPath();
  roundRectPath(ctx, r * 0.6, 6, w - r * 1.2, (h - lip) * 0.3, r / 2);
  ctx.fillStyle = palette.highlight;
  ctx.fill();
}

/** A round badge with a lighter inner ring: the base of buff, talent and goods icons. */
export function badge(ctx: BitmapContext, cx: number, cy: number, r: number, fill: string): void {
  circle(ctx, cx, cy, r, fill);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1.5, r * 0.08);
  ctx.strokeStyle = shade(fill, 0.35);
  ctx.stroke();
}

/** A heater shield of width `size` centred on (cx, cy). */
export function shield(ctx: BitmapContext, cx: number, cy: number, size: number, fill: string): void {
  const w = size / 2;
  const h = size * 0.6;
  outlined(ctx, () => {
    ctx.moveTo(cx - w, cy - h);
    ctx.lineTo(cx + w, cy - h);
    ctx.lineTo(cx + w, cy - h * 0.1);
    ctx.quadraticCurveTo(cx + w, cy + h * 0.7, cx, cy + h);
    ctx.quadraticCurveTo(cx - w, cy + h * 0.7, cx - w, cy - h * 0.1);
    ctx.closePath();
  }, fill);
  ctx.beginPath();
  ctx.moveTo(cx, cy - h + 3);
  ctx.lineTo(cx, cy + h - 4);
  ctx.lineWidth = Math.max(1.5, size * 0.05);
  ctx.strokeStyle = shade(fill, 0.3);
  ctx.stroke();
}

/** A coin with a rim and a square hole: gold for gold, silver for the battle's silver coins. */
export function coin(ctx: BitmapContext, cx: number, cy: number, r: number, metal: 'gold' | 'silver' = 'gold'): void {
  const face = metal === 'gold' ? palette.gold : palette.silver;
  const dark = metal === 'gold' ? palette.goldDark : palette.silverDark;
  circle(ctx, cx, cy, r, dark);
  circle(ctx, cx, cy, r * 0.78, face, { outline: dark, width: Math.max(1, r * 0.08) });
  const s = r * 0.22;
  ctx.beginPath();
  ctx.rect(cx - s, cy - s, 2 * s, 2 * s);
  ctx.fillStyle = dark;
  ctx.fill();
}

/** A cut gem (diamond currency, treasures) of width `size` centred on (cx, cy). */
export function gem(ctx: BitmapContext, cx: number, cy: number, size: number, fill: string = palette.blue): void {
  const w = size / 2;
  const top = cy - size * 0.35;
  const mid = cy - size * 0.1;
  const bottom = cy + size * 0.45;
  polygon(ctx, [cx - w * 0.55, top, cx + w * 0.55, top, cx + w, mid, cx, bottom, cx - w, mid], fill);
  polygon(ctx, [cx - w * 0.55, top, cx + w * 0.55, top, cx + w * 0.35, mid, cx - w * 0.35, mid], shade(fill, 0.35), { outline: null });
  polygon(ctx, [cx - w * 0.35, mid, cx + w * 0.35, mid, cx, bottom], shade(fill, -0.2), { outline: null });
}

export interface ArtTextOptions {
  size: number;
  color?: string;
  outline?: string | null;
  outlineWidth?: number;
  bold?: boolean;
  align?: CanvasTextAlign;
}

/** Text painted into a bitmap (numbers on icons, letters on signs), outlined by default; (x, y) is its middle line. */
export function artText(ctx: BitmapContext, text: string, x: number, y: number, opts: ArtTextOptions): void {
  ctx.font = `${opts.bold === false ? '' : 'bold '}${opts.size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = opts.align ?? 'center';
  ctx.textBaseline = 'middle';
  const outline = opts.outline === undefined ? palette.outline : opts.outline;
  if (outline) {
    ctx.lineJoin = 'round';
    ctx.lineWidth = (opts.outlineWidth ?? Math.max(2, opts.size / 8)) * 2;
    ctx.strokeStyle = outline;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = opts.color ?? palette.cream;
  ctx.fillText(text, x, y);
}
