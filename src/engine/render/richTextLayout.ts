/*
 * Turns styled segments into positioned runs of text. Segments are cut into measured pieces, the
 * pieces are wrapped into lines, and neighbours of one segment are joined again into runs. Colours
 * stay open until painting, so a layout does not depend on the node's colour.
 */
import { alignX } from './textTypes';
import type { HorizontalAlign, TextLine } from './textTypes';
import { fontString, measureText } from './textMeasure';
import { tokenize, wrapPieces, piecesWidth } from './wrapText';
import type { TextPiece } from './wrapText';
import type { RichSegment } from './richTextParser';

export interface RichTextSettings {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  maxWidth: number;
  horizontalAlign: HorizontalAlign;
}

export interface RichTextLayout {
  width: number;
  height: number;
  /** Runs per line, with colours left null where the node's colour applies. */
  lines: RichLine[];
}

export interface RichRun {
  text: string;
  x: number;
  font: string;
  color: string | null;
  outlineColor: string | null;
  outlineWidth: number;
}

export interface RichLine {
  runs: RichRun[];
  width: number;
}

interface StyledPiece extends TextPiece {
  seg: RichSegment;
  font: string;
}

/** Flows styled segments into lines no wider than maxWidth (0: only "\n" breaks) and sizes the box. */
export function layoutRichText(segments: readonly RichSegment[], s: RichTextSettings): RichTextLayout {
  const pieces: StyledPiece[] = [];
  const make = (seg: RichSegment, text: string): StyledPiece => {
    const style = { size: seg.size ?? s.fontSize, family: s.fontFamily, bold: seg.bold };
    return { text, width: measureText(text, style), seg, font: fontString(style) };
  };
  // Each segment is tokenised alone, so a word with a tag inside it becomes two pieces and may
  // break there.
  for (const seg of segments) for (const t of tokenize(seg.text)) pieces.push(make(seg, t));
  const wrapped = wrapPieces(pieces, s.maxWidth, (p) => [...p.text].map((ch) => make(p.seg, ch)));
  const widest = Math.max(0, ...wrapped.map((l) => piecesWidth(l)));
  // With a limit the box keeps the full maxWidth: a 120 wide line in 200 starts at x = 80 when
  // aligned right.
  const width = s.maxWidth > 0 ? s.maxWidth : widest;
  const lines = wrapped.map((line) => {
    const lw = piecesWidth(line);
    let x = alignX(s.horizontalAlign, width, lw);
    const runs: RichRun[] = [];
    let last: StyledPiece | null = null;
    for (const p of line) {
      const prev = runs[runs.length - 1];
      // Segments are compared by identity, so "Gold 100" in one segment becomes a single run,
      // while two segments of equal style stay apart.
      if (last && prev && last.seg === p.seg) prev.text += p.text;
      else {
        const o = p.seg.outline;
        runs.push({ text: p.text, x, font: p.font, color: p.seg.color, outlineColor: o?.color ?? null, outlineWidth: o?.width ?? 0 });
      }
      x += p.width;
      last = p;
    }
    return { runs, width: lw };
  });
  return { width, height: wrapped.length * s.lineHeight, lines };
}

/** The lines ready to paint, the node's colour filling in where no colour tag applies. */
export function richPaintLines(layout: RichTextLayout, lineHeight: number, defaultColor: string): TextLine[] {
  // Takes the line height used for the layout: at 40 the line middles are 20, 60 and so on. Runs
  // are copied, leaving the layout reusable with another colour.
  return layout.lines.map((l, i) => ({
    y: (i + 0.5) * lineHeight,
    runs: l.runs.map((r) => ({ ...r, color: r.color ?? defaultColor })),
  }));
}
