import type { PoseState } from '../../../engine';

/** Every part of the hero shares this box, so the seven skeletons stacked on one spot make one rider. */
export const HERO_BOX = { width: 200, height: 200 };
/** The hooves stand on this line of the box. */
export const GROUND_Y = 192;

/** Lengths in seconds; the attack releases its arrow at `attackRelease`. */
export const HERO_TIMES = {
  idle: 1.6,
  move: 0.48,
  attack: 0.36,
  attackRelease: 0.18,
  die: 0.9,
  dieIdle: 1.2,
  rise: 0.9,
  levelUp: 1,
  dustStart: 0.2,
  dustLoop: 0.4,
  dustSettle: 0.35,
};

/** Where the figure stands at one moment; every part applies the same, which keeps them together. */
export interface HeroMotion {
  /** 0 standing, 1 fallen. */
  fall: number;
  /** Rider's rise from the saddle, box units (breath). */
  breath: number;
  /** Bow string pulled back, 0..1. */
  draw: number;
  /** The arrow is on the string. */
  nocked: boolean;
  /** Gait phase 0..1 while galloping; null standing. */
  gait: number | null;
}

function smooth(k: number): number {
  const c = Math.min(1, Math.max(0, k));
  return c * c * (3 - 2 * c);
}

export function heroMotion(state: PoseState): HeroMotion {
  const t = state.time;
  const still: HeroMotion = { fall: 0, breath: 0, draw: 0, nocked: true, gait: null };
  switch (state.animation) {
    case 'idle':
      return { ...still, breath: Math.sin((t / HERO_TIMES.idle) * Math.PI * 2) * 1.5 };
    case 'move':
      return { ...still, gait: t / HERO_TIMES.move };
    case 'attack': {
      const released = t >= HERO_TIMES.attackRelease;
      const draw = released ? 0 : smooth(t / HERO_TIMES.attackRelease);
      return { ...still, draw, nocked: !released || t > HERO_TIMES.attack * 0.85 };
    }
    case 'kzob_lead_die':
      return { ...still, fall: smooth(t / HERO_TIMES.die) };
    case 'kzob_lead_rise':
      return { ...still, fall: 1 - smooth(t / HERO_TIMES.rise) };
    default:
      return still;
  }
}

/**
 * Applies the fall to a part's drawing: the figure sinks and tips back about its hooves and fades to
 * a ghostly grey, the same for every part so that the fallen rider stays on the fallen horse.
 */
export function applyFall(ctx: CanvasRenderingContext2D, fall: number): void {
  if (fall <= 0) return;
  const pivotX = HERO_BOX.width / 2;
  ctx.translate(pivotX, GROUND_Y);
  ctx.rotate(-0.32 * fall);
  ctx.translate(-pivotX, -GROUND_Y + 30 * fall);
  ctx.globalAlpha *= 1 - 0.5 * fall;
}
