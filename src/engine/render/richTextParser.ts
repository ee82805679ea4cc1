/** The look of a stretch of rich text; null fields take the component's defaults. */
export interface RichStyle {
  bold: boolean;
  color: string | null;
  size: number | null;
  outline: { color: string; width: number } | null;
}

export interface RichSegment extends RichStyle {
  text: string;
}

const PLAIN: RichStyle = { bold: false, color: null, size: null, outline: null };
const TAG = /<(\/?)([a-zA-Z]+)([^<>]*)>/y;
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/g;

/**
 * Splits marked-up text into styled segments. Tags: `<b>`, `<color=#rrggbb>`,
 * `<outline color=#rrggbb width=n>`, `<size=n>`. Any end tag closes the innermost open style, so
 * `</c>` and `</color>` both close a colour; an end tag with nothing open is dropped. Other tags
 * open a style that changes nothing (they are not shown); a "<" that starts no tag is text.
 */
export function parseRichText(source: string): RichSegment[] {
  const out: RichSegment[] = [];
  const stack: RichStyle[] = [PLAIN];
  let text = '';
  const flush = () => {
    if (text) out.push({ ...stack[stack.length - 1], text });
    text = '';
  };
  let i = 0;
  while (i < source.length) {
    const lt = source.indexOf('<', i);
    if (lt < 0) {
      text += source.slice(i);
      break;
    }
    text += source.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(source);
    if (!m) {
      text += '<';
      i = lt + 1;
      continue;
    }
    flush();
    const [, closing, name, rest] = m;
    if (closing) {
      if (stack.length > 1) stack.pop();
    } else stack.push(openStyle(stack[stack.length - 1], name.toLowerCase(), rest));
    i = lt + m[0].length;
  }
  flush();
  return out;
}

function openStyle(outer: RichStyle, name: string, rest: string): RichStyle {
  const value = rest.trim().startsWith('=') ? unquote(rest.trim().slice(1).trim()) : '';
  const attrs = attributes(rest);
  switch (name) {
    case 'b':
      return { ...outer, bold: true };
    case 'color':
      return { ...outer, color: value || outer.color };
    case 'size': {
      const n = Number(value);
      return { ...outer, size: Number.isFinite(n) && n > 0 ? n : outer.size };
    }
    case 'outline': {
      const width = Number(attrs.width ?? 1);
      return { ...outer, outline: { color: attrs.color ?? '#000000', width: Number.isFinite(width) ? width : 1 } };
    }
    default:
      return outer;
  }
}

function attributes(rest: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of rest.matchAll(ATTR)) out[m[1].toLowerCase()] = unquote(m[2]);
  return out;
}

function unquote(v: string): string {
  return /^(["']).*\1$/.test(v) ? v.slice(1, -1) : v;
}

/** The text a reader sees: the segments without their tags. */
export function plainText(segments: readonly RichSegment[]): string {
  return segments.map((s) => s.text).join('');
}
