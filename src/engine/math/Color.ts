/** An RGBA colour with 0-255 channels. */
export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }

  /** Accepts "#rgb", "#rrggbb" or "#rrggbbaa", with or without "#". */
  static fromHex(hex: string): Color {
    let h = hex.trim().replace(/^#/, '');
    // Doubles each digit of the short form, so "f80" becomes "ff8800" and shares the parsing
    // below.
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    // Tested after the expansion, so a wrong length or a bad digit gives opaque white rather than
    // NaN channels.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(h)) return new Color();
    return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
  }

  toHex(): string {
    // Rounds first because toString(16) would write out a fraction; the padding turns 5 into "05".
    const p = (v: number) => Math.round(v).toString(16).padStart(2, '0');
    return `#${p(this.r)}${p(this.g)}${p(this.b)}`;
  }

  toCss(alpha = this.a / 255): string {
    // Channels are truncated here but rounded in toHex: 127.6 gives 127 here and "80" (128) there.
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${alpha})`;
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}
