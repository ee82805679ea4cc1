export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

/** Left edge of a line of `lineWidth` in a box of `boxWidth`. */
export function alignX(align: HorizontalAlign, boxWidth: number, lineWidth: number): number {
  if (align === HorizontalAlign.LEFT) return 0;
  if (align === HorizontalAlign.RIGHT) return boxWidth - lineWidth;
  return (boxWidth - lineWidth) / 2;
}

export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * How a label meets its box. NONE: the box follows the text (no wrapping). CLAMP: the box stays,
 * text beyond it is cut. SHRINK: the box stays, the font shrinks until the text fits. RESIZE_HEIGHT:
 * the width stays, text wraps, the height follows.
 */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

/** One run of text on a line, ready to paint: x is the run's left edge within the box. */
export interface TextRun {
  text: string;
  x: number;
  font: string;
  color: string;
  outlineColor: string | null;
  outlineWidth: number;
}

/** A painted line: its runs and the y of its middle within the box (y down). */
export interface TextLine {
  runs: TextRun[];
  y: number;
}
