import { Color } from '../math';
import { comp } from '../scene';
import type { ComponentSpec, Node, NodeSpec } from '../scene';
import { button as buttonArt, palette } from './art';
import { Label } from './Label';
import { Sprite } from './Sprite';
import { SpriteFrame, evenInsets } from './SpriteFrame';
import { SizeMode, SpriteType } from './spriteTypes';
import { Overflow } from './textTypes';
import { Widget, WidgetAlignMode } from './Widget';

/**
 * The parts every prefab is built from, the simulated host's stand-ins included, so that every text,
 * face and pinned edge of the game takes its colours from the one art palette and its sizes from one rule.
 */

const OUTLINE = Color.fromHex(palette.outline);
/** Line height per font size: room for CJK glyphs and the outline between wrapped lines. */
const LINE_SPACING = 1.35;
/** How far a caption sits above a button's middle, clear of the face's lower lip. */
const CAPTION_LIFT = 4;
/** A button face's frame, and the corner room its slicing keeps unscaled. */
const FACE_SIZE = 80;
const FACE_INSET = 22;

/** Stretches the node over its parent, or over another node of the prefab. */
export function stretch(target?: (root: Node) => Node): ComponentSpec<Widget> {
  const edges = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
  if (!target) return comp(Widget, { ...edges, alignMode: WidgetAlignMode.ON_WINDOW_RESIZE });
  return comp(Widget, (ctx) => ({ ...edges, target: target(ctx.root), alignMode: WidgetAlignMode.ALWAYS }));
}

/** Distances from the parent's edges; an edge left out is not held. */
export interface Edges {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** Keeps the node at those distances from its parent's edges, which follow the visible area. */
export function pin(edges: Edges): ComponentSpec<Widget> {
  const { top, bottom, left, right } = edges;
  return comp(Widget, {
    isAlignTop: top !== undefined,
    isAlignBottom: bottom !== undefined,
    isAlignLeft: left !== undefined,
    isAlignRight: right !== undefined,
    top: top ?? 0,
    bottom: bottom ?? 0,
    left: left ?? 0,
    right: right ?? 0,
    alignMode: WidgetAlignMode.ON_WINDOW_RESIZE,
  });
}

/** A sprite drawn at the node's own size; sliced when the frame has insets. No frame: code sets it later. */
export function sprite(frame: SpriteFrame | null = null, sliced = false): ComponentSpec<Sprite> {
  return comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE, spriteFrame: frame });
}

export interface TextOptions {
  /** Dark ink on parchment instead of cream with an outline. */
  ink?: boolean;
  bold?: boolean;
  /** Wraps at this width; the node then grows in height with the text. */
  wrapWidth?: number;
}

/** A label node whose box follows its text; `extra` places it and adds components after the label. */
export function text(name: string, string: string, size: number, extra: Partial<NodeSpec> = {}, opts: TextOptions = {}): NodeSpec {
  const wrap = opts.wrapWidth ?? 0;
  return {
    name,
    color: opts.ink ? palette.text : palette.cream,
    width: wrap,
    ...extra,
    components: [
      comp(Label, {
        overflow: wrap ? Overflow.RESIZE_HEIGHT : Overflow.NONE,
        fontSize: size,
        lineHeight: Math.round(size * LINE_SPACING),
        isBold: opts.bold ?? false,
        string,
        outlineColor: opts.ink ? null : OUTLINE,
        outlineWidth: 2,
      }),
      ...(extra.components ?? []),
    ],
  };
}

/** A raised button face of that colour, sliced to any size; a fresh frame for each prefab build. */
function buttonFace(color: string): SpriteFrame {
  return new SpriteFrame({ width: FACE_SIZE, height: FACE_SIZE, insets: evenInsets(FACE_INSET), draw: (ctx, w, h) => buttonArt(ctx, w, h, color) });
}

/** Where a button sits, its size, the components that take its touches, and its look. */
export interface ButtonOptions extends Partial<NodeSpec> {
  /** The face's colour. */
  color: string;
  captionSize: number;
}

/** A button: a raised face with its bold caption, named "label". */
export function button(name: string, caption: string, opts: ButtonOptions): NodeSpec {
  const { color, captionSize, ...layout } = opts;
  return {
    name,
    ...layout,
    components: [sprite(buttonFace(color), true), ...(layout.components ?? [])],
    children: [text('label', caption, captionSize, { y: CAPTION_LIFT }, { bold: true })],
  };
}
