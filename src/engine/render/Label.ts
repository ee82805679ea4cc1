import { Color } from '../math';
import { NodeEvent } from '../scene';
import type { Node } from '../scene';
import { RenderComponent } from './RenderComponent';
import type { Painter } from './RenderComponent';
import { HorizontalAlign, VerticalAlign, Overflow, alignX } from './textTypes';
import type { TextLine } from './textTypes';
import { DEFAULT_FONT_FAMILY, fontString } from './textMeasure';
import { layoutLabel } from './labelLayout';
import type { LabelLayout } from './labelLayout';
import { TextBitmapCache } from './TextBitmapCache';

/**
 * A single-style text. Its colour is the node's colour. Once loaded (in the scene), setting any
 * property lays the text out at once, so under Overflow.NONE (and RESIZE_HEIGHT) the node's size is
 * right on the next line of code; set `overflow` before `string` there, as NONE takes the node's box.
 * Before loading (a prefab being built), settings only collect and are laid out together on load,
 * so their order does not matter. The painted bitmap is made again only when the text, style,
 * colour or box changes.
 */
export class Label extends RenderComponent {
  // Plain fields so that instantiate copies the settings; read and write them through the accessors.
  _string = '';
  _fontSize = 40;
  _lineHeight = 40;
  _fontFamily = DEFAULT_FONT_FAMILY;
  _isBold = false;
  _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  _overflow: Overflow = Overflow.NONE;
  _enableWrapText = true;
  _outlineColor: Color | null = null;
  _outlineWidth = 2;

  #layout: LabelLayout | null = null;
  #layoutW = -1;
  #layoutH = -1;
  #version = 0;
  #applying = false;
  #watched: Node | null = null;
  #bitmap = new TextBitmapCache();

  get string(): string { return this._string; }
  set string(v: string | number) { this.#set('_string', v === null || v === undefined ? '' : String(v)); }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this.#set('_fontSize', v); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this.#set('_lineHeight', v); }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this.#set('_fontFamily', v); }
  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { this.#set('_isBold', v); }
  get horizontalAlign(): HorizontalAlign { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalAlign) { this.#set('_horizontalAlign', v); }
  get verticalAlign(): VerticalAlign { return this._verticalAlign; }
  set verticalAlign(v: VerticalAlign) { this.#set('_verticalAlign', v); }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) { this.#set('_overflow', v); }
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { this.#set('_enableWrapText', v); }
  get outlineColor(): Color | null { return this._outlineColor; }
  set outlineColor(v: Color | string | null) { this.#set('_outlineColor', typeof v === 'string' ? Color.fromHex(v) : v); }
  get outlineWidth(): number { return this._outlineWidth; }
  set outlineWidth(v: number) { this.#set('_outlineWidth', v); }

  /** The lines as laid out in the box. */
  get lines(): readonly string[] { return this.#ensure().lines; }
  /** The font size actually used: smaller than fontSize when SHRINK had to fit the text. */
  get actualFontSize(): number { return this.#ensure().fontSize; }

  onLoad(): void {
    this.#relayout();
  }

  onDestroy(): void {
    this.#watched?.off(NodeEvent.SIZE_CHANGED, this.#onResize, this);
    this.#watched = null;
  }

  override render(painter: Painter, tint: Readonly<Color>): void {
    const layout = this.#ensure();
    if (this.#bitmap.isStale(this.#version, tint)) {
      this.#bitmap.paint(this.#version, tint, this.#paintLines(layout, tint), this.node.width, this.node.height);
    }
    this.#bitmap.draw(painter, this.node);
  }

  #set<K extends keyof Label & `_${string}`>(key: K, value: Label[K]): void {
    if (this[key] === value) return;
    (this as Label)[key] = value;
    if (this._lifecycle.loaded) this.#relayout();
    else this.#layout = null;
  }

  #ensure(): LabelLayout {
    const n = this.node;
    if (!this.#layout || (n && (n.width !== this.#layoutW || n.height !== this.#layoutH))) this.#relayout();
    return this.#layout!;
  }

  #onResize(): void {
    if (!this.#applying) this.#relayout();
  }

  /** Lays the text out for the node's box and gives the node the size its overflow mode asks for. */
  #relayout(): void {
    const n = this.node;
    this.#version++;
    this.#layout = layoutLabel({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this._fontFamily,
      isBold: this._isBold,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      width: n?.width ?? 0,
      height: n?.height ?? 0,
    });
    if (!n) return;
    if (this.#watched !== n) {
      this.#watched = n;
      n.on(NodeEvent.SIZE_CHANGED, this.#onResize, this);
    }
    this.#applying = true;
    if (this._overflow === Overflow.NONE) n.setContentSize(this.#layout.width, this.#layout.height);
    else if (this._overflow === Overflow.RESIZE_HEIGHT) n.setContentSize(n.width, this.#layout.height);
    this.#applying = false;
    this.#layoutW = n.width;
    this.#layoutH = n.height;
  }

  #paintLines(layout: LabelLayout, tint: Readonly<Color>): TextLine[] {
    const { width, height } = this.node;
    const lh = layout.lineHeight;
    const block = layout.lines.length * lh;
    const top = this._verticalAlign === VerticalAlign.TOP ? 0 : this._verticalAlign === VerticalAlign.BOTTOM ? height - block : (height - block) / 2;
    const font = fontString({ size: layout.fontSize, family: this._fontFamily, bold: this._isBold });
    const color = tint.toCss(1);
    const outline = this._outlineColor ? this._outlineColor.toCss() : null;
    return layout.lines.map((text, i) => ({
      y: top + (i + 0.5) * lh,
      runs: [{ text, x: alignX(this._horizontalAlign, width, layout.widths[i]), font, color, outlineColor: outline, outlineWidth: this._outlineWidth }],
    }));
  }
}
