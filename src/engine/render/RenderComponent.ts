import { Component } from '../scene';
import type { Color } from '../math';
import type { Bitmap } from './bitmap';

/**
 * How a render component reaches the canvas during its paint. Copying a bitmap with `drawImage` keeps
 * the canvas transform untouched whenever the node's box maps to the canvas without turning or
 * mirroring: the browser batches such copies, while every transform change costs as much as many
 * copies. `boxSpace()` gives the context in the node's box space for everything else.
 */
export interface Painter {
  /**
   * The context in the node's box space: origin at the node's anchor point, x right, y DOWN, in
   * design units, so the content box is `(-anchorX * width, (anchorY - 1) * height, width, height)`.
   * After calling drawImage, ask for it again before drawing through it.
   */
  boxSpace(): CanvasRenderingContext2D;
  /** Canvas pixels per box unit along the node's more enlarged axis: the size a bitmap is made at to copy one to one. */
  pixelScale(): number;
  /** Copies the bitmap rectangle (sx, sy, sw, sh) in pixels to the box rectangle (dx, dy, dw, dh). */
  drawImage(bitmap: Bitmap, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
}

/**
 * Base of every component that paints its node (sprites, labels, graphics, skeletons). The renderer
 * calls `render` once per frame for each enabled one on an active, visible node, with globalAlpha
 * already holding the cascaded opacity and `tint` the node's colour (do not keep or change it).
 * Override `draw` to paint in box space; components that only copy bitmaps override `render` and
 * go through `painter.drawImage`.
 */
export abstract class RenderComponent extends Component {
  render(painter: Painter, tint: Readonly<Color>): void {
    this.draw(painter.boxSpace(), tint);
  }

  /** Paints the node's content in box space (see Painter.boxSpace). */
  draw(_ctx: CanvasRenderingContext2D, _tint: Readonly<Color>): void {}
}

