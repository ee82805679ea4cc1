import { Component } from '../scene';
import type { Point } from '../math';
import type { SpriteFrame } from './SpriteFrame';
import type { BitmapContext } from './bitmap';

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to the node's box: a rectangle, the ellipse inside it, or the opaque
 * pixels of `spriteFrame` stretched over it. Inverted, children show only outside the shape (an
 * iris transition shrinks an inverted mask's window). The box is read every frame, so resizing the
 * node (or tweening its size) moves the clip at once.
 */
export class Mask extends Component {
  type: MaskType = MaskType.RECT;
  inverted = false;
  spriteFrame: SpriteFrame | null = null;

  /** Adds the mask's rectangle or ellipse to the path, in box space (y down). */
  traceShape(ctx: BitmapContext): void {
    const { width: w, height: h, anchorX, anchorY } = this.node;
    const x = -anchorX * w;
    const y = (anchorY - 1) * h;
    if (this.type === MaskType.ELLIPSE) {
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    } else ctx.rect(x, y, w, h);
  }

  /**
   * Whether a world point shows through the mask: inside the shape, or outside it when inverted.
   * An image stencil counts as its box.
   */
  containsWorldPoint(p: Point): boolean {
    const n = this.node;
    const local = n.convertToNodeSpaceAR(p);
    const x = local.x + n.anchorX * n.width;
    const y = local.y + n.anchorY * n.height;
    let inside: boolean;
    if (this.type === MaskType.ELLIPSE) {
      const rx = n.width / 2;
      const ry = n.height / 2;
      inside = rx > 0 && ry > 0 && ((x - rx) / rx) ** 2 + ((y - ry) / ry) ** 2 <= 1;
    } else inside = x >= 0 && x <= n.width && y >= 0 && y <= n.height;
    return inside !== this.inverted;
  }
}
