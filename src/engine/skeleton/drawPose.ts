import type { Color } from '../math';
import type { Node } from '../scene';
import type { Painter } from '../render';
import type { SkeletonData, PoseState } from './SkeletonData';
import { poseCache } from './PoseCache';

/** The node's box in box space (y down), which the data's size maps onto. */
function boxOrigin(node: Node): [number, number] {
  return [-node.anchorX * node.width, (node.anchorY - 1) * node.height];
}

/**
 * Copies the baked pose over the node's box, tinted by the cached tinted copy; a mirrored node's
 * copy is drawn at a negative scale by the painter. False where no bitmap can be made.
 */
export function drawBakedPose(painter: Painter, data: SkeletonData, state: PoseState, node: Node, tint: Readonly<Color>): boolean {
  if (data.width <= 0 || data.height <= 0 || node.width === 0 || node.height === 0) return true;
  const perUnit = painter.pixelScale() * Math.max(Math.abs(node.width) / data.width, Math.abs(node.height) / data.height);
  const baked = poseCache.get(data, state, perUnit, tint);
  if (!baked) return false;
  const [x, y] = boxOrigin(node);
  const fx = node.width / (data.width * baked.scale);
  const fy = node.height / (data.height * baked.scale);
  painter.drawImage(baked.bitmap, 0, 0, baked.width, baked.height, x + baked.x * fx, y + baked.y * fy, baked.width * fx, baked.height * fy);
  return true;
}

/** Paints the pose straight into `ctx`, the node's box space, with its own colours. */
export function paintPose(ctx: CanvasRenderingContext2D, data: SkeletonData, state: PoseState, node: Node): void {
  ctx.save();
  const [x, y] = boxOrigin(node);
  ctx.translate(x, y);
  if (data.width > 0 && data.height > 0) ctx.scale(node.width / data.width, node.height / data.height);
  data.pose(ctx, state);
  ctx.restore();
}
