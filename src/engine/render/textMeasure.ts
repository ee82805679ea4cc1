import { createBitmap } from './bitmap';
import type { BitmapContext } from './bitmap';

export interface FontStyle {
  size: number;
  family: string;
  bold: boolean;
}

export const DEFAULT_FONT_FAMILY = 'Arial, "PingFang SC", "Microsoft YaHei", sans-serif';

/** Wide (CJK and full-width) characters, as a regular-expression class body: a full em wide. */
export const WIDE_CHARS = '\u1100-\u115f\u2e80-\u303f\u3040-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6';
const WIDE = new RegExp(`[${WIDE_CHARS}]`);

export function fontString(f: FontStyle): string {
  return `${f.bold ? 'bold ' : ''}${f.size}px ${f.family}`;
}

export function isWideChar(ch: string): boolean {
  return WIDE.test(ch);
}

/**
 * Headless width of a text: 0.6 em per narrow character, 1 em per wide one. Tests get the same
 * layout on every machine.
 */
export function approximateWidth(text: string, size: number): number {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? size : size * 0.6;
  return w;
}

const CACHE_LIMIT = 4000;
let measureCtx: BitmapContext | null | undefined;
const cache = new Map<string, number>();

/** Width of a single-line text in design units: the canvas's metrics in the browser, the approximation headless. */
export function measureText(text: string, font: FontStyle): number {
  if (text === '') return 0;
  if (measureCtx === undefined) measureCtx = createBitmap(1, 1)?.ctx ?? null;
  if (!measureCtx) return approximateWidth(text, font.size);
  const css = fontString(font);
  const key = `${css}|${text}`;
  let w = cache.get(key);
  if (w === undefined) {
    measureCtx.font = css;
    w = measureCtx.measureText(text).width;
    // Counters and timers change text every second; keep the cache from growing without end.
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, w);
  }
  return w;
}
