/** Volumes are 0-1; anything else (NaN included) is brought into range. */
export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}
