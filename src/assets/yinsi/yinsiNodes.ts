import { Color, Label, Overflow, Sprite, SizeMode, SpriteType, Widget, WidgetAlignMode, comp } from '../../engine';
import type { ComponentSpec, NodeSpec, SpriteFrame } from '../../engine';

export const INK = '#3b2414';
export const CREAM = '#fff6df';
const OUTLINE = Color.fromHex('#2a1a10');

export interface TextOptions {
  x?: number;
  y?: number;
  color?: string;
  /** Wraps at this width, the node growing downwards from its top edge; 0 keeps one line. */
  wrapWidth?: number;
  outlined?: boolean;
  bold?: boolean;
  components?: ComponentSpec[];
}

/** A label node whose box follows its text. */
export function text(name: string, string: string, fontSize: number, opts: TextOptions = {}): NodeSpec {
  const wrap = opts.wrapWidth ?? 0;
  return {
    name,
    x: opts.x,
    y: opts.y,
    width: wrap,
    anchorY: wrap ? 1 : 0.5,
    color: opts.color ?? INK,
    components: [
      comp(Label, {
        overflow: wrap ? Overflow.RESIZE_HEIGHT : Overflow.NONE,
        fontSize,
        lineHeight: Math.round(fontSize * 1.5),
        isBold: opts.bold ?? false,
        string,
        outlineColor: opts.outlined ? OUTLINE : null,
      }),
      ...(opts.components ?? []),
    ],
  };
}

/** A sliced sprite of a fixed size. */
export function box(frame: SpriteFrame): ComponentSpec {
  return comp(Sprite, { type: SpriteType.SLICED, sizeMode: SizeMode.CUSTOM, spriteFrame: frame });
}

/** A button face with its caption; its node takes the touches. */
export function button(name: string, caption: string, frame: SpriteFrame, size: { width: number; height: number; x: number; y: number }): NodeSpec {
  return {
    name,
    ...size,
    components: [box(frame)],
    children: [text('Label', caption, caption.length > 3 ? 30 : 34, { color: CREAM, outlined: true, bold: true, y: 4 })],
  };
}

/** Keeps a full-screen node the size of its parent, which the canvas keeps the visible size. */
export const stretch = (): ComponentSpec =>
  comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: WidgetAlignMode.ON_WINDOW_RESIZE });

export const fromBottom = (bottom: number): ComponentSpec =>
  comp(Widget, { isAlignBottom: true, bottom, alignMode: WidgetAlignMode.ON_WINDOW_RESIZE });
