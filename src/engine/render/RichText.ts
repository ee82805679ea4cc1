import type { Color } from '../math';
import { RenderComponent } from './RenderComponent';
import type { Painter } from './RenderComponent';
import { HorizontalAlign } from './textTypes';
import { DEFAULT_FONT_FAMILY } from './textMeasure';
import { parseRichText, plainText } from './richTextParser';
import type { RichSegment } from './richTextParser';
import { layoutRichText, richPaintLines } from './richTextLayout';
import type { RichTextLayout, RichTextSettings } from './richTextLayout';
import { TextBitmapCache } from './TextBitmapCache';

/** What the layout takes, and the marked-up text. */
interface Settings extends RichTextSettings {
  string: string;
}

const DEFAULTS: Readonly<Settings> = {
  string: '',
  fontSize: 40,
  lineHeight: 40,
  fontFamily: DEFAULT_FONT_FAMILY,
  maxWidth: 0,
  horizontalAlign: HorizontalAlign.LEFT,
};

/**
 * Text with inline styles (see parseRichText). Text without a colour tag takes the node's colour.
 * The node's size always follows the text: maxWidth wide when set (lines wrap at it), else as wide as
 * the widest line.
 */
export class RichText extends RenderComponent {
  /** Every setting: a copy lays its text out as the original does. */
  static override cloneProperties: readonly string[] = Object.keys(DEFAULTS);

  #settings: Settings = { ...DEFAULTS };
  #segments: RichSegment[] | null = null;
  #layout: RichTextLayout | null = null;
  #version = 0;
  #bitmap = new TextBitmapCache();

  get string(): string { return this.#settings.string; }
  set string(v: string | number) { this.#set('string', v === null || v === undefined ? '' : String(v)); }
  get fontSize(): number { return this.#settings.fontSize; }
  set fontSize(v: number) { this.#set('fontSize', v); }
  get lineHeight(): number { return this.#settings.lineHeight; }
  set lineHeight(v: number) { this.#set('lineHeight', v); }
  get fontFamily(): string { return this.#settings.fontFamily; }
  set fontFamily(v: string) { this.#set('fontFamily', v); }
  get maxWidth(): number { return this.#settings.maxWidth; }
  set maxWidth(v: number) { this.#set('maxWidth', v); }
  get horizontalAlign(): HorizontalAlign { return this.#settings.horizontalAlign; }
  set horizontalAlign(v: HorizontalAlign) { this.#set('horizontalAlign', v); }

  /** The text as the player reads it, without tags. */
  get text(): string { return plainText(this.segments); }

  get segments(): readonly RichSegment[] {
    if (!this.#segments) this.#segments = parseRichText(this.#settings.string);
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
      const lines = richPaintLines(layout, this.#settings.lineHeight, tint.toCss(1));
      this.#bitmap.paint(this.#version, tint, lines, this.node.width, this.node.height);
    }
    this.#bitmap.draw(painter, this.node);
  }

  #set<K extends keyof Settings>(key: K, value: Settings[K]): void {
    if (this.#settings[key] === value) return;
    this.#settings[key] = value;
    if (key === 'string') this.#segments = null;
    this.#relayout();
  }

  #ensure(): RichTextLayout {
    if (!this.#layout) this.#relayout();
    return this.#layout!;
  }

  #relayout(): void {
    this.#version++;
    this.#layout = layoutRichText(this.segments, this.#settings);
    this.node?.setContentSize(this.#layout.width, this.#layout.height);
  }
}
