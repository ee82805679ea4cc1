import { art } from '../../../engine';

const NIGHT = '#1c2448';
/** How far night pulls a colour towards the night blue. */
const NIGHT_MIX = 0.5;

/** The colour `t` of the way from `a` to `b` (both #rrggbb). */
export function mix(a: string, b: string, t: number): string {
  const p = parseInt(a.slice(1), 16);
  const q = parseInt(b.slice(1), 16);
  const ch = (s: number) => Math.round(((p >> s) & 255) * (1 - t) + ((q >> s) & 255) * t);
  return `#${((1 << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).slice(1)}`;
}

/**
 * The light a figure is painted in: every colour goes through `c`, so nightfall darkens the whole
 * figure the same way while its windows and fires light up, whatever part drew them.
 */
export interface Tone {
  /** 0 by day, 1 at full night. */
  readonly night: number;
  c(hex: string): string;
  /** A window pane: dark glass by day, lamplight by night. */
  pane(): string;
}

export function tone(night: number): Tone {
  return {
    night,
    c: (hex) => (night > 0 ? mix(hex, NIGHT, NIGHT_MIX * night) : hex),
    pane: () => mix(art.shade(art.palette.blueDark, -0.3), art.palette.goldLight, night),
  };
}
