import { Color, Label, Overflow, Sprite, SizeMode, SpriteType, Widget, WidgetAlignMode, art, comp } from '../../engine';
import type { ComponentSpec, Node, NodeSpec, SpriteFrame } from '../../engine';
import { TranstaLabel } from '../../framework/i18n/TranstaLabel';

const OUTLINE = Color.fromHex(art.palette.outline);

/** Stretches the node over its parent, or over another node of the prefab. */
export function stretch(target?: (root: Node) => Node): ComponentSpec<Widget> {
  const edges = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };
  if (!target) return comp(Widget, { ...edges, alignMode: WidgetAlignMode.ON_WINDOW_RESIZE });
  return comp(Widget, (ctx) => ({ ...edges, target: target(ctx.root), alignMode: WidgetAlignMode.ALWAYS }));
}

/** A sprite drawn at the node's own size; sliced when the frame has insets. */
export function sprite(frame: SpriteFrame, sliced = false): ComponentSpec<Sprite> {
  return comp(Sprite, { sizeMode: SizeMode.CUSTOM, type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE, spriteFrame: frame });
}

export interface TextOptions {
  /** Dark ink on parchment instead of cream with an outline. */
  ink?: boolean;
  /** Wraps at this width; the node then grows in height with the text. */
  wrapWidth?: number;
}

/** A label written in Chinese and shown in the player's language. */
export function text(name: string, string: string, size: number, extra: Partial<NodeSpec> = {}, opts: TextOptions = {}): NodeSpec {
  const wrap = opts.wrapWidth ?? 0;
  return {
    name,
    color: opts.ink ? art.palette.text : art.palette.cream,
    width: wrap,
    ...extra,
    components: [
      comp(Label, {
        overflow: wrap ? Overflow.RESIZE_HEIGHT : Overflow.NONE,
        fontSize: size,
        lineHeight: Math.round(size * 1.35),
        string,
        outlineColor: opts.ink ? null : OUTLINE,
        outlineWidth: 2,
      }),
      comp(TranstaLabel),
      ...(extra.components ?? []),
    ],
  };
}
