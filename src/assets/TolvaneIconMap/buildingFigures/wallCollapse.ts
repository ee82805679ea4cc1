/*
 * Describes a one-animation figure for the fall of a wall, painted directly from the pose time
 * with no state kept between frames. The description and the painter share one duration, so the
 * dust reaches zero opacity just as the animation ends.
 */
import { art } from '../../../engine';
import type { PoseState, SkeletonDesc } from '../../../engine';
import { BUILDING_FOOT } from './figure';

const { palette: P, roundRect } = art;

const WIDTH = 360;
const HEIGHT = 170;
const DURATION = 0.8;

/** Blocks thrown up and falling back, and a cloud of dust that swells and clears. */
function drawCollapse(ctx: CanvasRenderingContext2D, state: PoseState): void {
  if (state.animation !== 'destroy') return;
  const k = Math.min(1, state.time / DURATION);
  ctx.save();
  ctx.translate(WIDTH / 2, HEIGHT - BUILDING_FOOT);
  for (let i = 0; i < 9; i++) {
    const x = -150 + i * 37;
    ctx.beginPath();
    ctx.arc(x, -20 - k * 30 - (i % 3) * 10, 18 + k * 22, 0, Math.PI * 2);
    ctx.fillStyle = `rgba(190,165,125,${0.8 * (1 - k)})`;
    ctx.fill();
  }
  for (let i = 0; i < 8; i++) {
    const vx = (i - 3.5) * 28;
    const up = 90 + (i % 3) * 30;
    const x = vx * k;
    // Rise minus fall, negative being up. With `up` 90 the block starts at -20, is at -25 halfway
    // and would end at 50, so the clamp below holds it at ground level.
    const y = -up * k + 160 * k * k - 20;
    ctx.save();
    ctx.translate(x, Math.min(0, y));
    ctx.rotate(k * (i % 2 ? 4 : -4));
    roundRect(ctx, -7, -5, 14, 10, 2, P.stone, { width: 2 });
    ctx.restore();
  }
  ctx.restore();
}

export const wallCollapseDesc: SkeletonDesc = {
  width: WIDTH,
  height: HEIGHT,
  animations: { destroy: { duration: DURATION } },
  skins: ['default'],
  pose: drawCollapse,
};
