/*
 * Turns a label's text into measured lines and a box size. The text is tokenized, each token is
 * measured at a given font size, and the pieces are wrapped into lines whose joined text and
 * widths are returned. The overflow mode decides which box sides follow the text and whether the
 * font size is searched for. No state is kept between calls, so the same breaking step can be
 * repeated at many sizes.
 */
import { Overflow } from './textTypes';
import { measureText } from './textMeasure';
import type { FontStyle } from './textMeasure';
import { tokenize, wrapPieces, piecesWidth } from './wrapText';
import type { TextPiece } from './wrapText';

export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  isBold: boolean;
  overflow: Overflow;
  wrap: boolean;
  /** The node's current box. */
  width: number;
  height: number;
}

export interface LabelLayout {
  lines: string[];
  /** Width of each line. */
  widths: number[];
  /** Font size and line height used (smaller than asked under SHRINK). */
  fontSize: number;
  lineHeight: number;
  /** The box the node must have. */
  width: number;
  height: number;
}

/** Breaks a label's text into lines and decides its box, per its overflow mode. */
export function layoutLabel(input: LabelLayoutInput): LabelLayout {
  const { overflow } = input;
  if (overflow === Overflow.NONE) {
    const out = breakLines(input, input.fontSize, 0);
    return { ...out, width: Math.max(0, ...out.widths), height: out.lines.length * input.lineHeight };
  }
  // RESIZE_HEIGHT wraps at the box width even with `wrap` off; the other modes pass 0 when they
  // are not to wrap.
  const wrapWidth = overflow === Overflow.RESIZE_HEIGHT || input.wrap ? input.width : 0;
  if (overflow === Overflow.RESIZE_HEIGHT) {
    const out = breakLines(input, input.fontSize, wrapWidth);
    return { ...out, width: input.width, height: out.lines.length * input.lineHeight };
  }
  if (overflow === Overflow.SHRINK) return shrinkToFit(input, wrapWidth);
  // The box stays as given here, so the lines may be larger than it.
  return { ...breakLines(input, input.fontSize, wrapWidth), width: input.width, height: input.height };
}

/** The largest whole font size (at most the asked one) whose text fits the box. */
function shrinkToFit(input: LabelLayoutInput, wrapWidth: number): LabelLayout {
  // The 1e-6 slack keeps floating-point rounding from rejecting text that exactly fills the box.
  const fits = (size: number) => {
    const out = breakLines(input, size, wrapWidth);
    const ok = Math.max(0, ...out.widths) <= input.width + 1e-6 && out.lines.length * out.lineHeight <= input.height + 1e-6;
    return { ok, out };
  };
  let best = fits(input.fontSize);
  if (!best.ok) {
    let lo = 1;
    let hi = Math.floor(input.fontSize) - 1;
    // Size 1 is the fallback: it is returned even if it does not fit. The search relies on smaller
    // sizes fitting whenever a larger one does. Asked for 40 where 25 is the largest fit, it tries
    // 20, 30, 25, 27, 26 and keeps 25.
    best = fits(lo);
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      const t = fits(mid);
      if (t.ok) {
        best = t;
        lo = mid + 1;
      } else hi = mid - 1;
    }
  }
  return { ...best.out, width: input.width, height: input.height };
}

/**
 * Line height scales with the font: 40 with line height 50, tried at 20, gives 25.
 */
function breakLines(input: LabelLayoutInput, fontSize: number, maxWidth: number): Omit<LabelLayout, 'width' | 'height'> {
  const font: FontStyle = { size: fontSize, family: input.fontFamily, bold: input.isBold };
  const piece = (text: string): TextPiece => ({ text, width: measureText(text, font) });
  const pieces = tokenize(input.text).map(piece);
  // Spreading the string splits by code point, so a surrogate pair stays in one piece.
  const lines = wrapPieces(pieces, maxWidth, (p) => [...p.text].map(piece));
  return {
    lines: lines.map((l) => l.map((p) => p.text).join('')),
    widths: lines.map((l) => piecesWidth(l)),
    fontSize,
    lineHeight: input.fontSize > 0 ? (input.lineHeight * fontSize) / input.fontSize : input.lineHeight,
  };
}
