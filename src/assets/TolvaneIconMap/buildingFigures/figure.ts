import { art, SkeletonData } from '../../../engine';
import type { AnimationDesc, PoseFn, PoseState } from '../../../engine';
import type { KindDraw } from './kinds';
import { BUILDING_LOOKS } from './looks';
import type { BuildingLook } from './looks';
import { buildingMoment } from './motion';
import type { BuildingMoment } from './motion';
import { dust, rubble, smoke, sparkle } from './parts';
import { tone } from './tone';
import type { Tone } from './tone';

const { palette: P, roundRect } = art;

/**
 * Units from the bottom edge of every building figure up to the building's point: the figure's
 * node takes the anchor (0.5, BUILDING_FOOT / height) so that it stands on the point, with room for
 * its shadow and the dust of building below the collider's lower edge.
 */
export const BUILDING_FOOT = 30;

export interface FigureSpec {
  width: number;
  height: number;
  skins: string[];
  animations: Record<string, AnimationDesc>;
  draw: KindDraw;
  /** Draws no shadow and no rubble: floors and effects lie flat. */
  flat?: boolean;
}

function lookOf(skin: string): BuildingLook {
  return BUILDING_LOOKS[skin] ?? Object.values(BUILDING_LOOKS)[0];
}

/** The figure as it stands, sinking into rubble, rising out of the ground or shining with an upgrade. */
function standing(ctx: CanvasRenderingContext2D, spec: FigureSpec, T: Tone, look: BuildingLook, m: BuildingMoment): void {
  const { width: w, height: h } = spec;
  if (!spec.flat) {
    ctx.beginPath();
    ctx.ellipse(0, 0, w * 0.36, 12, 0, 0, Math.PI * 2);
    ctx.fillStyle = P.shadow;
    ctx.fill();
  }
  const sink = m.ruin > 0 ? m.ruin : 1 - m.built;
  if (sink > 0) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(-w / 2, -h, w, h + 4);
    ctx.clip();
    ctx.translate(0, sink * h * 0.9);
    spec.draw(ctx, T, look, m);
    ctx.restore();
  } else if (m.shine > 0) {
    ctx.save();
    ctx.scale(1 + 0.06 * m.shine, 1 + 0.06 * m.shine);
    spec.draw(ctx, T, look, m);
    ctx.restore();
  } else spec.draw(ctx, T, look, m);
  if (spec.flat) return;
  if (m.ruin > 0) {
    rubble(ctx, T, w * 0.6, look.material, m.ruin);
    smoke(ctx, -w * 0.1, -16, m.ruin);
    smoke(ctx, w * 0.15, -10, (m.ruin + 0.5) % 1);
  }
  if (m.built < 1) {
    dust(ctx, w * 0.7, m.built);
    scaffold(ctx, w * 0.5, h * 0.5 * (1 - m.built));
  }
  if (m.shine > 0) {
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2 + m.shine;
      sparkle(ctx, Math.cos(a) * w * 0.36, -h * 0.45 + Math.sin(a) * h * 0.3, 5 + 5 * m.shine);
    }
  }
}

/** Poles and a crossbar while a building goes up. */
function scaffold(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  if (h < 4) return;
  for (const x of [-w / 2, w / 2 - 5]) roundRect(ctx, x, -h, 5, h, 2, P.wood, { width: 1.5 });
  roundRect(ctx, -w / 2, -h * 0.6, w, 4, 2, P.woodLight, { width: 1.5 });
}

export function buildingPose(spec: FigureSpec): PoseFn {
  return (ctx: CanvasRenderingContext2D, state: PoseState) => {
    const m = buildingMoment(state);
    ctx.save();
    ctx.translate(spec.width / 2, spec.height - BUILDING_FOOT);
    standing(ctx, spec, tone(m.night), lookOf(state.skin), m);
    ctx.restore();
  };
}

export function buildingData(spec: FigureSpec): SkeletonData {
  return new SkeletonData({
    width: spec.width,
    height: spec.height,
    animations: spec.animations,
    skins: spec.skins,
    pose: buildingPose(spec),
  });
}
