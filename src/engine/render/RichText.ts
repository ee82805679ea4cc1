import type { Color } from '../math';
import { RenderComponent } from './RenderComponent';
import type { Painter } from './RenderComponent';
import { HorizontalAlign } from './textTypes';
import { DEFAULT_FONT_FAMILY } from './textMeasure';
import { parseRichText, plainText } from './richTextParser';
import type { RichSegment } from './richTextParser';
import { layoutRichText, richPaintLines } from './richTextLayout';
import type { RichTextLayout } from './richTextLayout';
import { TextBitmapCache } from './TextBitmapCache';

/**
 * Text with inline styles (see parseRichText). Text without a colour tag takes the node's colour.
 * The node's size always follows the text: maxWidth wide when set (lines wrap at it), else as wide as
 * the widest line.
 */
export class RichText extends RenderComponent {
  // Plain fields so that instantiate copies the settings; read and write them through the accessors.
  _string = '';
  _fontSize = 40;
  _lineHeight = 40;
  _fontFamily = DEFAULT_FONT_FAMILY;
  _maxWidth = 0;
  _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;

  #segments: RichSegment[] | null = null;
  #layout: RichTextLayout | null = null;
  #version = 0;
  #bitmap = new TextBitmapCache();

  get string(): string { return this._string; }
  set string(v: string | number) { this.#set('_string', v === null || v === undefined ? '' : String(v)); }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this.#set('_fontSize', v); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this.#set('_lineHeight', v); }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this.#set('_fontFamily', v); }
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { this.#set('_maxWidth', v); }
  get horizontalAlign(): HorizontalAlign { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalAlign) { this.#set('_horizontalAlign', v); }

  /** The text as the player reads it, without tags. */
  get text(): string { return plainText(this.segments); }

  get segments(): readonly RichSegment[] {
    if (!this.#segments) this.#segments = parseRichText(this._string);
    return this.#segments;
  }

  /** The lines with their styled runs, as laid out. */
  get layout(): RichTextLayout { return this.#ensure(); }

  onLoad(): void {
    this.#relayout();
  }

  override render(painter: Painter, tint: Readonly<Color>): void {
    const layout = this.#ensure();
    if (this.#bitmap.isStale(this.#version, tint)) {
      const lines = richPaintLines(layout, this._lineHeight, tint.toCss(1));
      this.#bitmap.paint(this.#version, tint, lines, this.node.width, this.node.height);
    }
    this.#bitmap.draw(painter, this.node);
  }

  #set<K extends keyof RichText & `_${string}`>(key: K, value: RichText[K]): void {
    if (this[key] === value) return;
    (this as RichText)[key] = value;
    if (key === '_string') this.#segments = null;
    this.#relayout();
  }

  #ensure(): RichTextLayout {
    if (!this.#layout) this.#relayout();
    return this.#layout!;
  }

  #relayout(): void {
    this.#version++;
    this.#layout = layoutRichText(this.segments, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this._fontFamily,
      maxWidth: this._maxWidth,
      horizontalAlign: this._horizontalAlign,
    });
    this.node?.setContentSize(this.#layout.width, this.#layout.height);
  }
}
