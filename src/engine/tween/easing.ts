/** An easing maps time progress 0..1 to value progress; every one here gives exactly 0 at 0 and 1 at 1. */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const ELASTIC_PERIOD = (2 * Math.PI) / 3;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The "in" curve of each family; "out" and "in-out" are derived from it so the three always agree. */
const easeIns = {
  sine: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  quart: (t: number) => t ** 4,
  quint: (t: number) => t ** 5,
  expo: (t: number) => 2 ** (10 * t - 10),
  back: (t: number) => (BACK + 1) * t * t * t - BACK * t * t,
  elastic: (t: number) => -(2 ** (10 * t - 10)) * Math.sin((10 * t - 10.75) * ELASTIC_PERIOD),
  bounce: (t: number) => 1 - bounceOut(1 - t),
};

type Family = keyof typeof easeIns;
export type EasingName = 'linear' | `${Family}${'In' | 'Out' | 'InOut'}`;

/** Several curves (expo, elastic, back) miss their ends by rounding or by design; pin them. */
function exactEnds(f: EasingFn): EasingFn {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

function buildEasings(): Readonly<Record<EasingName, EasingFn>> {
  const out: Record<string, EasingFn> = { linear: exactEnds((t) => t) };
  for (const [family, easeIn] of Object.entries(easeIns)) {
    out[`${family}In`] = exactEnds(easeIn);
    out[`${family}Out`] = exactEnds((t) => 1 - easeIn(1 - t));
    out[`${family}InOut`] = exactEnds((t) => (t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2));
  }
  return Object.freeze(out as Record<EasingName, EasingFn>);
}

/** Easing functions by name: `easing.backOut(0.5)`; tween options name them the same way. */
export const easing = buildEasings();
