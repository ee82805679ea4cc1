import type { AnimationDesc, PoseState } from '../../engine';

/** Seconds into "attack" at which the blow lands or the shot leaves. */
export const STRIKE_TIME = 0.3;

export const UNIT_ANIMATIONS: Readonly<Record<string, AnimationDesc>> = {
  idle: { duration: 1 },
  // Eight baked frames per stride at the pose rate.
  move: { duration: 2 / 3 },
  attack: { duration: 0.6, events: [{ time: STRIKE_TIME, name: 'attack' }] },
  die: { duration: 0.6 },
};

/** The body's motion at one moment. */
export interface UnitMoment {
  /** Rise of the body, map units. */
  bob: number;
  /** Stride: -1..1, legs apart. */
  stride: number;
  /** Weapon arm angle in radians: negative drawn back, positive struck forward. */
  arm: number;
  /** 0..1: a drawn bow's pull, a staff's gathered power. */
  charge: number;
  /** 0..1 of the fall of a dying unit. */
  fall: number;
}

const ease = (t: number) => 1 - (1 - t) * (1 - t);

export function unitMoment(state: PoseState): UnitMoment {
  const m: UnitMoment = { bob: 0, stride: 0, arm: 0, charge: 0, fall: 0 };
  const name = state.animation ?? 'idle';
  const d = UNIT_ANIMATIONS[name]?.duration ?? 1;
  const p = Math.min(1, Math.max(0, state.time / d));
  if (name === 'idle') m.bob = Math.sin(p * Math.PI * 2) * 1.2;
  else if (name === 'move') {
    m.stride = Math.sin(p * Math.PI * 2);
    m.bob = Math.abs(Math.sin(p * Math.PI * 2)) * 3;
  } else if (name === 'attack') {
    const strike = STRIKE_TIME / d;
    if (p < strike) {
      m.arm = -1.3 * ease(p / strike);
      m.charge = p / strike;
    } else {
      const after = (p - strike) / (1 - strike);
      m.arm = after < 0.25 ? -1.3 + 2.5 * (after / 0.25) : 1.2 * (1 - (after - 0.25) / 0.75);
    }
  } else if (name === 'die') m.fall = ease(p);
  return m;
}
