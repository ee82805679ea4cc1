import { WIDE_CHARS } from './textMeasure';

/** A unit of text for line breaking: a word, one wide character, a run of spaces, or a newline. */
export interface TextPiece {
  text: string;
  width: number;
}

const TOKEN = new RegExp(`\\n|[ \\t]+|[${WIDE_CHARS}]|[^\\s${WIDE_CHARS}]+`, 'g');

/** Splits a text into break units: latin words stay whole, wide characters stand alone. */
export function tokenize(text: string): string[] {
  return text.match(TOKEN) ?? [];
}

const isSpace = (p: TextPiece) => p.text !== '\n' && p.text.trim() === '';

/**
 * Greedy line breaking: pieces go on a line while it stays within `maxWidth` (0 or less: no limit);
 * spaces at a break are dropped; a piece wider than a whole line is split with `split` (by
 * character). "\n" pieces force a break. Returns the pieces of each line, never an empty list.
 */
export function wrapPieces<T extends TextPiece>(pieces: readonly T[], maxWidth: number, split: (p: T) => T[]): T[][] {
  const lines: T[][] = [];
  let line: T[] = [];
  let width = 0;
  const breakLine = () => {
    while (line.length && isSpace(line[line.length - 1])) line.pop();
    lines.push(line);
    line = [];
    width = 0;
  };
  const queue = [...pieces];
  for (let i = 0; i < queue.length; i++) {
    const p = queue[i];
    if (p.text === '\n') {
      breakLine();
      continue;
    }
    if (maxWidth <= 0 || width + p.width <= maxWidth) {
      if (!(line.length === 0 && lines.length > 0 && isSpace(p) && queue[i - 1]?.text !== '\n')) {
        line.push(p);
        width += p.width;
      }
      continue;
    }
    if (isSpace(p)) {
      breakLine();
      continue;
    }
    if (line.length === 0) {
      const parts = p.text.length > 1 ? split(p) : [];
      if (parts.length > 1) queue.splice(i + 1, 0, ...parts);
      else {
        line.push(p);
        width += p.width;
      }
      continue;
    }
    breakLine();
    i--;
  }
  breakLine();
  return lines;
}

/** The width of a line of pieces. */
export function piecesWidth(pieces: readonly TextPiece[]): number {
  let w = 0;
  for (const p of pieces) w += p.width;
  return w;
}
