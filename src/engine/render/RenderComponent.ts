import { Component } from '../scene';
import type { Node } from '../scene';
import type { Color } from '../math';

/**
 * Base of every component that paints its node (sprites, labels, graphics, skeletons). The renderer
 * calls `draw` once per frame for each enabled one on an active, visible node.
 */
export abstract class RenderComponent extends Component {
  /**
   * Paints the node's content. `ctx` is in the node's box space: origin at the node's anchor point,
   * x right, y DOWN, in design units, so the content box is
   * `(-anchorX * width, (anchorY - 1) * height, width, height)`. `globalAlpha` already holds the
   * cascaded opacity; `tint` is the node's colour (do not keep or change it).
   */
  abstract draw(ctx: CanvasRenderingContext2D, tint: Readonly<Color>): void;
}

/** The node's colour without the copy that `node.color` hands out: the draw walk reads it for every node. */
export function nodeTint(node: Node): Readonly<Color> {
  return (node as unknown as { _color: Color })._color;
}
