import type { Color } from '../math';
import type { Node } from '../scene';
import { createBitmap, rasterScale } from '../render';
import type { Bitmap, BitmapContext } from '../render';
import type { SkeletonData, PoseState } from './SkeletonData';

/** The figure's outline filled with the tint, kept by its skeleton and redrawn in place each frame. */
export interface Silhouette {
  bitmap: Bitmap;
  ctx: BitmapContext;
  scale: number;
}

/**
 * Draws the pose over the node's box, which the data's size maps onto; `ctx` is the renderer's box
 * space (origin at the anchor point, y down). A tint other than white is multiplied over the figure
 * through its silhouette, since the art paints its own colours. Returns the silhouette to keep.
 */
export function drawPose(
  ctx: CanvasRenderingContext2D,
  data: SkeletonData,
  state: PoseState,
  node: Node,
  tint: Readonly<Color>,
  kept: Silhouette | null,
): Silhouette | null {
  ctx.save();
  ctx.translate(-node.anchorX * node.width, (node.anchorY - 1) * node.height);
  if (data.width > 0 && data.height > 0) ctx.scale(node.width / data.width, node.height / data.height);
  data.pose(ctx, state);
  const white = tint.r === 255 && tint.g === 255 && tint.b === 255;
  const silhouette = white ? kept : multiplyTint(ctx, data, state, tint, kept);
  ctx.restore();
  return silhouette;
}

function multiplyTint(
  ctx: CanvasRenderingContext2D,
  data: SkeletonData,
  state: PoseState,
  tint: Readonly<Color>,
  kept: Silhouette | null,
): Silhouette | null {
  const k = rasterScale();
  let sil = kept;
  if (!sil || sil.scale !== k) {
    const made = createBitmap(data.width * k, data.height * k);
    if (!made) return kept;
    sil = { ...made, scale: k };
  }
  const s = sil.ctx;
  s.setTransform(1, 0, 0, 1, 0, 0);
  s.globalCompositeOperation = 'source-over';
  s.clearRect(0, 0, sil.bitmap.width, sil.bitmap.height);
  s.save();
  s.setTransform(k, 0, 0, k, 0, 0);
  data.pose(s as CanvasRenderingContext2D, state);
  s.restore();
  s.globalCompositeOperation = 'source-in';
  s.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
  s.fillRect(0, 0, sil.bitmap.width, sil.bitmap.height);
  ctx.globalCompositeOperation = 'multiply';
  ctx.drawImage(sil.bitmap, 0, 0, data.width, data.height);
  return sil;
}
