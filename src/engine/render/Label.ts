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

interface LabelSettings {
  string: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  isBold: boolean;
  horizontalAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  overflow: Overflow;
  enableWrapText: boolean;
  outlineColor: Color | null;
  outlineWidth: number;
}

const DEFAULTS: Readonly<LabelSettings> = {
  string: '',
  fontSize: 40,
  lineHeight: 40,
  fontFamily: DEFAULT_FONT_FAMILY,
  isBold: false,
  horizontalAlign: HorizontalAlign.CENTER,
  verticalAlign: VerticalAlign.CENTER,
  overflow: Overflow.NONE,
  enableWrapText: true,
  outlineColor: null,
  outlineWidth: 2,
};

/**
 * A single-style text. Its colour is the node's colour. Once loaded (in the scene), setting any
 * property lays the text out at once, so under Overflow.NONE (and RESIZE_HEIGHT) the node's size is
 * right on the next line of code; set `overflow` before `string` there, as NONE takes the node's box.
 * Before loading (a prefab being built), settings only collect and are laid out together on load,
 * so their order does not matter. The painted bitmap is made again only when the text, style,
 * colour or box changes.
 */
export class Label extends RenderComponent {
  /** Every setting: a copy lays its text out as the original does. */
  static override cloneProperties: readonly string[] = Object.keys(DEFAULTS);

  #settings: LabelSettings = { ...DEFAULTS };
  #layout: LabelLayout | null = null;
  #layoutW = -1;
  #layoutH = -1;
  #version = 0;
  #applying = false;
  #watched: Node | null = null;
  #bitmap = new TextBitmapCache();

  get string(): string { return this.#settings.string; }
  set string(v: string | number) { this.#set('string', v === null || v === undefined ? '' : String(v)); }
  get fontSize(): number { return this.#settings.fontSize; }
  set fontSize(v: number) { this.#set('fontSize', v); }
  get lineHeight(): number { return this.#settings.lineHeight; }
  set lineHeight(v: number) { this.#set('lineHeight', v); }
  get fontFamily(): string { return this.#settings.fontFamily; }
  set fontFamily(v: string) { this.#set('fontFamily', v); }
  get isBold(): boolean { return this.#settings.isBold; }
  set isBold(v: boolean) { this.#set('isBold', v); }
  get horizontalAlign(): HorizontalAlign { return this.#settings.horizontalAlign; }
  set horizontalAlign(v: HorizontalAlign) { this.#set('horizontalAlign', v); }
  get verticalAlign(): VerticalAlign { return this.#settings.verticalAlign; }
  set verticalAlign(v: VerticalAlign) { this.#set('verticalAlign', v); }
  get overflow(): Overflow { return this.#settings.overflow; }
  set overflow(v: Overflow) { this.#set('overflow', v); }
  get enableWrapText(): boolean { return this.#settings.enableWrapText; }
  set enableWrapText(v: boolean) { this.#set('enableWrapText', v); }
  get outlineColor(): Color | null { return this.#settings.outlineColor; }
  set outlineColor(v: Color | string | null) { this.#set('outlineColor', typeof v === 'string' ? Color.fromHex(v) : v); }
  get outlineWidth(): number { return this.#settings.outlineWidth; }
  set outlineWidth(v: number) { this.#set('outlineWidth', v); }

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

  #set<K extends keyof LabelSettings>(key: K, value: LabelSettings[K]): void {
    if (this.#settings[key] === value) return;
    this.#settings[key] = value;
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
    const s = this.#settings;
    this.#version++;
    this.#layout = layoutLabel({
      text: s.string,
      fontSize: s.fontSize,
      lineHeight: s.lineHeight,
      fontFamily: s.fontFamily,
      isBold: s.isBold,
      overflow: s.overflow,
      wrap: s.enableWrapText,
      width: n?.width ?? 0,
      height: n?.height ?? 0,
    });
    if (!n) return;
    if (this.#watched !== n) {
      this.#watched = n;
      n.on(NodeEvent.SIZE_CHANGED, this.#onResize, this);
    }
    this.#applying = true;
    if (s.overflow === Overflow.NONE) n.setContentSize(this.#layout.width, this.#layout.height);
    else if (s.overflow === Overflow.RESIZE_HEIGHT) n.setContentSize(n.width, this.#layout.height);
    this.#applying = false;
    this.#layoutW = n.width;
    this.#layoutH = n.height;
  }

  #paintLines(layout: LabelLayout, tint: Readonly<Color>): TextLine[] {
    const { width, height } = this.node;
    const s = this.#settings;
    const lh = layout.lineHeight;
    const block = layout.lines.length * lh;
    const top = s.verticalAlign === VerticalAlign.TOP ? 0 : s.verticalAlign === VerticalAlign.BOTTOM ? height - block : (height - block) / 2;
    const font = fontString({ size: layout.fontSize, family: s.fontFamily, bold: s.isBold });
    const color = tint.toCss(1);
    const outline = s.outlineColor ? s.outlineColor.toCss() : null;
    return layout.lines.map((text, i) => ({
      y: top + (i + 0.5) * lh,
      runs: [{ text, x: alignX(s.horizontalAlign, width, layout.widths[i]), font, color, outlineColor: outline, outlineWidth: s.outlineWidth }],
    }));
  }
}
