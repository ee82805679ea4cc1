/*
 * An axis-aligned rectangle stored as its minimum corner and size; far edges and centre are
 * computed on each read, so they follow changes to the fields. The containment and overlap tests
 * rely on width and height not being negative.
 */
import type { Point } from './Vec2';

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): Point { return { x: this.x + this.width / 2, y: this.y + this.height / 2 }; }

  /** Borders count as inside. */
  contains(p: Point): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }

  static fromPoints(points: readonly Point[]): Rect {
    // Without this return the infinities below would end up in the result.
    if (points.length === 0) return new Rect();
    // Inverted infinite bounds let the first point set all four.
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      if (p.x < x0) x0 = p.x;
      if (p.y < y0) y0 = p.y;
      if (p.x > x1) x1 = p.x;
      if (p.y > y1) y1 = p.y;
    }
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}
