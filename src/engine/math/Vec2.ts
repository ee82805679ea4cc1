/** A 2D vector. Operations return new vectors; the instance methods never mutate. */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}

  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  clone(): Vec2 { return new Vec2(this.x, this.y); }
  equals(o: { x: number; y: number }): boolean { return this.x === o.x && this.y === o.y; }
  add(o: { x: number; y: number }): Vec2 { return new Vec2(this.x + o.x, this.y + o.y); }
  sub(o: { x: number; y: number }): Vec2 { return new Vec2(this.x - o.x, this.y - o.y); }
  mul(s: number): Vec2 { return new Vec2(this.x * s, this.y * s); }
  len(): number { return Math.hypot(this.x, this.y); }
  lengthSqr(): number { return this.x * this.x + this.y * this.y; }
  /** Unit vector in the same direction; the zero vector stays zero. */
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }
  dot(o: { x: number; y: number }): number { return this.x * o.x + this.y * o.y; }
  cross(o: { x: number; y: number }): number { return this.x * o.y - this.y * o.x; }
  /** Signed angle in radians from this vector to `o`, in (-PI, PI]. */
  signAngle(o: { x: number; y: number }): number { return Math.atan2(this.cross(o), this.dot(o)); }
  /** Rotates counter-clockwise by `degrees`. */
  rotate(degrees: number): Vec2 {
    const r = (degrees * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  lerp(o: { x: number; y: number }, t: number): Vec2 {
    return new Vec2(this.x + (o.x - this.x) * t, this.y + (o.y - this.y) * t);
  }
  distance(o: { x: number; y: number }): number { return Math.hypot(o.x - this.x, o.y - this.y); }
  /** Direction of the vector in degrees, counter-clockwise from +x. */
  angleDeg(): number { return (Math.atan2(this.y, this.x) * 180) / Math.PI; }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export type Point = { x: number; y: number };

export function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}
