/**
 * The part of a filled sprite that shows, as fractions 0..1: fillStart and fillRange are clamped to
 * 0..1 and the span ends at 1 at the latest, so a bar fed an over-full or negative value never draws
 * outside its box.
 */
export function fillSpan(fillStart: number, fillRange: number): { start: number; end: number } {
  const start = clamp01(fillStart);
  return { start, end: Math.min(1, start + clamp01(fillRange)) };
}

export function clamp01(v: number): number {
  return v > 0 ? (v < 1 ? v : 1) : 0;
}
