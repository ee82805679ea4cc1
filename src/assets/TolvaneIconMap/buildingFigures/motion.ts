import type { AnimationDesc, PoseState } from '../../../engine';

/** Seconds of each building animation. The idle loops are short: every baked frame of them stays in memory. */
const DURATIONS = {
  create: 0.8,
  upgrade: 0.8,
  idle: 1,
  idle_night: 1,
  Fade_in: 0.5,
  destroy: 0.8,
} as const;

const GATE_DURATIONS = { open: 0.4, open_night: 0.4, shut: 0.4, shut_night: 0.4 } as const;

function descs(durations: Record<string, number>): Record<string, AnimationDesc> {
  return Object.fromEntries(Object.entries(durations).map(([name, duration]) => [name, { duration }]));
}

export const BUILDING_ANIMATIONS: Readonly<Record<string, AnimationDesc>> = descs(DURATIONS);
/** The wall's parts also play the gate's animations, so that all of them stay in step. */
export const WALL_ANIMATIONS: Readonly<Record<string, AnimationDesc>> = descs({ ...DURATIONS, ...GATE_DURATIONS });

/** What the moment of a building pose shows, each 0..1. */
export interface BuildingMoment {
  night: number;
  /** How far the building has risen out of the ground. */
  built: number;
  /** The sparkle of an upgrade. */
  shine: number;
  /** How far it has collapsed into rubble. */
  ruin: number;
  /** How far the wall's gate stands open. */
  gate: number;
  /** Where in the idle loop: flags, blades and smoke move with it. */
  cycle: number;
}

const ease = (t: number) => 1 - (1 - t) * (1 - t);

export function buildingMoment(state: PoseState): BuildingMoment {
  const name = state.animation ?? 'idle';
  const d = (DURATIONS as Record<string, number>)[name] ?? (GATE_DURATIONS as Record<string, number>)[name] ?? 1;
  const t = Math.min(1, Math.max(0, state.time / d));
  const m: BuildingMoment = { night: name.endsWith('_night') ? 1 : 0, built: 1, shine: 0, ruin: 0, gate: 0, cycle: t };
  if (name === 'create') m.built = ease(Math.min(1, t / 0.75));
  else if (name === 'upgrade') m.shine = Math.sin(t * Math.PI);
  else if (name === 'destroy') m.ruin = ease(t);
  else if (name === 'Fade_in') m.night = t;
  else if (name.startsWith('open')) m.gate = ease(t);
  else if (name.startsWith('shut')) m.gate = 1 - ease(t);
  return m;
}
