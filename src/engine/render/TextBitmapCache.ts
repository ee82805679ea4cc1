import type { Color } from '../math';
import type { Node } from '../scene';
import { rasterScale } from './bitmap';
import { renderTextBitmap } from './textBitmap';
import type { TextBitmap } from './textBitmap';
import type { TextLine } from './textTypes';
import type { Painter } from './RenderComponent';

/**
 * The painted bitmap of one text component. It is painted again only when the component's layout
 * version, the node's colour or the raster scale changed, never because a frame was drawn.
 */
export class TextBitmapCache {
  #bitmap: TextBitmap | null = null;
  #version = -1;
  #tint = -1;
  #scale = 0;

  /** True when the bitmap must be painted for this version and colour. */
  isStale(version: number, tint: Readonly<Color>): boolean {
    const key = (tint.r << 16) | (tint.g << 8) | tint.b;
    return this.#version !== version || this.#tint !== key || this.#scale !== rasterScale();
  }

  paint(version: number, tint: Readonly<Color>, lines: readonly TextLine[], width: number, height: number): void {
    this.#scale = rasterScale();
    this.#version = version;
    this.#tint = (tint.r << 16) | (tint.g << 8) | tint.b;
    this.#bitmap = renderTextBitmap(lines, width, height, this.#scale);
  }

  /** Draws the bitmap over the node's box. */
  draw(painter: Painter, node: Node): void {
    const b = this.#bitmap;
    if (!b) return;
    const x0 = -node.anchorX * node.width;
    const y0 = (node.anchorY - 1) * node.height;
    painter.drawImage(b.bitmap, 0, 0, b.pixelWidth, b.pixelHeight, x0 + b.x, y0 + b.y, b.width, b.height);
  }
}
